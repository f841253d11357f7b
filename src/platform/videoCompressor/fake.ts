/*
 * Imitates the compressor in memory: module-level settings decide what getSize and compress answer
 * until `reset` restores them. The compressed file is only a derived address; nothing is written.
 */
import type { LocalFile } from '../fileSystem/types';
import type { VideoCompressor, VideoQuality } from './types';

let size: number | Error = 1000;
let outcome: 'file' | 'none' | Error = 'file';
const calls: { uri: string; quality: VideoQuality }[] = [];

/** Reports the size set with `setSize` and compresses into "<uri>.small.mp4". */
export const videoCompressor: VideoCompressor & {
  setSize(next: number | Error): void;
  setOutcome(next: 'file' | 'none' | Error): void;
  calls(): { uri: string; quality: VideoQuality }[];
  reset(): void;
} = {
  async getSize() {
    if (size instanceof Error) throw size;
    return size;
  },
  async compress(file: LocalFile, quality) {
    // Recorded before the outcome is looked at, so `calls` also lists compressions that throw or
    // answer null.
    calls.push({ uri: file.uri, quality });
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'none') return null;
    return { uri: `${file.uri}.small.mp4`, name: 'small.mp4', mimeType: 'video/mp4' };
  },
  cancel() {},
  setSize(next) {
    size = next;
  },
  setOutcome(next) {
    outcome = next;
  },
  calls: () => [...calls],
  reset() {
    size = 1000;
    outcome = 'file';
    // Emptied in place; copies already handed out keep their entries.
    calls.length = 0;
  },
};
