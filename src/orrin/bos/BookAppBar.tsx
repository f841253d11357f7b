import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../views/BackButton';

/**
 * The white, flat title bar of the book and record pages: the black back button, the title,
 * the actions at the right and, under the bar, an optional bottom part.
 */
export function BookAppBar({
  title,
  actions,
  bottom,
}: {
  title: string;
  actions?: ReactNode;
  bottom?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackButton />
        <Text style={styles.title} numberOfLines={1} testID="book-app-bar-title">
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

/** The height of the bar's own row, without the status bar. */
BookAppBar.HEIGHT = 52;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  row: { height: BookAppBar.HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: '#212121',
    fontSize: 17.5,
    fontWeight: '600',
    textAlign: 'center',
  },
  actions: { minWidth: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
