import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { usePageParams } from '../../core/services/usePageParams';
import { VideoAspect } from '../../orrin/helpers/VideoAspect';
import { watchVideo } from '../../orrin/helpers/watchVideo';
import { AppIcon } from '../../orrin/views/AppIcon';
import { VideoProgressStrip } from '../../orrin/views/VideoProgressStrip';

interface VedioPlayerParams {
  url: string;
}

function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** The cover of a paused video: it comes in 50 ms, goes in 200 ms; a tap plays or pauses. */
function PlayPauseOverlay({ player }: { player: VideoPlayer }) {
  const playing = player.playing;
  const [opacity] = useState(() => new Animated.Value(playing ? 0 : 1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: playing ? 0 : 1,
      duration: playing ? 200 : 50,
      useNativeDriver: false,
    }).start();
  }, [opacity, playing]);
  return (
    <Pressable
      testID="vedio-overlay"
      accessibilityRole="button"
      accessibilityLabel={playing ? '暂停' : '播放'}
      style={StyleSheet.absoluteFill}
      onPress={() => (player.playing ? player.pause() : player.play())}
    >
      <Animated.View style={[styles.cover, { opacity }]} pointerEvents="none">
        {playing ? null : (
          <AppIcon name="play" size={100} color="#FFFFFF" testID="vedio-play-arrow" />
        )}
      </Animated.View>
    </Pressable>
  );
}

/** One network video, centred and looping, with a tap-to-pause cover and a seek strip. */
export function VedioPlayerPage() {
  const { url } = usePageParams<VedioPlayerParams>();
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
  });
  const view = useRef<VideoView>(null);
  const screen = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Width over height once the video's size is known; square before (and where none is told).
  const [ratio, setRatio] = useState(1);

  useEffect(() => {
    const stop = watchVideo(player, view, { aspect: setRatio, changed: redraw });
    // Asked at once, once the picture is mounted: a browser plays only a video that exists.
    try {
      player.play();
    } catch {
      // a video that cannot start leaves the box empty; back still closes the page
    }
    AppBO.printLog('VedioPlayerPage.initState() ...');
    return () => {
      stop();
      try {
        player.pause();
      } catch {
        // released with the page already
      }
    };
  }, [player]);

  return (
    <View style={styles.page} testID="vedio-player-page">
      <View style={[styles.box, VideoAspect.fitted(ratio, screen)]} testID="vedio-box">
        <VideoView
          ref={view}
          player={player}
          style={styles.picture}
          nativeControls={false}
          contentFit="contain"
        />
        <PlayPauseOverlay player={player} />
        <VideoProgressStrip
          position={player.currentTime}
          buffered={player.bufferedPosition}
          duration={player.duration}
          onSeek={(seconds) => seek(player, seconds)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  // A browser's <video> takes its own size unless it is given one: the box's, always.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
