import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { DragGhost as Ghost } from './useBoardDrag';
import type { DragPointer } from './DragPointer';
import { NetPicture } from '../../../orrin/views/NetPicture';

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
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: pointer.gx.get() }, { translateY: pointer.gy.get() }],
  }));
  if (ghost === null) return null;
  const box = bookWidth - 12;
  // A held copy's picture sits inside a thicker frame, a shelf copy's fills it.
  const picture = ghost.kind === 1 ? bookWidth - 14 - 4 : box - 2;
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
