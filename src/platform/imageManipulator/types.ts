import type { LocalFile } from '../fileSystem/types';

/** How pictures are compressed before an upload. */
export interface PictureSettings {
  /** A larger picture is scaled down no further than this width and this height. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** How often a failed compression is tried in all. */
  attempts: number;
}

export interface PictureCompressor {
  /**
   * Writes a JPEG copy of the picture to `target`, orientation corrected and without EXIF
   * data. Null when the compressor finished without a file; throws the last error after the
   * last attempt.
   */
  compress(file: LocalFile, target: string, settings: PictureSettings): Promise<LocalFile | null>;
}
