import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogStack, type DialogEntry } from '../orrin/classes/DialogStack';
import { ToastHost } from './ToastHost';
import { ViewErrorBoundary } from './ViewErrorBoundary';

/** Built in a component of its own, so that an error of the content stays inside the layer. */
function DialogContent({ entry }: { entry: DialogEntry }) {
  return entry.render(entry.close);
}

/** Whether a double tap's time has passed since the dialog opened. */
function useSettled(entry: DialogEntry): boolean {
  const wait = () => entry.openedAt + DialogStack.DOUBLE_TAP_MS - Date.now();
  const [settled, setSettled] = useState(() => wait() <= 0);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setSettled(true), Math.max(0, wait()));
    return () => clearTimeout(timer);
    // The entry's opening time never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  return settled;
}

/**
 * A dialog that has just closed: its answer is given, and for a double tap's time an empty
 * layer keeps the second tap from reaching the page beneath.
 */
function ClosingLayer() {
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent>
      <View style={StyleSheet.absoluteFill} testID="dialog-closing" />
    </Modal>
  );
}

function OpenLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  // A dialog whose content failed has lost its buttons: a tap outside or back still closes it.
  const [failed, setFailed] = useState(false);
  // The second tap of the double tap that opened the dialog lands outside it, and leaves it.
  const settled = useSettled(entry);
  const barrierDismissible = entry.options.barrierDismissible || failed;
  const backDismissible = entry.options.backDismissible || failed;
  const { placement, shade } = entry.options;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        if (backDismissible) DialogStack.dismiss(entry.id);
      }}
    >
      <View
        style={[
          styles.layer,
          shade ? null : styles.clear,
          placement === 'bottom' ? styles.bottom : styles.center,
        ]}
      >
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          disabled={!settled}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (barrierDismissible) entry.close(null);
          }}
        />
        <ViewErrorBoundary
          style={styles.failed}
          testID="dialog-error"
          onError={() => setFailed(true)}
        >
          <DialogContent entry={entry} />
        </ViewErrorBoundary>
        {top ? <ToastHost inDialog /> : null}
      </View>
    </Modal>
  );
}

/**
 * One open or just closed dialog on its modal layer. A module of its own, so that the modal's
 * code is set up when the first dialog opens, not with the application's first frame.
 */
export function DialogLayer({
  entry,
  top,
  closing,
}: {
  entry: DialogEntry;
  top: boolean;
  closing: boolean;
}) {
  return closing ? <ClosingLayer /> : <OpenLayer entry={entry} top={top} />;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  clear: { backgroundColor: 'transparent' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  failed: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 24, minWidth: 240 },
});
