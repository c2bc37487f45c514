/*
 * Checks that an application identifier picks its crash-reporting option set by exact match. Known
 * identifiers are told apart by API key and bundle identifier, and near misses must throw rather
 * than fall back to a similar set.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions.getFirebaseOption', () => {
  // The expected keys are the built-in defaults, so these rows hold only while no build setting
  // overrides them. The Android sets carry no bundle identifier, hence undefined.
  it.each([
    ['nl.tolvo.android.debug', 'Qm7Tz2Lw9Xc4Rb8Nv1Hk6Pd3Gf5Js0Ye-Wu_Oa2', undefined],
    ['nl.tolvo.android', 'Vb3Nq8Ks1Mx6Dz4Lr9Tc2Wg7Hy5Fp0Je_Uo-Ia3', undefined],
    ['nl.tolvo.ios.debug', 'Ck5Ht0Rw3Zn8Bq6Ym1Lx4Gs9Pv2Df7Kj-Ea_Uo8', 'nl.tolvo.ios.debug'],
    ['nl.tolvo.ios', 'Xe9Gm2Pt6Wk0Ns4Bh8Rz1Lq5Vc3Yd7Jf_Oi-Ua6', 'nl.tolvo.ios'],
  ])('chooses the set of %s exactly', (packageName, apiKey, bundleId) => {
    const options = DefaultFirebaseOptions.getFirebaseOption({ packageName });
    expect(options.apiKey).toBe(apiKey);
    expect(options.iosBundleId).toBe(bundleId);
  });

  it('keeps the debug sets in one project and the release sets in another', () => {
    const { androidDebug, iosDebug, androidRelease, iosRelease } = DefaultFirebaseOptions;
    expect([androidDebug.projectId, androidDebug.messagingSenderId]).toEqual([iosDebug.projectId, iosDebug.messagingSenderId]);
    expect([androidRelease.projectId, androidRelease.messagingSenderId]).toEqual([iosRelease.projectId, iosRelease.messagingSenderId]);
    expect(androidDebug.projectId).not.toBe(androidRelease.projectId);
  });

  // An added suffix, a shortened identifier and a leading space each fail, as nothing is trimmed
  // or matched by prefix.
  it.each(['nl.tolvo.android.debug.x', 'nl.tolvo.iosx', 'nl.tolvo', ' nl.tolvo.ios'])('fails for %j', (packageName) => {
    const attempt = () => DefaultFirebaseOptions.getFirebaseOption({ packageName });
    expect(attempt).toThrow(UnsupportedOperationError);
    expect(attempt).toThrow('DefaultFirebaseOptions have not been configured for this package.');
  });
});
