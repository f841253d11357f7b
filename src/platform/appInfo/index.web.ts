import Constants from 'expo-constants';

import type { AppInfo } from './types';

/**
 * A browser has no installed package: the web build reports the version it was built from and
 * the build number kept beside it in the app config ("extra"), the only part a web build sees.
 */
export const appInfo: AppInfo = {
  async getPackageInfo() {
    const config = Constants.expoConfig;
    const build: unknown = config?.extra?.buildNumber;
    return {
      appName: config?.name ?? '',
      packageName: config?.slug ?? '',
      version: config?.version ?? null,
      buildNumber: typeof build === 'string' || typeof build === 'number' ? String(build) : null,
    };
  },
};
