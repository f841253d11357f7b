import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppToast, type ToastMessage } from './AppToast';

/** Draws the toasts one after another, each for its duration; mounted once at the root. */
export function ToastHost() {
  const [queue, setQueue] = useState<ToastMessage[]>([]);
  const current = queue[0];

  useEffect(() => AppToast.subscribe((message) => setQueue((q) => [...q, message])), []);

  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} testID="app-toast">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#9E9E9E', fontSize: 16, textAlign: 'center' },
});
