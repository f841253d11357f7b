/*
 * Fetches one pupil's lending records a page at a time and draws them as rows of fixed height.
 * Opening the page runs `_getData(0)`, which starts over at page 1; later loads come through the
 * `PageOwnedPTR`, which calls `_getData` again and learns from `hasMore` whether rows are left.
 * Loads keep their progress in page cells, because they go on after the render that started them,
 * while the `rows` state serves only the drawing. `show` writes both, so rows should be changed
 * through it alone.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pageOwnedFooterTexts } from '../../controls/AppPullRefresh';
import { PageOwnedPTR } from '../../controls/PageOwnedPTR';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { usePageParams } from '../../core/services/usePageParams';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { AppPublicData } from '../../orrin/publics/AppPublicData';
import { PTRListView } from '../../orrin/views/PTRListView';
import { ServerValue } from '../../core/publics/ServerValue';
import { RecordRow, recordStyles } from './RecordRow';
import { RecordText } from './RecordText';
import { useCopyList } from './useCopyList';
import { usePageCell } from './usePageCell';

const MPN = 'StudentRentListPage';
/**
 * Given both to the row's style and to `useCopyList`; the two must agree, since the list places
 * rows by this number without measuring them.
 */
const ROW_HEIGHT = 88;

interface StudentRentListParams {
  id: number;
  name: string;
}

/** One record; rows already shown are not drawn again when a further page arrives. */
const StudentRentRow = memo(function StudentRentRow({
  row,
  index,
}: {
  row: JsonMap;
  index: number;
}) {
  // Any `iotype` other than 1 is drawn as a lending.
  return (
    <RecordRow
      lending={!ServerValue.is(row.iotype, 1)}
      index={index}
      height={ROW_HEIGHT}
      testID={`student-rent-row-${index}`}
      day={RecordText.day(row.rentdt)}
      after={
        <>
          <Text style={recordStyles.greyBold}>{RecordText.of(row.class)}</Text>
          <Text style={recordStyles.grey}>{`(${RecordText.of(row.operator)})`}</Text>
        </>
      }
      lines={[
        <Text key="code" style={recordStyles.grey} numberOfLines={1}>
          {`编号 : ${RecordText.of(row.barcode)} (${RecordText.of(row.isbn)})`}
        </Text>,
        <Text key="title" style={[recordStyles.plain, styles.title]} numberOfLines={1}>
          {RecordText.of(row.cname)}
        </Text>,
      ]}
    />
  );
});

/**
 * Declared outside the page so that it stays the same function, without which the list would get a
 * new `renderItem` on each render.
 */
const renderRow = (row: JsonMap, index: number) => <StudentRentRow row={row} index={index} />;

/** Every lending and return of one pupil, page by page, with its own paging numbers. */
export function StudentRentListPage() {
  const { id, name } = usePageParams<StudentRentListParams>();
  const [rows, setRows] = useState<JsonMap[]>([]);
  // Bumped to redraw when only cells have changed, which React does not notice.
  const [, setTick] = useState(0);
  // The rows as loads see them. The `rows` state caught by the first render's functions would stay
  // empty for them.
  const list = usePageCell<JsonMap[]>([]);
  const loadedPages = usePageCell(0);
  // Starts high so that the first load passes the page check before any answer has told the real
  // count.
  const pageCount = usePageCell(100000);
  /** The paging map of the last good answer; its "totalcount" decides whether to page on. */
  const paging = usePageCell<JsonMap>({ ...AppPublicData.mapPageInfo });
  // False once the page has closed; an answer that comes later then sets no state.
  const shown = usePageCell(true);

  const show = (next: JsonMap[]) => {
    list.set(next);
    if (shown.get()) setRows(next);
  };

  // `more` 0 clears the rows and starts over; any other value asks for the page after the last one
  // loaded. `loadedPages` moves only after a page with rows, so an empty answer leaves the same
  // page to be asked for next time.
  const _getData = async (more = 1) => {
    if (GlobalVar.userInfo === null) return;
    // Leaves before anything is cleared. A missing `loginInfo` also counts as not 0, so it needs a
    // class too.
    if (GlobalVar.loginInfo?.ot !== 0 && GlobalVar.lstClass.length === 0) return;
    if (more === 0) {
      loadedPages.set(0);
      pageCount.set(10000);
      show([]);
    }
    if (pageCount.get() < loadedPages.get()) return;
    const rm = await HttpCallerSrv.getData('BookRent/StudentList', {
      pageno: loadedPages.get() + 1,
      uid: id,
    });
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._getData() err : ${rm.message ?? ''}`);
      show([]);
      return;
    }
    // Set before the check for an empty page, so that such an answer still updates the total
    // `hasMore` reads.
    paging.set(RecordText.map(rm.dataobj));
    const page = RecordText.rows(rm.data);
    if (page.length === 0) {
      pageCount.set(10000);
      if (shown.get()) setTick((n) => n + 1);
      return;
    }
    // The first page replaces what is held and later ones are appended: 12 rows, then 24, then 30.
    const first = list.get().length === 0 || loadedPages.get() === 0;
    show(first ? page : [...list.get(), ...page]);
    // A missing `pagecount` becomes 0; with one page loaded, 0 < 1 then stops further loads until
    // a restart.
    pageCount.set(rm.pagecount ?? 0);
    loadedPages.set(loadedPages.get() + 1);
  };

  // Built once, so it keeps the first render's functions. They still work later because they reach
  // changing values through cells and state setters.
  const [ptr] = useState(
    () =>
      new PageOwnedPTR({
        name: MPN,
        load: (more) => _getData(more === 0 ? 0 : 1),
        // 24 rows of 30 means more, 30 of 30 means none. A total that is missing or not a number
        // counts as 0 and ends the paging.
        hasMore: () => list.get().length < (Number(paging.get().totalcount) || 0),
        redraw: () => {
          if (shown.get()) setTick((n) => n + 1);
        },
      }),
  );

  useEffect(() => {
    // The cleanup lowers this flag, so an effect that runs again has to raise it.
    shown.set(true);
    // The first load: its answer fills the page when it comes, as every later load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData(0);
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      shown.set(false);
      ptr.dispose();
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // Loads once on opening; the pulls load the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rowList = useCopyList(rows, ROW_HEIGHT, renderRow);

  return (
    <View style={styles.page} testID="student-rent-list-page">
      <BookAppBar title={`${name} 借阅明细`} />
      <PTRListView source={ptr} list={rowList} footer={pageOwnedFooterTexts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1 },
});
