import { textSetting } from '@/core/settings';

/** The app's version and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the version and build number of this build (`VITE_APP_VERSION`, `VITE_APP_BUILD_NUMBER`). */
export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: textSetting('VITE_APP_VERSION', '0.1.0'),
    buildNumber: textSetting('VITE_APP_BUILD_NUMBER', '1'),
  };
}
