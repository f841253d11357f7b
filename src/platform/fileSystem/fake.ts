/*
 * Holds no contents, just a map from address to size and a log of copies. A copy is registered
 * under its source's size, so it can be read and copied in turn.
 */
import { lastSegment } from './lastSegment';
import type { FileSystem, LocalFile } from './types';

const sizes = new Map<string, number>();
const copies: { from: string; to: string }[] = [];

/** Files by address with their sizes; a file not set cannot be read. */
export const fileSystem: FileSystem & {
  set(uri: string, size: number): void;
  copies(): { from: string; to: string }[];
  reset(): void;
} = {
  async size(file: LocalFile) {
    const size = sizes.get(file.uri);
    if (size === undefined) throw new Error(`文件不存在：${file.uri}`);
    return size;
  },
  async copy(file, target) {
    const size = sizes.get(file.uri);
    if (size === undefined) throw new Error(`文件不存在：${file.uri}`);
    sizes.set(target, size);
    copies.push({ from: file.uri, to: target });
    return { ...file, uri: target, name: lastSegment(target) };
  },
  set(uri, size) {
    sizes.set(uri, size);
  },
  // A fresh array, so later copies or a reset do not change a result the test holds.
  copies: () => [...copies],
  reset() {
    sizes.clear();
    copies.length = 0;
  },
};
