/*
 * Draws the return target purely from its props and keeps no state. The column's rectangle,
 * shifted by the page's corner, places the veil, and `hovered` switches the box between the prompt
 * and a title on yellow. The overlay takes no touches, so it cannot interrupt the drag that it
 * illustrates.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core/models/JsonMap';
import { LendingRecords as LR } from '../LendingRecords';
import type { Rect } from './DragGeometry';

/**
 * Covers the shelf column while a held copy is dragged: a dark veil with the return target in
 * its middle, which shows the title of the copy hovering over it.
 */
export function ReturnOverlay({
  rect,
  origin,
  hovered,
  bookWidth,
}: {
  rect: Rect;
  /**
   * The page's corner, in the same coordinates as `rect`: with `rect.x` at 260 and `origin.x` at
   * 20, the veil starts 240 from the page's left edge.
   */
  origin: { x: number; y: number };
  hovered: JsonMap | null;
  /**
   * Sizes the target: at 130 the card is 130 by 160 and the dashed box 112 by 142, which leaves 9
   * on every side.
   */
  bookWidth: number;
}) {
  const title = hovered === null ? '' : LR.text(hovered.cname);
  return (
    <View
      pointerEvents="none"
      testID="return-overlay"
      style={[
        styles.veil,
        { left: rect.x - origin.x, top: rect.y - origin.y, width: rect.width, height: rect.height },
      ]}
    >
      <View
        style={[styles.card, { width: bookWidth, height: bookWidth + 30 }]}
        testID="return-target"
      >
        <View
          style={[
            styles.box,
            { width: bookWidth - 18, height: bookWidth + 12 },
            hovered !== null && styles.hovered,
          ]}
        >
          <Text style={styles.text} numberOfLines={7}>
            {hovered === null ? '拖至此处还书!' : title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  hovered: { backgroundColor: '#FFEB3B' },
  text: { color: '#424242', fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
