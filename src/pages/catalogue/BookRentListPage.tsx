/*
 * Lists the lendings and returns of one copy below a card describing it. The card is loaded once,
 * while the records come page by page through _getData, which either starts over or appends the
 * next page. The paging object and the list cell live outside React state, so a load always sees
 * their latest values; setRows or a tick then brings them to the screen. LatestCall decides which
 * of several overlapping loads may write.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { useAppEvent } from '../../core/services/useAppEvent';
import { usePageParams } from '../../core/services/usePageParams';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { StillPicture } from '../../orrin/views/StillPicture';
import { ServerValue } from '../../core/publics/ServerValue';
import { RecordRow, recordStyles } from './RecordRow';
import { RecordText } from './RecordText';
import { useCopyList } from './useCopyList';
import { usePageCell } from './usePageCell';

const MPN = 'BookRentListPage';
const ARROW = require('../../../assets/images/rightarrow.png') as ImageSourcePropType;
/**
 * Given both to the row and to the list, which must agree on it; change it here, not in one of the
 * two places.
 */
const ROW_HEIGHT = 66;

interface BookRentListParams {
  id: number;
}

const Arrow = () => <StillPicture source={ARROW} size={20} spacing={6} />;

/** One record; rows already shown are not drawn again when a further page arrives. */
const BookRentRow = memo(function BookRentRow({ row, index }: { row: JsonMap; index: number }) {
  // An iotype of 0 is a lending, and the arrow follows the book: class and operator on the left,
  // pupil on the right. For any other value the two sides change places.
  const lending = ServerValue.is(row.iotype, 0);
  const where = (
    <Text style={[recordStyles.grey, styles.shrink]} numberOfLines={1}>
      {`${RecordText.of(row.class)}(${RecordText.of(row.operator)})`}
    </Text>
  );
  const who = (
    <Text style={[recordStyles.plain, styles.shrink]} numberOfLines={1}>
      {RecordText.of(row.name)}
    </Text>
  );
  return (
    <RecordRow
      lending={lending}
      index={index}
      height={ROW_HEIGHT}
      testID={`book-rent-row-${index}`}
      day={RecordText.day(row.rentdt)}
      lines={[
        <>
          {lending ? where : who}
          <Arrow />
          {lending ? who : where}
        </>,
      ]}
    />
  );
});

/**
 * Declared outside the page so that it stays the same function at every drawing, which lets the
 * list keep the rows it has.
 */
const renderRow = (row: JsonMap, index: number) => <BookRentRow row={row} index={index} />;

/** The copy under the title; loaded once, so a page of records arriving leaves it as drawn. */
const CopyCard = memo(function CopyCard({ card }: { card: JsonMap }) {
  return (
    <View style={styles.card} testID="book-rent-card">
      {AppImageHelper.getEISquareUI(AppBO.getBookThumbnailUrl(card), 80)}
      <View style={styles.cardTexts}>
        <Text style={styles.barcode} numberOfLines={1}>
          {RecordText.of(card.barcode)}
        </Text>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {RecordText.of(card.cname)}
        </Text>
        <Text style={recordStyles.grey} numberOfLines={1}>
          {RecordText.of(card.author)}
        </Text>
        <Text style={recordStyles.grey} numberOfLines={1}>
          {RecordText.of(card.isbn)}
        </Text>
      </View>
    </View>
  );
});

/** One copy's card and every lending and return of it, page by page; reloads after lendings. */
export function BookRentListPage() {
  const { id } = usePageParams<BookRentListParams>();
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [card, setCard] = useState<JsonMap>({});
  const [, setTick] = useState(0);
  // The paging changes inside this object without React noticing, which is why some paths need a
  // tick to redraw the title's total.
  const [ptr] = useState(() => new AppPTRDataClass());
  const [calls] = useState(() => new LatestCall());
  // Mirrors rows for the asynchronous code. Appending from the rows state would use the list as it
  // was when the callback was made, and would force a new callback for each page.
  const list = usePageCell<JsonMap[]>([]);
  const shown = usePageCell(true);

  // The cell is written first and in every case; the state follows only while the page is open.
  const show = useCallback(
    (next: JsonMap[]) => {
      list.set(next);
      if (shown.get()) setRows(next);
    },
    [list, shown],
  );

  // With more at 0 the list is emptied and paging starts again; with any other value, 1 by
  // default, the next page is fetched and added to the end.
  const _getData = useCallback(
    async (more = 1) => {
      const paging = ptr.appPaging;
      if (more === 0) {
        show([]);
        // Must come before the check below, since paging that had reached its end would otherwise
        // stop the reload as well.
        paging.initData();
      }
      // Nothing is left to fetch once the next page number passes the page count: with 3 pages and
      // pageNo at 4, no request is sent.
      if (paging.pageCount < paging.pageNo) return;
      const counts = calls.begin();
      const rm = await HttpCallerSrv.getData('BookRent/BookList', {
        pageno: paging.pageNo,
        bid: id,
      });
      // A reload started meanwhile owns the list now.
      if (!counts()) return;
      if (rm.code !== 0) {
        AppBO.printErr(`${MPN}._getData() err : ${rm.message ?? ''}`);
        // A failed page clears the whole list, including the pages loaded before it.
        show([]);
        return;
      }
      // Stored before the rows are shown, because the title reads the total from ptr during the
      // redraw that follows.
      ptr.setPagingInfo(RecordText.map(rm.dataobj));
      const page = RecordText.rows(rm.data);
      // Builds a new array instead of pushing onto the old one: React compares by identity and
      // would skip a list that had merely grown. 20 rows and a page of 20 become a new list of 40.
      if (page.length > 0) show(list.get().length === 0 ? page : [...list.get(), ...page]);
      else if (shown.get()) setTick((n) => n + 1);
    },
    [calls, id, list, ptr, show, shown],
  );

  const _refreshState = useCallback(() => {
    if (shown.get()) setTick((n) => n + 1);
  }, [shown]);

  useEffect(() => {
    shown.set(true);
    const _getBookInfo = async () => {
      const rm = await HttpCallerSrv.getData('BookInfo/MyInfo', { id });
      const obj = rm.dataobj;
      // A code of 0 without a proper object leaves the card blank and logs nothing; only an error
      // code is logged.
      if (rm.code === 0 && obj !== null && typeof obj === 'object' && !Array.isArray(obj)) {
        if (shown.get()) setCard(obj as JsonMap);
      } else if (rm.code !== 0) {
        AppBO.printErr(`${MPN}._getBookInfo() rm.message : ${rm.message ?? ''}`);
      }
    };
    void _getBookInfo();
    // The first load: its answer fills the page when it comes, as every later load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData(0);
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      shown.set(false);
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // Loads once on opening; the event and the pulls reload the records.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(AppEvent, (event) => {
    // Starts from the first page again, since a new lending or return would shift the records
    // across the pages already loaded.
    if (event.event === 'rentbooks') void _getData(0);
  });

  const rowList = useCopyList(rows, ROW_HEIGHT, renderRow);

  return (
    <View style={styles.page} testID="book-rent-list-page">
      <BookAppBar
        title={`图书 借阅明细 (${ptr.appPaging.totalCount})`}
        bottom={<CopyCard card={card} />}
      />
      {ptr.getSmartBiulderUI(rowList, _getData, _refreshState)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  cardTexts: { flex: 1, marginLeft: 12 },
  barcode: { fontSize: 12.5, fontWeight: 'bold', color: '#2196F3' },
  cardTitle: { fontSize: 15.5, fontWeight: 'bold', color: '#212121', marginVertical: 2 },
  shrink: { flexShrink: 1 },
});
