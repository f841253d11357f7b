import { Gesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import type { DragPointer } from './DragPointer';
import type { DragSourceHandlers } from './DragSourceHandlers';

/** A long press of this long picks a card up. */
const LONG_PRESS_MS = 500;

/**
 * The long press and move that carry a card: the picture under the finger moves on the shared
 * values of `pointer`; the page hears begin, every move and the end, whatever ends it.
 */
export function dragPan(pointer: DragPointer, handlers: DragSourceHandlers, enabled: boolean) {
  const { gx, gy, ox, oy, rootX, rootY } = pointer;
  const { begin, move, end } = handlers;
  return Gesture.Pan()
    .activateAfterLongPress(LONG_PRESS_MS)
    .maxPointers(1)
    .enabled(enabled)
    .onStart((e) => {
      ox.set(e.x);
      oy.set(e.y);
      gx.set(e.absoluteX - e.x - rootX.get());
      gy.set(e.absoluteY - e.y - rootY.get());
      scheduleOnRN(begin, e.absoluteX, e.absoluteY, e.x, e.y);
    })
    .onUpdate((e) => {
      gx.set(e.absoluteX - ox.get() - rootX.get());
      gy.set(e.absoluteY - oy.get() - rootY.get());
      scheduleOnRN(move, e.absoluteX, e.absoluteY);
    })
    .onFinalize(() => {
      scheduleOnRN(end);
    });
}
