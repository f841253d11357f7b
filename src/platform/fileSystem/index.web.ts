import { lastSegment } from './lastSegment';
import type { FileSystem } from './types';

/** A browser has no file system: a picked file stays the browser's file object. */
export const fileSystem: FileSystem = {
  async size(file) {
    if (file.blob) return file.blob.size;
    const response = await fetch(file.uri);
    return (await response.blob()).size;
  },
  async copy(file, target) {
    return { ...file, name: lastSegment(target) };
  },
};
