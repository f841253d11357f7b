/*
 * Shows the copies of the whole school or of one class, and gives school-level staff a drawer for
 * switching between classes. The chosen class is held twice: as state for drawing, and in a cell
 * that _getData reads, so a switch can load at once. Copies and classes are fetched separately and
 * may arrive in either order; the school's own count passes between them through schoolCount.
 * LatestCall keeps a slower answer for a class already left from replacing the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { usePageParams } from '../../core/services/usePageParams';
import { AppPTRDownClass } from '../../orrin/classes/AppPTRDownClass';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { ShellIcon } from '../shell/ShellIcon';
import { COPY_ROW_HEIGHT, CopyRow } from './CopyRow';
import { RecordText } from './RecordText';
import { useCopyList } from './useCopyList';
import { usePageCell } from './usePageCell';

const MPN = 'BooksPage.';
const SELECTED = '#F44336';

interface BooksParams {
  cid: number;
  name: string;
}

/**
 * Without login information the comparison is undefined with 0, which is false, so such a user
 * gets no drawer.
 */
const isSchoolStaff = () => GlobalVar.loginInfo?.ot === 0;

/** One copy's row: declared once, so the list keeps the rows it drew when a page is appended. */
const renderBook = (row: JsonMap, index: number) => (
  <CopyRow
    row={row}
    index={index}
    testID={`books-row-${index}`}
    lines={[RecordText.of(row.author), RecordText.of(row.isbn)]}
    onCover={() => void AppBO.showBookDetail(row.book_id as number, row.id as number)}
    onText={() => void AppBO.showBookDetail(row.book_id as number, row.id as number)}
  />
);

/** The copies of the school or of one class; school-level staff switch classes in a drawer. */
export function BooksPage() {
  const { cid: startCid, name: startName } = usePageParams<BooksParams>();
  const insets = useSafeAreaInsets();
  // A page opened without a class starts at 0, the whole school. From then on this state and the
  // current cell must change together: this one marks the selected entry, the other decides what
  // is loaded.
  const [cid, setCid] = useState(startCid ?? 0);
  const [shownName, setShownName] = useState(startName ?? '园所');
  const [lstData, setLstData] = useState<JsonMap[]>([]);
  const [lstClassData, setLstClassData] = useState<JsonMap[]>([]);
  const [open, setOpen] = useState(false);
  const [, setTick] = useState(0);
  const [ptr] = useState(() => new AppPTRDownClass());
  const [calls] = useState(() => new LatestCall());
  // Holds the class that the next load asks for. Reading it from state would give the class of the
  // drawing in which the callback was made.
  const current = usePageCell(startCid ?? 0);
  /** The school's number of copies, from the last whole-school answer. */
  const schoolCount = usePageCell<number | null>(null);
  const shown = usePageCell(true);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    // Noted before the wait, because the cell may change meanwhile; the branch below must know
    // which class this answer belongs to.
    const asked = current.get();
    const counts = calls.begin();
    const rm = await HttpCallerSrv.getData('Class/BookList', { cid: asked });
    // A drawer switch made meanwhile owns the list now.
    if (!counts() || !shown.get()) return;
    // Stays empty after an error, so a failed load shows no copies instead of those of the class
    // before.
    let rows: JsonMap[] = [];
    if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() => err : ${rm.message ?? ''}`);
    else rows = RecordText.rows(rm.data);
    setLstData(rows);
    // Only a whole-school answer tells how many copies the school has; the length of a class's
    // list must not overwrite that number.
    if (isSchoolStaff() && asked === 0) {
      schoolCount.set(rows.length);
      // With 230 copies, the entry with id 0 gets a cc of 230 and the others stay as they are. If
      // the classes have not arrived, the same empty array is returned, which spares a redraw, and
      // the number waits in schoolCount.
      setLstClassData((old) =>
        old.length === 0 ? old : old.map((c) => (c.id === 0 ? { ...c, cc: rows.length } : c)),
      );
    }
  }, [calls, current, schoolCount, shown]);

  const _refreshState = useCallback(() => {
    if (shown.get()) setTick((n) => n + 1);
  }, [shown]);

  useEffect(() => {
    shown.set(true);
    // Builds the drawer's entries, with the whole school first under id 0. Its count comes from
    // schoolCount if the copies were quicker; otherwise it starts at 0 and _getData fills it in
    // later.
    const _getClassData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('School/ClassBList');
      if (!shown.get()) return;
      // An error gives an empty list, which leaves the drawer switched off. A success gives at
      // least the school's entry, even when there are no classes.
      const entries =
        rm.code !== 0
          ? []
          : [{ id: 0, name: '园所', cc: schoolCount.get() ?? 0 }, ...RecordText.rows(rm.data)];
      AppBO.printLog(`${MPN}.getData() _lstClassData.length : ${entries.length} `);
      setLstClassData(entries);
    };
    // The first load: its answer fills the page when it comes, as every later load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    // Other users cannot switch classes, so the class list is not requested for them.
    if (isSchoolStaff()) void _getClassData();
    AppBO.printLog(`${MPN}.initState() ... cid : ${String(startCid)}`);
    return () => {
      shown.set(false);
    };
    // The page loads once when it opens; switches and pulls load on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switches the page to another drawer entry; choosing the one already shown does nothing and
  // leaves the drawer open.
  const choose = (entry: JsonMap) => {
    if (entry.id === cid) return;
    setOpen(false);
    // Must come before _getData, which reads the cell as soon as it is called. The new cid state
    // becomes visible only at the next drawing, too late for this load.
    current.set(entry.id as number);
    setCid(entry.id as number);
    setShownName(RecordText.of(entry.name));
    void _getData();
  };

  // The drawer needs both the right kind of user and a loaded class list, so it is never opened
  // empty.
  const drawerEnabled = isSchoolStaff() && lstClassData.length > 0;
  // The row function is a constant of the module, so switching classes or opening the drawer does
  // not hand the list a new one.
  const list = useCopyList(lstData, COPY_ROW_HEIGHT, renderBook);
  const body = (
    <View style={styles.page} testID="books-page">
      <BookAppBar
        title={`${shownName} (${lstData.length})`}
        actions={
          isSchoolStaff() ? (
            <Pressable
              testID="books-drawer-button"
              accessibilityRole="button"
              accessibilityLabel="班级列表"
              style={styles.listButton}
              onPress={() => {
                // The button is drawn for school staff from the start, but a press has no effect
                // until the classes have arrived.
                if (drawerEnabled) setOpen(true);
              }}
            >
              <ShellIcon name="menu" size={30} color="#424242" />
            </Pressable>
          ) : undefined
        }
      />
      {ptr.getSmartBiulderListUI(list, _getData, _refreshState)}
    </View>
  );
  // Once the classes arrive, the body moves inside the drawer and React mounts it anew. The rows
  // and the chosen class survive because their state belongs to BooksPage, above both layouts.
  if (!drawerEnabled) return body;
  // The drawer's open state is controlled here, so onOpen and onClose must write a swipe back to
  // it; otherwise the next button press could find it out of step. The drawer's header adds the
  // top inset to the bar height so that it clears the status bar area.
  return (
    <GestureHandlerRootView style={styles.page}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={styles.drawer}
        renderDrawerContent={() => (
          <View style={styles.drawerBody} testID="books-drawer">
            <View style={[styles.drawerHeader, { height: insets.top + BookAppBar.HEIGHT }]}>
              <Text style={styles.drawerTitle}>==班级列表==</Text>
            </View>
            {lstClassData.map((entry, index) => {
              // A strict comparison: an entry's id must be of the same type as cid, as a text "5"
              // would not match the number 5. The entry's count falls back to "0" when cc is
              // missing or gives an empty text.
              const selected = entry.id === cid;
              const colour = selected ? SELECTED : '#9E9E9E';
              return (
                <Pressable
                  key={`${index}-${RecordText.of(entry.id)}`}
                  testID={`books-class-${RecordText.of(entry.id)}`}
                  style={[styles.entry, selected && styles.entrySelected]}
                  onPress={() => choose(entry)}
                >
                  <View style={[styles.entryBar, selected && { backgroundColor: SELECTED }]} />
                  <ShellIcon name={entry.id === 0 ? 'city' : 'library'} size={26} color={colour} />
                  <Text
                    style={[styles.entryName, { color: selected ? SELECTED : '#000000' }]}
                    numberOfLines={1}
                  >
                    {RecordText.of(entry.name)}
                  </Text>
                  <Text style={styles.entryCount} numberOfLines={1}>
                    {` ${RecordText.of(entry.cc ?? 0) || '0'}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      >
        {body}
      </Drawer>
    </GestureHandlerRootView>
  );
}

/**
 * The fixed widths in an entry have to fit the drawer's 160: bar 5 plus 8, icon 26, name 6 plus 50
 * and count 40 make 135. A longer class name is cut to one line within its 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  listButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  drawer: { width: 160 },
  drawerBody: { flex: 1, backgroundColor: '#F5F5F5' },
  drawerHeader: {
    backgroundColor: '#FFF9C4',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  drawerTitle: {
    color: '#1976D2',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 17,
  },
  entry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  entrySelected: { backgroundColor: '#FFFFFF' },
  entryBar: { width: 5, height: '100%', marginRight: 8 },
  entryName: { width: 50, fontSize: 16.5, marginLeft: 6 },
  entryCount: {
    width: 40,
    textAlign: 'right',
    color: '#9E9E9E',
    fontWeight: 'bold',
    fontSize: 14,
  },
});
