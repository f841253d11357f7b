import type { View } from 'react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { DialogStack } from '../classes/DialogStack';

/** One row of a popup menu: its text and the value a tap answers. */
export interface PopupMenuItem<V> {
  text: string;
  value: V;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 140;
const ROW_HEIGHT = 48;
const EDGE = 8;
/** A view that is not laid out (yet) never answers a measurement. */
const MEASURE_WAIT_MS = 200;

function measure(anchor: View | null): Promise<Rect | null> {
  if (anchor === null || typeof anchor.measureInWindow !== 'function') {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    anchor.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height });
    });
  });
}

/**
 * A small menu that opens next to the view that asked for it, on the dialog layer (so that it
 * draws over everything, in a browser too): `offsetY` below the view's top, its right edge at
 * the view's right edge, kept on screen. A tap beside it or the back action answers null.
 */
export class AppPopupMenu {
  static async show<V>(
    anchor: View | null,
    items: readonly PopupMenuItem<V>[],
    offsetY = 50,
  ): Promise<V | null> {
    const rect = await measure(anchor);
    const screen = Dimensions.get('window');
    const right = rect === null ? screen.width - EDGE : rect.x + rect.width;
    const left = Math.max(EDGE, Math.min(right - MENU_WIDTH, screen.width - MENU_WIDTH - EDGE));
    const height = items.length * ROW_HEIGHT;
    const below = rect === null ? screen.height / 3 : rect.y + offsetY;
    const top = Math.max(EDGE, Math.min(below, screen.height - height - EDGE));
    return DialogStack.show<V>(
      (close) => (
        <Pressable
          style={[styles.menu, { left, top }]}
          testID="popup-menu"
          // Taps inside the menu but beside its rows must not reach the shade.
          onPress={() => undefined}
        >
          {items.map((item, index) => (
            <Pressable
              key={index}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              onPress={() => close(item.value)}
              testID={`popup-menu-item-${String(item.value)}`}
              accessibilityRole="menuitem"
            >
              <Text style={styles.text}>{item.text}</Text>
            </Pressable>
          ))}
        </Pressable>
      ),
      { shade: false },
    );
  }
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#EEEEEE' },
  text: { fontSize: 16, color: '#212121' },
});
