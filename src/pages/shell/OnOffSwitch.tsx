/*
 * Draws a switch whose state belongs to the parent: a press reports the opposite value, and the
 * knob moves once the parent passes that value back.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

const WIDTH = 45;
const HEIGHT = 24;
const KNOB = 22;

/** A small on/off switch: green when on, grey when off, the knob sliding in 200 ms. */
export function OnOffSwitch({
  value,
  onToggle,
  testID,
}: {
  value: boolean;
  onToggle: (value: boolean) => void;
  testID?: string;
}) {
  // Created once, at the end matching the first value, so nothing slides on mount.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // The animation drives `left`, a layout property the native driver cannot handle.
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [position, value]);
  // The knob travels from 1 to 45 - 22 - 1 = 22, leaving a margin of 1 on both sides.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [1, WIDTH - KNOB - 1] });
  return (
    <Pressable
      onPress={() => onToggle(!value)}
      role="switch"
      aria-checked={value}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? '#4CD964' : '#C7C7CC' }]}
    >
      <Animated.View style={[styles.knob, { left }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2 },
  knob: {
    position: 'absolute',
    top: 1,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
  },
});
