import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { DragGhost as Ghost } from './useBoardDrag';
import type { DragPointer } from './DragPointer';
import { NetPicture } from '../../../orrin/views/NetPicture';
import { BoardSizes } from '../BoardSizes';

/**
 * The picture under the finger, in the page's own overlay: it never takes a touch, and it moves
 * with the pointer's shared values, not with renders.
 */
export function DragGhost({
  ghost,
  pointer,
  bookWidth,
}: {
  ghost: Ghost | null;
  pointer: DragPointer;
  bookWidth: number;
}) {
  const box = BoardSizes.ghost(bookWidth);
  const { grip } = BoardSizes;
  // The pointer's corner is the pressed card's; the picture may be smaller than that card.
  const follow = useAnimatedStyle(() => {
    const { gx, gy, ox, oy } = pointer;
    return {
      transform: [
        { translateX: gx.get() + ox.get() - grip(ox.get(), box) },
        { translateY: gy.get() + oy.get() - grip(oy.get(), box) },
      ],
    };
  });
  if (ghost === null) return null;
  // A held copy's picture sits inside a thicker frame, a shelf copy's fills it.
  const picture = ghost.kind === 1 ? box - 2 - 4 : box - 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ghost, { width: box, height: box }, ghost.kind === 1 && styles.held, follow]}
      testID="drag-ghost"
    >
      <NetPicture
        uri={ghost.uri}
        style={{ width: picture, height: picture, borderRadius: 6 }}
        fit="cover"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ghost: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderWidth: 1,
    borderColor: '#69F0AE',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.92,
  },
  held: { borderWidth: 2 },
});
