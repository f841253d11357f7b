import type { VideoCompressor } from './types';

/** A browser has no video compressor: the file goes up as it is; the size rules still apply. */
export const videoCompressor: VideoCompressor = {
  async getSize(file) {
    if (file.blob) return file.blob.size;
    if (typeof file.size === 'number') return file.size;
    return (await (await fetch(file.uri)).blob()).size;
  },
  async compress(file) {
    return file;
  },
  cancel() {},
};
