import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogStack, type DialogEntry } from '../orrin/classes/DialogStack';
import { ToastHost } from './ToastHost';

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const { barrierDismissible, backDismissible, placement, shade } = entry.options;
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
        {entry.render(entry.close)}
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
});
