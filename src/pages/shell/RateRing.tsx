import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 120;
const STROKE = 19;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const GROW_MS = 500;

/** Fast at first, slowing down as it reaches the rate. */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

export interface RateRingProps {
  /** 0 to 1. */
  rate: number;
  text: string;
  /** Month and day, "MM-dd". */
  day: string;
  /** Absent: the ring does nothing when tapped. */
  onPress?: () => void;
}

/**
 * The borrowing-rate ring of the dashboard: it fills from empty to the rate whenever the rate
 * changes, with the rate text, a rule and the day in its centre.
 */
export function RateRing({ rate, text, day, onPress }: RateRingProps) {
  const [shown, setShown] = useState(0);

  // Frame by frame, without the animation library: the ring is on the first screen of a
  // signed-in start, which should not wait for that library's modules to be set up.
  useEffect(() => {
    let start: number | null = null;
    let frame = 0;
    const grow = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / GROW_MS);
      setShown(rate * easeOut(t));
      if (t < 1) frame = requestAnimationFrame(grow);
    };
    frame = requestAnimationFrame(grow);
    return () => cancelAnimationFrame(frame);
  }, [rate]);

  const filled = Math.min(1, Math.max(0, shown));
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.box}
      testID="index-rate-ring"
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#FFF3D6"
          strokeWidth={STROKE}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#FFA726"
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.rate} testID="index-rate-text">
          {text}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.day} testID="index-rate-day">
          {day}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { fontSize: 22, fontWeight: 'bold', color: '#333333' },
  rule: {
    width: 48,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
    marginVertical: 3,
  },
  day: { fontSize: 13, color: '#757575' },
});
