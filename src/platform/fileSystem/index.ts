/*
 * Reads file sizes and copies files through expo-file-system.
 */
import { File } from 'expo-file-system';

import { lastSegment } from './lastSegment';
import type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  async size(file) {
    const handle = new File(file.uri);
    if (!handle.exists) throw new Error(`文件不存在：${file.uri}`);
    return handle.size;
  },
  async copy(file, target) {
    const destination = new File(target);
    // Whatever file is already at the target gives way, so the copy replaces it.
    if (destination.exists) destination.delete();
    await new File(file.uri).copy(destination);
    return { ...file, uri: destination.uri, name: lastSegment(target), blob: null };
  },
};
