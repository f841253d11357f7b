import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { PackageInstaller } from './types';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// The installer runs in another process: it may read the file only through a granted content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const packageInstaller: PackageInstaller = {
  available: Platform.OS === 'android',
  async install(fileUri) {
    if (Platform.OS !== 'android') return false;
    try {
      const contentUri = new File(fileUri).contentUri;
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: PACKAGE_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch {
      return false;
    }
  },
};
