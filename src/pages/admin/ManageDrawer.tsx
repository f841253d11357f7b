/*
 * Lists the classes in a left side drawer wrapped around the page given as children. It holds no
 * state of its own: open flag, rows and current class come in as props, and presses go back out
 * through the callbacks. Choosing a row does not close the drawer here; the caller decides that in
 * `onChoose`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/models/JsonMap';
import { ShellIcon } from '../shell/ShellIcon';
import { textOf } from '../shell/textOf';
import { SideDrawer } from './SideDrawer';

const RED = '#F44336';

/**
 * The drawer's panel. Rows appear in the order given; with no rows only the header is left, and
 * pressing it still asks for a reload.
 */
function ClassRows({
  rows,
  cid,
  onChoose,
  onReload,
}: {
  rows: JsonMap[];
  cid: number;
  onChoose: (row: JsonMap) => void;
  onReload: () => void;
}) {
  // The top inset pads the panel, so the header is not drawn under the status bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="manage-drawer">
      <View style={styles.header}>
        <Pressable onPress={onReload} testID="manage-drawer-reload" accessibilityRole="button">
          <Text style={styles.headerText}>==班级列表==</Text>
        </Pressable>
      </View>
      <ScrollView>
        {rows.map((row, index) => {
          // Converted so that an id given as the text '6' still matches the numeric cid 6. A row
          // without an id becomes NaN, which equals no cid, so it is never current. Id 0 gets the
          // building icon, other ids the library one.
          const id = Number(row.id);
          const current = id === cid;
          const color = current ? RED : '#757575';
          // The key adds the index to the id, so rows with a repeated or missing id still have
          // distinct keys.
          return (
            <View key={`${textOf(row.id)}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={[styles.row, current ? styles.current : null]}
                onPress={() => onChoose(row)}
                testID={`manage-drawer-row-${id}`}
                aria-selected={current}
              >
                <View style={[styles.mark, current ? styles.markOn : null]} />
                <ShellIcon name={id === 0 ? 'building' : 'library'} size={22} color={color} />
                <Text style={[styles.name, { color: current ? RED : '#333333' }]} numberOfLines={1}>
                  {textOf(row.name)}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The class teacher's side drawer of the management tab, around the tab's page: the classes
 * with the current one in red. Its gesture root sits here, around the only view that needs it.
 */
export function ManageDrawer({
  open,
  onOpen,
  onClose,
  rows,
  cid,
  onChoose,
  onReload,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  rows: JsonMap[];
  cid: number;
  /**
   * Receives the whole row as it was loaded, with its id not yet converted to a number.
   */
  onChoose: (row: JsonMap) => void;
  onReload: () => void;
  children: ReactNode;
}) {
  // `content` is a function that closes over this render's rows and cid, so the list and the red
  // mark follow the props.
  return (
    <SideDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      position="left"
      width={150}
      content={() => <ClassRows rows={rows} cid={cid} onChoose={onChoose} onReload={onReload} />}
    >
      {children}
    </SideDrawer>
  );
}

/**
 * `mark` takes its 4 points plus margin even when transparent, so icon and name do not shift when
 * a row becomes current.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  headerText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#2979FF',
    textDecorationLine: 'underline',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  current: { backgroundColor: '#FFFFFF' },
  mark: { width: 4, height: 50, marginRight: 10, backgroundColor: 'transparent' },
  markOn: { backgroundColor: RED },
  name: { flex: 1, marginLeft: 8, fontSize: 16 },
});
