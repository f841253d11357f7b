import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser the drawer opens by its button and closes by its shade, without swipes: no
 * gesture root, so the gesture library stays out of the web build's shared files.
 */
export function ManageDrawerRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
