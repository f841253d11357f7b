/*
 * Loads the expired-package rows of one class and shows them as a list, or a notice when there are
 * none. The class id comes from the page parameters, and an effect fetches on opening and again
 * whenever that id changes. The answer lands in one state array, which feeds both the list and the
 * count in the title.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { ExpireRow } from './ExpireRow';
import { LendingAppBar } from './LendingAppBar';
import { LendingRecords as LR } from './LendingRecords';

const MPN = 'ExpireListPage';

/** The pupils of a class whose card package has run out, for asking the families to renew. */
export function ExpireListPage() {
  const { cid = 0 } = usePageParams<{ cid?: number }>();
  // Empty until the first answer, so the page opens with the notice and a count of 0.
  const [rows, setRows] = useState<JsonMap[]>([]);
  // Made once by the lazy initialiser and kept across redraws, so successive loads share the same
  // tracker.
  const [loads] = useState(() => new LatestCall());

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it on leaving the page and also when
    // `cid` changes.
    let mounted = true;
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const counts = loads.begin();
      const rm = await HttpCallerSrv.getData('Class/ExpireList', { cid });
      // Checked after the await, since the page may have closed or a newer load begun meanwhile;
      // such an answer must not touch the rows.
      if (!mounted || !counts()) return;
      // A code other than 0 empties the list rather than leaving the rows of an earlier load.
      setRows(rm.code === 0 ? LR.rowsOf(rm.data, 'data', MPN) : []);
    };
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted = false;
    };
  }, [cid, loads]);

  // The key joins id and place, so two rows with the same id still get different keys.
  return (
    <View style={styles.page} testID="expire-list-page">
      <LendingAppBar title="套餐逾期列表" tail={` (${rows.length})`} />
      {rows.length === 0 ? (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 数据为空 ==')}</View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${LR.text(row.id)}-${index}`}
          renderItem={({ item }) => <ExpireRow row={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8 },
});
