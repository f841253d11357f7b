import type { LocalFile } from '../fileSystem/types';

export type VideoQuality = 'medium' | 'low';

/** The video compressor: one compression at a time, cancellable. */
export interface VideoCompressor {
  /** The video's size in bytes; throws when its media information has none. */
  getSize(file: LocalFile): Promise<number>;
  /**
   * Compresses the whole video with its sound, keeping the source. Null when no file came
   * back (also after `cancel`); throws while another compression runs.
   */
  compress(file: LocalFile, quality: VideoQuality): Promise<LocalFile | null>;
  /** Stops the running compression; nothing happens when none runs. */
  cancel(): void;
}
