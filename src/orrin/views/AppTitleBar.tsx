/*
 * Draws a row of 48 below the top safe-area inset; the inset is padding, so the bar's background
 * also fills the area above the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppMainStyle } from '../styles/AppMainStyle';
import { BackButton } from './BackButton';

/** The white app bar of the in-house pages: the back arrow, the title, an optional action. */
export function AppTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackButton />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/**
 * The action slot is at least 44 wide, the width of the back button, so the title stays centred
 * when no action is given. A wider action takes its room from the title.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppMainStyle.clAppBarBackground,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E6E6E6',
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#282828', fontSize: 17.5, fontWeight: '600', textAlign: 'center' },
  action: { minWidth: 44, alignItems: 'flex-end' },
});
