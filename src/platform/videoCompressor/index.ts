import { lastSegment } from '../fileSystem/lastSegment';
import type { VideoCompressor } from './types';

// Loaded on first use: the native module exists only in a development or release build, and
// an app without it must still start (its compressions then fail with the module's error).
const compressor = () => import('react-native-compressor');

// The longer side of the result; the compressor chooses the bit rate from it.
const MAX_SIZE = { medium: 1280, low: 640 } as const;

let running = false;
let cancelled = false;
let cancellationId: string | null = null;

export const videoCompressor: VideoCompressor = {
  async getSize(file) {
    const info = await (await compressor()).getVideoMetaData(file.uri);
    if (typeof info.size !== 'number' || !Number.isFinite(info.size)) {
      throw new Error('视频信息中没有文件大小！');
    }
    return info.size;
  },
  async compress(file, quality) {
    if (running) throw new Error('已有视频正在压缩，请稍后再试！');
    running = true;
    cancelled = false;
    cancellationId = null;
    try {
      const { Video } = await compressor();
      const uri = await Video.compress(file.uri, {
        compressionMethod: 'manual',
        maxSize: MAX_SIZE[quality],
        getCancellationId: (id) => {
          cancellationId = id;
        },
      });
      if (cancelled || !uri) return null;
      return { uri, name: lastSegment(uri), mimeType: 'video/mp4' };
    } catch (error) {
      if (cancelled) return null;
      throw error;
    } finally {
      running = false;
    }
  },
  cancel() {
    if (!running) return;
    cancelled = true;
    const id = cancellationId;
    if (id !== null) void compressor().then(({ Video }) => Video.cancelCompression(id));
  },
};
