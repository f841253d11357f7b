import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainStyle } from '../../styles/MainStyle';

/**
 * The white app bar of the order pages: the back arrow, the title in the middle (with a grey
 * note after it, as the order number on the detail) and the page's actions at the end.
 */
export function BillAppBar({
  title,
  note,
  actions,
}: {
  title: string;
  note?: string;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{MainStyle.getLeadingUI()}</View>
        <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
          {title}
          {note !== undefined ? <Text style={styles.note}>{` ${note}`}</Text> : null}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: MainStyle.clAppBarBackground,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 80, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17.5, fontWeight: '600', color: '#000000' },
  note: { fontSize: 13.5, fontWeight: 'bold', color: '#9E9E9E' },
  actions: { justifyContent: 'flex-end', paddingRight: 6 },
});
