import type { VideoView } from 'expo-video';

/** The shape of a video's box on the video pages. */
export class VideoAspect {
  /** The largest box of this width-to-height ratio that fits the screen, as wide as it can be. */
  static fitted(ratio: number, screen: { width: number; height: number }) {
    const width = Math.min(screen.width, screen.height * ratio);
    return { width, height: width / ratio };
  }

  /**
   * The picture's ratio from the element that draws it. A browser's player reports no video
   * tracks, but its <video> element knows the size once it has loaded; on a device the element
   * is a native view without these fields, and the tracks give the size instead.
   */
  static ofElement(view: VideoView | null): number | null {
    const element = view?.nativeRef.current as {
      videoWidth?: unknown;
      videoHeight?: unknown;
    } | null;
    const width = element?.videoWidth;
    const height = element?.videoHeight;
    if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) {
      return null;
    }
    return width / height;
  }

  /** The ratio of a loaded source's first video track, when it tells one. */
  static ofTracks(tracks: readonly { size?: { width: number; height: number } }[]): number | null {
    const size = tracks[0]?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
  }
}
