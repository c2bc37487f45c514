/*
 * Builds one frozen crash-reporting option set for each of four app builds when the module loads,
 * and picks one by application identifier at start-up. Each set starts from defaults written here,
 * and a build setting can replace a field. The debug builds share one project and sender, the
 * release builds another. An identifier without a set raises an error, which `runModule` turns
 * into a stopped start before anything renders.
 */
import type { CrashReportingOptions } from '@/core/crash_reporting/crash_reporting';
import { textSetting } from '@/core/settings';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import type { ApplicationInfo } from './start_parameters';

/** An option set from the build settings `VITE_CRASH_<SET>_<FIELD>`, with `defaults` for those absent. */
function optionSet(set: string, defaults: CrashReportingOptions): CrashReportingOptions {
  // Typed over every key of the options, so a field added to that type does not compile until it
  // has a suffix here.
  const fields: Record<keyof CrashReportingOptions, string> = {
    apiKey: 'API_KEY',
    appId: 'APP_ID',
    messagingSenderId: 'MESSAGING_SENDER_ID',
    projectId: 'PROJECT_ID',
    databaseURL: 'DATABASE_URL',
    storageBucket: 'STORAGE_BUCKET',
    androidClientId: 'ANDROID_CLIENT_ID',
    iosClientId: 'IOS_CLIENT_ID',
    iosBundleId: 'IOS_BUNDLE_ID',
  };
  const options: Record<string, string> = {};
  // Walks the defaults, not `fields`: a field without a default is never read from the settings.
  // For `ANDROID_DEBUG`, `apiKey` is looked up as `VITE_CRASH_ANDROID_DEBUG_API_KEY`, but no iOS
  // bundle identifier is looked up at all.
  for (const [key, value] of Object.entries(defaults)) {
    options[key] = textSetting(`VITE_CRASH_${set}_${fields[key as keyof CrashReportingOptions]}`, value as string);
  }
  return Object.freeze(options as unknown as CrashReportingOptions);
}

/** The project's identifier, database and storage bucket. */
function project(projectId: string) {
  // These addresses follow the default project only. Overriding `PROJECT_ID` leaves them
  // unchanged; they have settings of their own.
  return {
    projectId,
    databaseURL: `https://${projectId}.crash-db.tolvo.nl`,
    storageBucket: `${projectId}.crash-storage.tolvo.nl`,
  };
}

/**
 * Also part of each `appId`, which is put together before the settings are read, so overriding the
 * sender alone does not alter it.
 */
const debugSenderId = '418206735921';
const releaseSenderId = '736150284417';

const androidDebug = optionSet('ANDROID_DEBUG', {
  apiKey: 'Qm7Tz2Lw9Xc4Rb8Nv1Hk6Pd3Gf5Js0Ye-Wu_Oa2',
  appId: `1:${debugSenderId}:android:5c0e6a1f93b24d7e`,
  messagingSenderId: debugSenderId,
  ...project('tolvo-module-debug'),
});

const androidRelease = optionSet('ANDROID_RELEASE', {
  apiKey: 'Vb3Nq8Ks1Mx6Dz4Lr9Tc2Wg7Hy5Fp0Je_Uo-Ia3',
  appId: `1:${releaseSenderId}:android:a81d4c7b06e95f32`,
  messagingSenderId: releaseSenderId,
  ...project('tolvo-module'),
});

const iosDebug = optionSet('IOS_DEBUG', {
  apiKey: 'Ck5Ht0Rw3Zn8Bq6Ym1Lx4Gs9Pv2Df7Kj-Ea_Uo8',
  appId: `1:${debugSenderId}:ios:2f9b7e0c4a61d835`,
  messagingSenderId: debugSenderId,
  ...project('tolvo-module-debug'),
  androidClientId: `${debugSenderId}-3h8kq1v7dn2m5rj0c6tb9wx4pe.apps.tolvo.nl`,
  iosClientId: `${debugSenderId}-7p2xk9c4vm1t6rd0hq8nj3bw5s.apps.tolvo.nl`,
  iosBundleId: 'nl.tolvo.ios.debug',
});

const iosRelease = optionSet('IOS_RELEASE', {
  apiKey: 'Xe9Gm2Pt6Wk0Ns4Bh8Rz1Lq5Vc3Yd7Jf_Oi-Ua6',
  appId: `1:${releaseSenderId}:ios:d4c18f6e2b0a9735`,
  messagingSenderId: releaseSenderId,
  ...project('tolvo-module'),
  androidClientId: `${releaseSenderId}-9d4mw2k7xq0c5vh1rt8bn6jp3e.apps.tolvo.nl`,
  iosClientId: `${releaseSenderId}-1s6vt3n8kd0x4mq9wc2hj7rb5p.apps.tolvo.nl`,
  iosBundleId: 'nl.tolvo.ios',
});

/** The application identifiers of the four app builds. */
export const TolvoAppIds = Object.freeze({
  androidDebug: 'nl.tolvo.android.debug',
  androidRelease: 'nl.tolvo.android',
  iosDebug: 'nl.tolvo.ios.debug',
  iosRelease: 'nl.tolvo.ios',
});

/** Crash-reporting option sets per app build, in the order they are tested. */
const optionSets: readonly (readonly [string, CrashReportingOptions])[] = [
  [TolvoAppIds.androidDebug, androidDebug],
  [TolvoAppIds.androidRelease, androidRelease],
  [TolvoAppIds.iosDebug, iosDebug],
  [TolvoAppIds.iosRelease, iosRelease],
];

export const DefaultFirebaseOptions = Object.freeze({
  androidDebug,
  androidRelease,
  iosDebug,
  iosRelease,

  /** The option set whose application identifier equals the package name exactly. */
  getFirebaseOption(info: ApplicationInfo): CrashReportingOptions {
    // Compares whole identifiers, because `nl.tolvo.android` is also the beginning of
    // `nl.tolvo.android.debug`; a prefix test would make the result depend on the order of the
    // list.
    for (const [appId, options] of optionSets) {
      if (appId === info.packageName) return options;
    }
    throw new UnsupportedOperationError('DefaultFirebaseOptions have not been configured for this package.');
  },
});
