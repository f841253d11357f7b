import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWidget } from '../../controls/AppWidget';

interface Props {
  /** The list check box: 0 none, 1 all, 2 some. */
  state: number;
  onSelectAll: () => void;
  /** The figures in the middle. */
  count: ReactNode;
  sendText: string;
  onSend: () => void;
  /** Prefix of the bar's test ids: `-all`, `-count`, `-return`. */
  testID: string;
}

/** The bar under the return pages' lists: select all, what is picked, and the return button. */
export function ReturnBottomBar({ state, onSelectAll, count, sendText, onSend, testID }: Props) {
  return (
    <View style={styles.bottom}>
      <Pressable style={styles.all} onPress={onSelectAll} testID={`${testID}-all`}>
        {AppWidget.getCheckBox(state)}
        <Text style={styles.grey}>全选</Text>
      </Pressable>
      <Text style={styles.count} testID={`${testID}-count`}>
        {count}
      </Text>
      <Pressable style={styles.send} onPress={onSend} testID={`${testID}-return`}>
        <Text style={styles.sendText}>{sendText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#9E9E9E', marginLeft: 6, fontSize: 14 },
  count: { flex: 1, textAlign: 'center', fontSize: 14, color: '#212121' },
  send: { backgroundColor: '#1E88E5', borderRadius: 4, paddingHorizontal: 20, paddingVertical: 8 },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
