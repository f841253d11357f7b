import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../orrin/views/BackButton';

/**
 * The white title bar of the lending pages: back, the title with its grey tail, actions.
 * `transparent` lets a camera view behind it show and draws the back arrow white. Drawn again
 * only when what it shows changed (its actions given as the same element stay as drawn).
 */
export const LendingAppBar = memo(function LendingAppBar({
  title,
  tail,
  actions,
  transparent = false,
}: {
  title: string;
  tail: string;
  actions?: ReactNode;
  transparent?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[transparent ? styles.clear : styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackButton color={transparent ? '#FFFFFF' : '#000000'} />
        <Text style={styles.title} numberOfLines={1} testID="lending-title">
          {title}
          <Text style={styles.tail}>{tail}</Text>
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  clear: { backgroundColor: 'transparent' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#212121' },
  tail: { fontSize: 16, fontWeight: '700', color: '#9E9E9E' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
});
