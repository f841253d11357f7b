/*
 * Turns the horizontal place of a touch into a time in the video and reports it through `onSeek`.
 * It keeps no position of its own, so the bars move only when the parent passes new props. Layout
 * stores the strip's width in a ref that the touch handler divides by, so touches before the first
 * layout do nothing.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** The thin progress bar under a playing video: played, buffered and the rest; drag to seek. */
export function VideoProgressStrip({
  position,
  buffered,
  duration,
  onSeek,
}: {
  position: number;
  buffered: number;
  duration: number;
  onSeek: (seconds: number) => void;
}) {
  const width = useRef(0);
  // Gives 0 to 1, and 0 while the duration is zero or not a number: 30 of 120 seconds is 0.25, a
  // 25% bar.
  const share = (seconds: number) =>
    duration > 0 ? Math.max(0, Math.min(1, seconds / duration)) : 0;
  // The bars take no pointer events, so `locationX` is measured from the strip itself. Touching 90
  // on a 360 wide strip with 120 seconds seeks to 30.
  const seek = (event: GestureResponderEvent) => {
    if (width.current > 0 && duration > 0) {
      onSeek(
        (Math.max(0, Math.min(width.current, event.nativeEvent.locationX)) / width.current) *
          duration,
      );
    }
  };
  return (
    <View
      testID="video-progress-strip"
      style={styles.strip}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View pointerEvents="none" style={styles.rest}>
        <View style={[styles.fill, styles.buffered, { width: `${share(buffered) * 100}%` }]} />
        <View style={[styles.fill, styles.played, { width: `${share(position) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 12,
    justifyContent: 'flex-end',
  },
  rest: { height: 3, backgroundColor: 'rgba(200,200,200,0.5)' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: 'rgba(50,50,200,0.2)' },
  played: { backgroundColor: 'rgba(255,0,0,0.7)' },
});
