import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogStack } from '../orrin/classes/DialogStack';
import { AppToast, type ToastMessage } from './AppToast';
import { ViewErrorBoundary } from './ViewErrorBoundary';

const subscribeDialogs = (listener: () => void) => DialogStack.subscribe(listener);
const anyDialogOpen = () => DialogStack.entries().length > 0;

/**
 * Draws the toasts one after another, each for its duration. One host sits at the root and
 * one in the top dialog's layer: dialogs lie on modal layers above the pages, so while one is
 * open the root host stands aside and the dialog's host shows the toast above the shade.
 */
export function ToastHost({ inDialog = false }: { inDialog?: boolean }) {
  const [queue, setQueue] = useState<ToastMessage[]>([]);
  const dialogOpen = useSyncExternalStore(subscribeDialogs, anyDialogOpen, anyDialogOpen);
  const current = queue[0];

  useEffect(() => AppToast.subscribe((message) => setQueue((q) => [...q, message])), []);

  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current || (dialogOpen && !inDialog)) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      {/* One boundary per toast: a failed one takes its time and goes like any other. */}
      <ViewErrorBoundary key={current.id} style={styles.toast} testID="app-toast-error">
        <View style={styles.toast} testID="app-toast">
          <Text style={styles.text}>{current.text}</Text>
        </View>
      </ViewErrorBoundary>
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
