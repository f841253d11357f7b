import Constants from 'expo-constants';

import type { AppInfo } from './types';

/**
 * A browser has no installed package: the web build reports the version it was built from,
 * with the build number of the Android release of that version.
 */
export const appInfo: AppInfo = {
  async getPackageInfo() {
    const config = Constants.expoConfig;
    const build = config?.android?.versionCode;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? '',
      version: config?.version ?? null,
      buildNumber: build === undefined ? null : String(build),
    };
  },
};
