import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import type { JsonMap } from '../../../core/models/JsonMap';
import { dragPan } from './dragPan';
import type { DragPointer } from './DragPointer';
import type { DragSourceHandlers } from './DragSourceHandlers';

/**
 * A pupil's slot: the copy the pupil holds is picked up by a long press and opened by a tap, as
 * a `DragSource`; an empty slot answers a double tap only, and single taps and swipes pass
 * through. The slot keeps one detector with the same three gestures whatever it shows, only
 * switched on and off: a lending or a return then changes the slot's gestures in place instead
 * of taking one detector down and setting another up within the frame that shows the change.
 */
export function SlotSource({
  held,
  pointer,
  handlers,
  row,
  onTap,
  onDoubleTap,
  children,
}: {
  /** Whether the pupil holds a copy. */
  held: boolean;
  pointer: DragPointer;
  /** The held copy's, the same for the same pupil across redraws. */
  handlers: DragSourceHandlers;
  /** The pupil; `onTap` and `onDoubleTap` should be stable, so a redraw keeps the gestures. */
  row: JsonMap;
  onTap?: (row: JsonMap) => void;
  onDoubleTap: (row: JsonMap) => void;
  children: ReactNode;
}) {
  // A held copy taken off the board while it is dragged hears no release any more.
  useEffect(() => (held ? handlers.cancel : undefined), [held, handlers]);
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .enabled(held && onTap !== undefined)
      .onEnd((_e, success) => {
        if (success && onTap) scheduleOnRN(onTap, row);
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .enabled(!held)
      .onEnd((_e, success) => {
        if (success) scheduleOnRN(onDoubleTap, row);
      });
    return Gesture.Race(dragPan(pointer, handlers, held), tap, doubleTap);
  }, [held, pointer, handlers, row, onTap, onDoubleTap]);
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="none">
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
