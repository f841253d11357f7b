import { useEffect, useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import type { JsonMap } from '../../../core/models/JsonMap';
import { dragPan } from './dragPan';
import type { DragPointer } from './DragPointer';
import type { DragSourceHandlers } from './DragSourceHandlers';

/**
 * A card that a long press picks up and a short tap opens. The picture under the finger moves
 * on the shared values of `pointer`; the page hears begin, every move and the end, whatever
 * ends it (a release, a cancel, the card leaving the screen). `handlers` must stay the same for
 * the same card across redraws: a gesture made again while it runs carries on with the new
 * callbacks.
 */
export function DragSource({
  enabled,
  pointer,
  handlers,
  row,
  onTap,
  children,
}: {
  enabled: boolean;
  pointer: DragPointer;
  handlers: DragSourceHandlers;
  /** The row a tap opens; `onTap` should be stable, so a redraw keeps the gesture. */
  row: JsonMap;
  onTap?: (row: JsonMap) => void;
  children: ReactNode;
}) {
  // A card taken off the board while it is dragged hears no release any more.
  useEffect(() => handlers.cancel, [handlers]);
  const gesture = useMemo(() => {
    const pan = dragPan(pointer, handlers, enabled);
    if (!onTap) return pan;
    const tap = Gesture.Tap().onEnd((_e, success) => {
      if (success) scheduleOnRN(onTap, row);
    });
    return Gesture.Race(pan, tap);
  }, [enabled, pointer, handlers, onTap, row]);
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="none">
      {children}
    </GestureDetector>
  );
}
