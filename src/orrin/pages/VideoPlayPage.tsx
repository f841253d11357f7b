/*
 * Plays the video at the page's `url` and holds a keep-awake request while the page is mounted.
 * The player owns the playback state; React state adds the overlay, the drag value and the
 * picture's aspect. `watchVideo` reports player changes, and each report forces a redraw in which
 * position, duration and playing are read straight from the player. The watcher's callbacks are
 * created once per player, so what they must read fresh lives in refs beside the state.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageParams } from '../../core/services/usePageParams';
import { keepAwake } from '../../platform/keepAwake';
import { AppDateTimeHelper } from '../helpers/AppDateTimeHelper';
import { VideoAspect } from '../helpers/VideoAspect';
import { watchVideo } from '../helpers/watchVideo';
import { AppIcon } from '../views/AppIcon';
import { AppSlider } from '../views/AppSlider';
import { BackButton } from '../views/BackButton';
import { VideoProgressStrip } from '../views/VideoProgressStrip';

export interface VideoPlayParams {
  /** The video's full address. */
  url: string;
}

/**
 * Identifies this page's keep-awake request; activating and deactivating have to pass the same
 * tag.
 */
const TAG = 'VideoPlayPage';
const OVERLAY_MS = 10000;
/** Used while the video's own ratio is unknown, and for square videos. */
const DEFAULT_ASPECT = 1.777;

/**
 * Jumps to an absolute position in seconds, for the slider's release as well as the progress
 * strip.
 */
function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** Plays one network video at once, with a tap-to-show control bar. */
export function VideoPlayPage() {
  const { url } = usePageParams<VideoPlayParams>();
  const insets = useSafeAreaInsets();
  const screenSize = useWindowDimensions();
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(url, (p) => {
    // In seconds. expo-video sends no time updates while this is 0, its default; 0.25 asks for
    // about four a second.
    p.timeUpdateEventInterval = 0.25;
  });
  // The player changes outside React, so bumping this counter is what makes a render read its new
  // values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [overlay, setOverlay] = useState(false);
  // A tap on the picture itself takes effect with the player's next change, not at once.
  const pendingToggle = useRef(false);
  const [dragging, setDragging] = useState(false);
  // Mirrors `dragging` for the watcher, whose closure would otherwise keep the value of the render
  // that created it.
  const draggingNow = useRef(false);
  // True while the effect is live; the watcher and the overlay timer both read it, as either may
  // fire later.
  const shown = useRef(true);
  const [dragValue, setDragValue] = useState(0);
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);

  useEffect(() => {
    // Raised here and not only at creation, because the cleanup lowers it and the effect runs
    // again when the player changes.
    shown.current = true;
    void keepAwake.activate(TAG);
    // Asked once the picture is mounted: a browser plays only a video element that exists.
    try {
      player.play();
    } catch {
      // a player that cannot start leaves the page black; back still closes it
    }
    const stop = watchVideo(player, view, {
      // False from the start of a drag until its release, and again once the page is gone.
      active: () => shown.current && !draggingNow.current,
      aspect: setAspect,
      changed: () => {
        // Applies the tap parked by the picture's `onPress`. Two taps before the next change
        // cancel out, as the ref goes false, true, false. The updater form is needed because this
        // closure does not see the current `overlay`.
        if (pendingToggle.current) {
          pendingToggle.current = false;
          setOverlay((on) => !on);
        }
        redraw();
      },
    });
    return () => {
      // Lowered first, so that a callback set off by stopping or pausing already finds the page
      // inactive.
      shown.current = false;
      stop();
      try {
        if (player.playing) player.pause();
      } catch {
        // already released
      }
      void keepAwake.deactivate(TAG);
    };
  }, [player]);

  const duration = player.duration;
  // Anything under one second counts as unknown, including 0 and NaN. The slider then runs from 0
  // to 120 and the duration label formats 0. A duration of 93.7 gives a `max` of 93, and a current
  // time of 93.6 gives position 93.
  const known = duration >= 1;
  const max = known ? Math.floor(duration) : 120;
  const position = Math.min(max, Math.floor(player.currentTime));
  const ratio = aspect === 1 ? DEFAULT_ASPECT : aspect;

  // The timer is not cancelled by a later tap: hiding and showing again within 10 s lets the
  // first timer hide the bar early.
  const tapBackdrop = () => {
    // Unlike a tap on the picture, this flips the bar at once, and only showing it starts a timer.
    const next = !overlay;
    setOverlay(next);
    if (next) {
      setTimeout(() => {
        if (shown.current) setOverlay(false);
      }, OVERLAY_MS);
    }
  };

  return (
    <View style={styles.page} testID="video-play-page">
      <Pressable testID="video-backdrop" style={StyleSheet.absoluteFill} onPress={tapBackdrop} />
      <Pressable
        testID="video-picture"
        style={[styles.video, VideoAspect.fitted(ratio, screenSize)]}
        onPress={() => {
          pendingToggle.current = !pendingToggle.current;
        }}
      >
        <VideoView
          ref={view}
          player={player}
          style={styles.picture}
          nativeControls={false}
          contentFit="contain"
        />
        {overlay ? null : (
          <VideoProgressStrip
            position={player.currentTime}
            buffered={player.bufferedPosition}
            duration={duration}
            onSeek={(seconds) => seek(player, seconds)}
          />
        )}
      </Pressable>
      {overlay ? (
        <>
          <BackButton color="#CECECEDD" style={[styles.back, { top: insets.top + 4 }]} />
          <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]} testID="video-controls">
            <Pressable
              testID="video-play-pause"
              accessibilityRole="button"
              accessibilityLabel={player.playing ? '暂停' : '播放'}
              onPress={() => {
                if (player.playing) player.pause();
                else player.play();
                // Swaps the icon and its label now instead of at the watcher's next report.
                redraw();
              }}
            >
              <AppIcon name={player.playing ? 'pause' : 'play'} size={28} color="#FFFFFFDD" />
            </Pressable>
            <Text style={styles.time} testID="video-position">
              {AppDateTimeHelper.getTimeStr(dragging ? dragValue : position)}
            </Text>
            <AppSlider
              testID="video-slider"
              max={max}
              divisions={max}
              value={dragging ? dragValue : position}
              label={String(Math.trunc(dragValue))}
              onChangeStart={(v) => {
                // The ref takes effect at once, the state only with the next render. The slider
                // calls `onChanged` right after this, so `dragValue` is already fresh when the
                // drag is first drawn.
                draggingNow.current = true;
                setDragging(true);
                console.log(`onChangeStart progress = ${v}`);
              }}
              onChanged={(v) => {
                setDragValue(v);
                console.log(`onChanged progress = ${v}`);
              }}
              onChangeEnd={(v) => {
                draggingNow.current = false;
                setDragging(false);
                // Playback moves only here; until release a drag changes nothing but `dragValue`.
                // As `divisions` equals `max`, the steps are whole seconds.
                seek(player, Math.trunc(v));
                console.log(`onChangeEnd progress = ${v}`);
              }}
            />
            <Text style={styles.time} testID="video-duration">
              {AppDateTimeHelper.getTimeStr(known ? duration : 0)}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { alignSelf: 'center', overflow: 'hidden' },
  // A browser's <video> takes its own size unless it is given one: the box's, always.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: { position: 'absolute', left: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  time: { color: '#FFFFFF', fontSize: 12.5, minWidth: 36, textAlign: 'center' },
});
