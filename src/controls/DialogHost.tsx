import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogStack, type DialogEntry } from '../orrin/classes/DialogStack';
import { ToastHost } from './ToastHost';
import { ViewErrorBoundary } from './ViewErrorBoundary';

/** Built in a component of its own, so that an error of the content stays inside the layer. */
function DialogContent({ entry }: { entry: DialogEntry }) {
  return entry.render(entry.close);
}

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  // A dialog whose content failed has lost its buttons: a tap outside or back still closes it.
  const [failed, setFailed] = useState(false);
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
        if (backDismissible) entry.close(null);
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
          accessibilityLabel="关闭"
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

const subscribe = (listener: () => void) => DialogStack.subscribe(listener);
const snapshot = () => DialogStack.entries();

/** Draws every open dialog over the pages, each on its own modal layer; mounted once at the root. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {entries.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} top={index === entries.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  clear: { backgroundColor: 'transparent' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  failed: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 24, minWidth: 240 },
});
