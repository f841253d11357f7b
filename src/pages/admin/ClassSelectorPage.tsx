/*
 * Lists the classes in a drawer panel and reports which one was tapped. The owner passes in the
 * rows and the current cid, and gets the whole row back through the callback. Since the highlight
 * is derived from cid on each render, it moves only when the owner passes a new one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/models/JsonMap';
import { ShellIcon } from '../shell/ShellIcon';
import { textOf } from '../shell/textOf';

/**
 * Shared by the side mark, the icon and the name of the current class.
 */
const SELECTED = '#F44336';
/** The app bar's height below the status bar, so the header lines up with the owner's bar. */
const APP_BAR = 48;

/**
 * The classes to switch between, each with its pupil count, the current one in red. A tap on
 * another class goes to the owner; the drawer loads nothing and never closes itself.
 */
export function ClassSelectorPage({
  cid,
  lstClass,
  callback,
}: {
  /**
   * Must be a number, because it is compared strictly with the converted row id.
   */
  cid: number;
  lstClass: JsonMap[];
  callback: (row: JsonMap) => void;
}) {
  const insets = useSafeAreaInsets();
  // The header also covers the status bar: an inset of 24 gives 48 + 24 = 72. Its text sits at the
  // bottom edge and so stays clear of the inset.
  const _headerHeight = APP_BAR + insets.top;
  return (
    <View style={styles.panel} testID="class-selector">
      <View style={[styles.header, { height: _headerHeight }]}>
        <Pressable onPress={() => undefined} accessibilityRole="button">
          <Text style={styles.headerText}>==班级列表==</Text>
        </Pressable>
      </View>
      <ScrollView>
        {lstClass.map((row, index) => {
          // Converts an id that came as text, so "7" matches a cid of 7. An id of 0 gets the city
          // icon in place of the library one.
          const id = Number(row.id);
          const current = id === cid;
          return (
            <View key={`${textOf(row.id)}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={[styles.row, current ? styles.current : null]}
                onPress={() => {
                  // A tap on the class already shown is ignored, which spares the owner a needless
                  // switch.
                  if (!current) callback(row);
                }}
                testID={`class-selector-${id}`}
                aria-selected={current}
              >
                <View style={[styles.mark, current ? styles.markOn : null]} />
                <ShellIcon
                  name={id === 0 ? 'city' : 'library'}
                  size={26}
                  color={current ? SELECTED : '#9E9E9E'}
                />
                <Text
                  style={[styles.name, { color: current ? SELECTED : '#212121' }]}
                  numberOfLines={1}
                >
                  {textOf(row.name)}
                </Text>
                <Text
                  style={styles.count}
                >{` ${row.cc === undefined ? '0' : textOf(row.cc)}`}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The mark takes its 5 points in each row, transparent unless current, so names do not shift when
 * the selection changes.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    backgroundColor: '#FFF8E1',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  headerText: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#2979FF',
    textDecorationLine: 'underline',
  },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  current: { backgroundColor: '#FFFFFF' },
  mark: { width: 5, height: 50, marginRight: 12, backgroundColor: 'transparent' },
  markOn: { backgroundColor: SELECTED },
  name: { width: 50, marginLeft: 8, fontSize: 16.5 },
  count: { width: 40, textAlign: 'right', fontSize: 15, fontWeight: 'bold', color: '#9E9E9E' },
});
