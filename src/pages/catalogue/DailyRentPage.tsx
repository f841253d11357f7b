/*
 * Shows the lendings and returns of one class on one day, starting with today, and lets the user
 * pick another day. The picked day sits in a cell that each load reads as it starts, while the
 * drawn day and its rows form one state, so heading, list and totals agree. For a day other than
 * today a load looks on the device first and asks the server if nothing is kept there. Stored
 * rows, server rows and failures all go through the same guarded update, which drops the results
 * of overtaken loads.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBO } from '../../core/business_objects/AppBO';
import { LocalStorageBO } from '../../core/business_objects/LocalStorageBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { ServerValue } from '../../core/publics/ServerValue';
import { COPY_ROW_HEIGHT, CopyRow } from './CopyRow';
import { DayWheelSheet } from './DayWheelSheet';
import { HolderColumn } from './HolderColumn';
import { RecordBadge } from './RecordBadge';
import { RecordText } from './RecordText';
import { useCopyList } from './useCopyList';
import { usePageCell } from './usePageCell';

const MPN = 'DailyRentPage';

interface DailyRentParams {
  cid: number;
  name: string;
}

/** Today on the device's own clock, as "yyyy-MM-dd". */
const today = () => AppDateTimeHelper.getyyyyMMddStr(new Date());

/** "yyyy-MM-dd" as a local date. */
function dateOf(day: string): Date {
  // Built from parts to stay in local time: "2024-05-01" becomes new Date(2024, 4, 1). Parsing the
  // string directly would read it as UTC and could give 30 April west of Greenwich.
  const [y, m, d] = day.split('-').map((part) => parseInt(part, 10));
  return new Date(y, m - 1, d);
}

/**
 * The day and its rows are replaced together. While a load runs, the previous day stays on screen
 * with its own rows.
 */
interface DayView {
  day: string;
  rows: JsonMap[];
}

/**
 * What one class lent and took back on one day, with the day's counts. A past day no longer
 * changes: the first time it has rows they are kept on the device and shown from there.
 */
export function DailyRentPage() {
  const { cid, name } = usePageParams<DailyRentParams>();
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<DayView>(() => ({ day: today(), rows: [] }));
  // The day picked last, which runs ahead of view.day until its load has finished.
  const curDay = usePageCell(view.day);
  // Made once and shared by all loads of this page; a fresh one per render could not tell which
  // load is newest.
  const [calls] = useState(() => new LatestCall());
  const shown = usePageCell(true);

  const _getData = async () => {
    if (GlobalVar.userInfo === null) return;
    const day = curDay.get();
    // Taken once, before any waiting. A request for today that runs past midnight is still treated
    // as today's and is not stored as a finished day.
    const now = today();
    // Class 5 on 1 May 2024 gives "5_2024-05-01". Signing out finds the kept lists by this form,
    // so a change here has to be matched there.
    const key = `${cid}_${day}`;
    // Called before the first await, so the order of the picks decides which load counts, not the
    // order of the answers.
    const counts = calls.begin();
    const show = (rows: JsonMap[]) => {
      // Only the newest pick fills the list; an older answer arriving late changes nothing.
      if (counts() && shown.get()) setView({ day, rows });
    };
    if (day !== now) {
      const kept = await LocalStorageBO.getListData(key);
      // Null means there is no usable entry, and the load goes on to the server.
      if (kept !== null) {
        show(RecordText.rows(kept));
        return;
      }
    }
    const param = { cid, dt: day };
    AppBO.printLog(`${MPN}._getData() => param : ${JSON.stringify(param)}`);
    const rm = await HttpCallerSrv.getData('BookRent/DailyRent', param);
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._getData() err : ${rm.message ?? ''}`);
      // A failure still moves the heading to the picked day, with an empty list and zero totals,
      // and nothing is stored.
      show([]);
      return;
    }
    const rows = RecordText.rows(rm.data);
    // An empty answer is not stored, so that day is asked for again next time. The write does not
    // depend on show: rows of an overtaken pick are still kept, under the day this load began
    // with.
    if (rows.length > 0 && day !== now) LocalStorageBO.setListData(key, rows);
    show(rows);
  };

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, and the flag would
    // otherwise stay false.
    shown.set(true);
    void _getData();
    AppBO.printLog(`${MPN}.initState() ... _curDay : ${curDay.get()}`);
    return () => {
      shown.set(false);
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // Loads once on opening; picking a day loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showDatePicker = () => {
    // Opened on 2 May 2024, the wheels run from 1 January 2021 to that day.
    const now = new Date();
    void DialogStack.show<Date>(
      (close) => (
        <DayWheelSheet
          start={dateOf(curDay.get())}
          min={new Date(now.getFullYear() - 3, 0, 1)}
          max={now}
          onConfirm={close}
        />
      ),
      { placement: 'bottom' },
    ).then((date) => {
      if (!date) return;
      // The cell has to change first, since _getData reads the day from it right at the start.
      curDay.set(AppDateTimeHelper.getyyyyMMddStr(date));
      void _getData();
    });
  };

  const { rows } = view;
  // Whatever is not 0 counts as a return: types 0, 0, 0, 1, 7 give 3 lendings and 2 returns. The
  // badge uses the same check, so badges and totals match.
  const lends = rows.filter((row) => ServerValue.is(row.iotype, 0)).length;

  // Each part of a row opens a page with a different id: the cover uses book_id, the text the
  // record's own id, and the holder client_id.
  const renderRow = (row: JsonMap, index: number) => (
    <CopyRow
      row={row}
      index={index}
      testID={`daily-rent-row-${index}`}
      leading={<RecordBadge lending={ServerValue.is(row.iotype, 0)} />}
      lines={[RecordText.of(row.isbn), `管理员 : ${RecordText.of(row.operator)}`]}
      onCover={() => void NavHelper.push('BookDetailPage', { id: row.book_id })}
      onText={() => void NavHelper.push('BookRentListPage', { id: row.id })}
      trailing={
        <HolderColumn
          whole
          picture={AppImageHelper.getEICircleUI(AppBO.getUserAvatarUrl(row), 48)}
          name={RecordText.of(row.name)}
          onName={() =>
            void NavHelper.push('StudentRentListPage', {
              id: row.client_id,
              name: RecordText.of(row.client),
            })
          }
        />
      }
    />
  );

  const list = useCopyList(rows, COPY_ROW_HEIGHT, renderRow);

  return (
    <View style={styles.page} testID="daily-rent-page">
      <BookAppBar
        title={`借阅明细 [${name}]`}
        actions={
          <Pressable testID="daily-rent-day" style={styles.dayButton} onPress={_showDatePicker}>
            <Text style={styles.dayText}>{view.day}</Text>
          </Pressable>
        }
      />
      <View style={styles.list}>
        <FlatList {...list} />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <Text style={styles.counts} testID="daily-rent-counts">
          {`记录数 : ${rows.length}       借 : ${lends}       还 : ${rows.length - lends}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bottom bar has a minimum height, not a fixed one, so the safe-area padding added while
 * drawing can make it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  dayButton: { height: 44, justifyContent: 'center', paddingLeft: 6, marginRight: 10 },
  dayText: { fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 14, color: '#212121' },
  bottom: {
    minHeight: 45,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: { fontSize: 16, fontWeight: 'bold', color: '#757575' },
});
