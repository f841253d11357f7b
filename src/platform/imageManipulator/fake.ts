/*
 * Stands in for the picture compressor in tests: each call is recorded, then answered by the one
 * shared outcome, which holds until set or reset changes it.
 */
import { lastSegment } from '../fileSystem/lastSegment';
import type { LocalFile } from '../fileSystem/types';
import type { PictureCompressor, PictureSettings } from './types';

type Outcome = 'file' | 'none' | Error;
let outcome: Outcome = 'file';
const calls: { uri: string; target: string; settings: PictureSettings }[] = [];

/** Compresses into the target unless told to produce no file or to fail. */
export const imageManipulator: PictureCompressor & {
  set(next: Outcome): void;
  calls(): { uri: string; target: string; settings: PictureSettings }[];
  reset(): void;
} = {
  async compress(file: LocalFile, target, settings) {
    // Recorded before the outcome is applied, so a failed or empty compression is still counted.
    calls.push({ uri: file.uri, target, settings });
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'none') return null;
    return { uri: target, name: lastSegment(target), mimeType: 'image/jpeg' };
  },
  set(next) {
    outcome = next;
  },
  calls: () => [...calls],
  reset() {
    outcome = 'file';
    calls.length = 0;
  },
};
