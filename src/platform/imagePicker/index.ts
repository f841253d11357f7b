/*
 * Lets the user pick one picture or video through expo-image-picker and turns the chosen asset
 * into a LocalFile. Pictures and videos take the same path and differ only in the media type asked
 * for.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { lastSegment } from '../fileSystem/lastSegment';
import type { LocalFile } from '../fileSystem/types';
import type { ImagePicker, PickSource } from './types';

async function pick(kind: 'images' | 'videos', source: PickSource): Promise<LocalFile | null> {
  // The permission is asked only for a device's camera; the gallery and browsers go straight to
  // the picker.
  if (source === 'camera' && Platform.OS !== 'web') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('没有使用相机的权限！');
  }
  const options = { mediaTypes: [kind], cameraType: CameraType.back, quality: 1, exif: false };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  // A cancelled pick and an empty asset list both end as null, not as an error.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // In a browser the address is a blob: address without a name; the file object has the name.
  return {
    uri: asset.uri,
    name: asset.file?.name ?? asset.fileName ?? lastSegment(asset.uri),
    mimeType: asset.mimeType ?? asset.file?.type ?? null,
    size: asset.fileSize ?? asset.file?.size ?? null,
    blob: asset.file ?? null,
  };
}

export const imagePicker: ImagePicker = {
  pickImage: (source) => pick('images', source),
  pickVideo: (source) => pick('videos', source),
};
