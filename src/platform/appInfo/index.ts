/*
 * Answers package information from expo-application's constants: missing names become empty
 * strings, while a missing version or build stays null.
 */
import {
  applicationId,
  applicationName,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  getPackageInfo: async () => ({
    appName: applicationName ?? '',
    packageName: applicationId ?? '',
    version: nativeApplicationVersion,
    buildNumber: nativeBuildVersion,
  }),
};
