import type { VideoPlayer, VideoView } from 'expo-video';

import { VideoAspect } from './VideoAspect';

export interface VideoWatch {
  /** Whether a change is taken now; one that comes meanwhile is dropped. Always, when not given. */
  active?: () => boolean;
  /** The picture's width over height, whenever the player or its element tells it. */
  aspect: (ratio: number) => void;
  /** After each change of the player's time, playing state or status, and after a loaded source. */
  changed: () => void;
}

/**
 * Follows a player for a page that draws its own controls: the position and state to show, and
 * the picture's shape once the video has told it. Returns the way to stop following.
 */
export function watchVideo(
  player: VideoPlayer,
  view: { readonly current: VideoView | null },
  watch: VideoWatch,
): () => void {
  const changed = () => {
    if (watch.active && !watch.active()) return;
    const known = VideoAspect.ofElement(view.current);
    if (known !== null) watch.aspect(known);
    watch.changed();
  };
  const subscriptions = [
    player.addListener('timeUpdate', changed),
    player.addListener('playingChange', changed),
    player.addListener('statusChange', changed),
    player.addListener('sourceLoad', (event) => {
      const told = VideoAspect.ofTracks(event.availableVideoTracks);
      if (told !== null) watch.aspect(told);
      changed();
    }),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}
