import { Linking } from 'react-native';

import type { StoragePermission } from './types';

/**
 * The package is saved in the application's own documents folder, which every current Android
 * (and iOS) lets the application write without asking: the permission is always granted.
 */
export const storagePermission: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
