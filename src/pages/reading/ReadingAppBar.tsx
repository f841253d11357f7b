import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../orrin/views/BackButton';

/**
 * The white, flat app bar of the reading pages: the back arrow (left out on the tab), the
 * centred title and the page's actions at the right.
 */
export function ReadingAppBar({
  title,
  back = true,
  actions,
}: {
  title: string;
  back?: boolean;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.title} pointerEvents="none">
          <Text style={styles.titleText} numberOfLines={1} testID="reading-title">
            {title}
          </Text>
        </View>
        {back ? <BackButton /> : null}
        <View style={styles.space} />
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: {
    position: 'absolute',
    left: 96,
    right: 96,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { color: '#282828', fontSize: 17.5, fontWeight: '600' },
  space: { flex: 1 },
});
