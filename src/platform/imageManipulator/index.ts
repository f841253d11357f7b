/*
 * Compresses a picture to JPEG with expo-image-manipulator, scaling it first when fitAtLeast gives
 * a size. The result is copied to the target on a device, or handed on with its blob in a browser;
 * a thrown error starts the whole pass again until the attempts run out.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { fileSystem } from '../fileSystem';
import { lastSegment } from '../fileSystem/lastSegment';
import type { LocalFile } from '../fileSystem/types';
import { fitAtLeast } from './fitAtLeast';
import type { PictureCompressor, PictureSettings } from './types';

async function once(
  file: LocalFile,
  target: string,
  settings: PictureSettings,
): Promise<LocalFile | null> {
  const original = await ImageManipulator.manipulate(file.uri).renderAsync();
  // Measured on the rendered picture, since the LocalFile carries no dimensions.
  const size = fitAtLeast(original.width, original.height, settings.minWidth, settings.minHeight);
  const image = size
    ? await ImageManipulator.manipulate(original).resize(size).renderAsync()
    : original;
  const saved = await image.saveAsync({
    compress: settings.quality / 100,
    format: SaveFormat.JPEG,
  });
  if (!saved.uri) return null;
  const result: LocalFile = { uri: saved.uri, name: lastSegment(target), mimeType: 'image/jpeg' };
  if (Platform.OS === 'web') {
    // The browser's result is an address of its own; the upload needs the file object.
    return { ...result, blob: await (await fetch(saved.uri)).blob() };
  }
  return fileSystem.copy(result, target);
}

export const imageManipulator: PictureCompressor = {
  async compress(file, target, settings) {
    let failure: unknown = new Error('图片压缩失败！');
    // At least one attempt runs, even when attempts is 0; a null result returns at once, and only
    // a thrown error leads to another.
    for (let attempt = 0; attempt < Math.max(1, settings.attempts); attempt += 1) {
      try {
        return await once(file, target, settings);
      } catch (error) {
        failure = error;
      }
    }
    throw failure instanceof Error ? failure : new Error(String(failure));
  },
};
