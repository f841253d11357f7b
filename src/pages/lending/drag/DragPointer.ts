import type { SharedValue } from 'react-native-reanimated';

/**
 * Where the picture under the finger is drawn, kept on shared values so that on a device the
 * picture follows the finger on the interface thread: its top-left corner in the page (`gx`,
 * `gy`), the press point inside the card (`ox`, `oy`) and the page's own corner in the window.
 */
export interface DragPointer {
  gx: SharedValue<number>;
  gy: SharedValue<number>;
  ox: SharedValue<number>;
  oy: SharedValue<number>;
  rootX: SharedValue<number>;
  rootY: SharedValue<number>;
}
