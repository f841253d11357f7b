/*
 * Turns touches on a thin bar into values from 0 to `max`, rounded to `divisions` equal steps. The
 * caller owns the value: the slider reports each touch and draws whatever `value` comes back,
 * keeping only its measured width and whether it is being dragged. The track, thumb and label
 * ignore pointer events, so touch positions are measured against the frame itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

export interface AppSliderProps {
  max: number;
  /** How many steps the range has; the value moves in whole steps. */
  divisions: number;
  value: number;
  /** Shown above the thumb while it is dragged. */
  label?: string;
  onChangeStart?: (value: number) => void;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}

/** A thin seek slider from 0 to `max`: touch or drag anywhere on it. */
export function AppSlider(props: AppSliderProps) {
  const {
    max,
    divisions,
    value,
    label,
    activeColor = '#FFFFFF',
    inactiveColor = '#EEEEEE',
  } = props;
  // Filled by layout and read by the touch handlers, so it needs no render. While it is 0, `at`
  // answers 0.
  const width = useRef(0);
  const [dragging, setDragging] = useState(false);
  const at = (event: GestureResponderEvent) => {
    const share = width.current > 0 ? event.nativeEvent.locationX / width.current : 0;
    // The clamp turns a finger beyond either end into 0 or `max`. With a width of 200 and both
    // `max` and `divisions` at 120, a touch at 50 gives share 0.25, step 30 and value 30.
    const step = Math.round(Math.max(0, Math.min(1, share)) * divisions);
    return divisions > 0 ? (step * max) / divisions : 0;
  };
  const share = max > 0 ? Math.max(0, Math.min(1, value / max)) : 0;
  return (
    <View
      testID={props.testID}
      style={styles.frame}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The first touch already reports a value, so a plain tap yields start, changed and end.
        setDragging(true);
        props.onChangeStart?.(at(e));
        props.onChanged?.(at(e));
      }}
      onResponderMove={(e) => props.onChanged?.(at(e))}
      onResponderRelease={(e) => {
        setDragging(false);
        props.onChangeEnd?.(at(e));
      }}
      onResponderTerminate={() => setDragging(false)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveColor }]}>
        <View style={[styles.active, { width: `${share * 100}%`, backgroundColor: activeColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: activeColor }]}
      />
      {dragging && label !== undefined ? (
        <Text pointerEvents="none" style={[styles.label, { left: `${share * 100}%` }]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The negative margins are half the thumb's and label's widths, so `left` marks their centres. The
 * thumb's top of 11 centres its 10 in the frame's 32.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 8 },
  track: { height: 1, width: '100%' },
  active: { height: 1 },
  thumb: { position: 'absolute', width: 10, height: 10, borderRadius: 5, marginLeft: -5, top: 11 },
  label: {
    position: 'absolute',
    top: -18,
    width: 40,
    marginLeft: -20,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12,
  },
});
