import type { LocalFile } from '../fileSystem/types';

export type PickSource = 'gallery' | 'camera';

/** One picture or video from the gallery or the rear camera, without size or length limits. */
export interface ImagePicker {
  /** Null when nothing was picked; throws when the camera may not be used. */
  pickImage(source: PickSource): Promise<LocalFile | null>;
  pickVideo(source: PickSource): Promise<LocalFile | null>;
}
