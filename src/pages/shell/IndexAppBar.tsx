/*
 * Draws the top bar of the dashboard as one row: a left slot, the centred title with an optional
 * chip, and the scan button. It keeps no state; the nulls among its props decide which parts
 * appear, and taps go straight to the callbacks.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWidgets } from '../../orrin/views/AppWidgets';

/**
 * The path has to be a literal, because the bundler resolves images while building; the cast gives
 * the untyped result of require its type.
 */
const MENU = require('../../../assets/images/menu.png') as ImageSourcePropType;
const SCAN = require('../../../assets/images/scan.png') as ImageSourcePropType;

/**
 * Width of the left slot, with or without the menu. It equals the scan button's 32 plus the gap's
 * 16 on the right, which keeps the title centred on the screen; change these three together.
 */
const SIDE = 48;

/**
 * The dashboard's app bar: the class menu (only for a teacher of several classes), the school's
 * name with the class chip, and the scan button.
 */
export function IndexAppBar({
  schoolName,
  className,
  onMenu,
  onScan,
}: {
  schoolName: string;
  /** null: no chip (school-level staff); an empty name shows none either. */
  className: string | null;
  /** null: no menu, an empty space of the same width. */
  onMenu: (() => void) | null;
  onScan: () => void;
}) {
  // The top inset pads the outer bar and not the row, so the white reaches behind the status bar
  // while the row stays 56 high: an inset of 24 makes 80 in all.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {onMenu ? (
          <View style={styles.side} testID="index-menu">
            {AppWidgets.getIconButtonIS(24, MENU, onMenu, '班级列表')}
          </View>
        ) : (
          <View style={styles.side} />
        )}
        <View style={styles.title}>
          <Text style={styles.school} numberOfLines={1} testID="index-school">
            {schoolName}
          </Text>
          {className === null || className === '' ? null : (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1} testID="index-class-chip">
                {className}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.scan} testID="index-scan">
          {AppWidgets.getIconButtonIS(22, SCAN, onScan, '扫码')}
        </View>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * When space runs short the school's name shrinks and is cut to one line, while the chip keeps its
 * size, at most 110 wide.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  school: {
    fontSize: 18,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: '#222222',
    flexShrink: 1,
  },
  chip: {
    marginLeft: 8,
    maxWidth: 110,
    backgroundColor: '#FFD54F',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontSize: 13, color: '#5D4037' },
  scan: { width: 32, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
});
