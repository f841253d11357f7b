import appConfig from '../../../app.json';

import type { AppInfo } from './types';

/**
 * A browser has no installed package: the web build reports the version it was built from and
 * the build number kept beside it in the app config ("extra"), read from that config when the
 * build is made rather than through the platform's constants module, whose set-up a browser's
 * launch would otherwise wait for.
 */
export const appInfo: AppInfo = {
  async getPackageInfo() {
    const config: {
      name?: string;
      slug?: string;
      version?: string;
      extra?: { buildNumber?: unknown };
    } = appConfig.expo;
    const build = config.extra?.buildNumber;
    return {
      appName: config.name ?? '',
      packageName: config.slug ?? '',
      version: config.version ?? null,
      buildNumber: typeof build === 'string' || typeof build === 'number' ? String(build) : null,
    };
  },
};
