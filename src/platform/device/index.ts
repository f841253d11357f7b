import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as ExpoDevice from 'expo-device';
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  os: Platform.OS,
  async getAndroidId() {
    return Application.getAndroidId();
  },
  async getIosInfo() {
    const identifierForVendor = await Application.getIosIdForVendorAsync();
    return {
      name: ExpoDevice.deviceName,
      systemName: ExpoDevice.osName,
      systemVersion: ExpoDevice.osVersion,
      model: ExpoDevice.modelName,
      localizedModel: ExpoDevice.modelName,
      identifierForVendor,
      isPhysicalDevice: ExpoDevice.isDevice,
      'utsname.sysname:': ExpoDevice.osName,
      'utsname.nodename:': ExpoDevice.deviceName,
      'utsname.release:': ExpoDevice.osVersion,
      'utsname.version:': ExpoDevice.osBuildId,
      'utsname.machine:': ExpoDevice.modelId as unknown,
    };
  },
  async getLocalFolder() {
    try {
      // The document folder: kept by the system and private to the application on both
      // platforms (the external-storage folder of older Android versions needs a permission
      // that current versions no longer grant).
      return Paths.document.uri;
    } catch {
      return null;
    }
  },
  randomBytes: (count) => Crypto.getRandomBytes(count),
};
