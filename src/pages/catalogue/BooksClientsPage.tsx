/*
 * Shows which pupil holds each of a class's copies, with the number of copies and of those lent
 * out in the title bar. One request brings the whole list; the lent count is worked out from the
 * same answer, so the two figures agree. Opening the page, pulling the list and two app events all
 * go through _getBookData, where LatestCall lets only the newest answer count. The lent count also
 * affects how rows without a holder are laid out.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { usePageParams } from '../../core/services/usePageParams';
import { AppPTRDownClass } from '../../orrin/classes/AppPTRDownClass';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { COPY_ROW_HEIGHT, CopyRow } from './CopyRow';
import { HolderColumn, HolderSpace } from './HolderColumn';
import { RecordText } from './RecordText';
import { useCopyList } from './useCopyList';
import { usePageCell } from './usePageCell';

const MPN = 'BooksClientsPage';

interface BooksClientsParams {
  cid: number;
  name: string;
}

/**
 * Turns any client_id into a number, with 0 meaning that nobody holds the copy. A missing or null
 * id and a text that is no number all give 0, while "12" gives 12.
 */
const holderOf = (row: JsonMap): number => Number(row.client_id) || 0;

/** A class's copies, each with the pupil who holds it; reloads after lendings and compensations. */
export function BooksClientsPage() {
  const { cid, name } = usePageParams<BooksClientsParams>();
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [lent, setLent] = useState(0);
  const [, setTick] = useState(0);
  const [ptr] = useState(() => new AppPTRDownClass());
  const [calls] = useState(() => new LatestCall());
  const shown = usePageCell(true);

  const _getBookData = useCallback(async () => {
    // Without a signed-in user nothing is requested and the page stays as it is.
    if (GlobalVar.userInfo === null) return;
    const counts = calls.begin();
    const rm = await HttpCallerSrv.getData('BookRent/BooksClients', { cid });
    // Drops an answer that a newer load has overtaken, or that arrives after the page was closed.
    if (!counts() || !shown.get()) return;
    const list = rm.code === 0 ? RecordText.rows(rm.data) : [];
    setRows(list);
    // A failed load shows no copies, so it counts none lent either.
    setLent(list.filter((row) => holderOf(row) > 0).length);
  }, [calls, cid, shown]);

  const _refreshState = useCallback(() => {
    // The tick's value is never read; changing it only makes the page draw again, so that ptr's
    // present state is shown.
    if (shown.get()) setTick((n) => n + 1);
  }, [shown]);

  useEffect(() => {
    shown.set(true);
    // The first load: its answer fills the page when it comes, as every later load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getBookData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      shown.set(false);
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // Loads once on opening; events and pulls reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A lending or return changes who holds a copy, and a compensation may change the list too, so
  // the whole class is fetched again instead of patching single rows.
  useAppEvent(AppEvent, (event) => {
    if (event.event === 'rentbooks' || event.event === 'compensate') void _getBookData();
  });

  const renderRow = (row: JsonMap, index: number) => {
    const holder = holderOf(row);
    const author = RecordText.of(row.author);
    // The brackets belong to the value, so a missing cn leaves no empty pair behind: author A with
    // cn B reads "A(B)", without it just "A".
    const cn = row.cn === undefined || row.cn === null ? '' : `(${RecordText.of(row.cn)})`;
    const lines = [`${author}${cn}`];
    // The date line is added only when there is a date, so a copy without one has a single line of
    // text.
    if (row.rentdt !== undefined && row.rentdt !== null) {
      lines.push(`日期 : ${RecordText.day(row.rentdt)}`);
    }
    // The cover opens the book, the text opens this copy's lending records, and the pupil's name
    // opens that pupil's. At the right, a held copy shows its holder. A free copy gets an empty
    // space of the column's kind if any other copy is lent, so the texts line up; with none lent
    // there is no column at all.
    return (
      <CopyRow
        row={row}
        index={index}
        testID={`books-clients-row-${index}`}
        lines={lines}
        onCover={() => void AppBO.showBookDetail(row.book_id as number, row.id as number)}
        onText={() => void NavHelper.push('BookRentListPage', { id: row.id })}
        trailing={
          holder > 0 ? (
            <HolderColumn
              picture={AppWidget.getAvatar(row)}
              name={RecordText.of(row.client)}
              onName={() =>
                void NavHelper.push('StudentRentListPage', {
                  id: holder,
                  name: RecordText.of(row.client),
                })
              }
            />
          ) : lent > 0 ? (
            <HolderSpace />
          ) : undefined
        }
      />
    );
  };

  // Lent is passed along because a row's look depends on it, not only on its own data: when it
  // goes from 0 to 1, the free rows must be redrawn with the empty space.
  const list = useCopyList(rows, COPY_ROW_HEIGHT, renderRow, undefined, lent);

  return (
    <View style={styles.page} testID="books-clients-page">
      <BookAppBar
        title={`班级图书 [${name}]`}
        actions={
          <View style={styles.counter}>
            <Text style={styles.counterText} testID="books-clients-count">
              {`${rows.length} / ${lent}`}
            </Text>
          </View>
        }
      />
      {ptr.getSmartBiulderListUI(list, _getBookData, _refreshState)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  counter: { width: 80, alignItems: 'center', justifyContent: 'center' },
  counterText: { fontWeight: 'bold', fontSize: 15, color: '#212121' },
});
