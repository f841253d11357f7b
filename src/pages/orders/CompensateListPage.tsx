/*
 * Fetches the damage reports of the current class when the page mounts and shows them as
 * CompensateCard rows. The answer passes through one state array, and an empty array brings up the
 * placeholder, so loading, a failure and a class without reports look the same.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { usePageParams } from '../../core/services/usePageParams';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { CompensateCard } from './CompensateCard';
import { isJsonMap } from './isJsonMap';

const NAME = 'CompensateListPage';
/**
 * Defined outside the component so its identity stays the same between renders; otherwise the
 * separators would be mounted anew each time.
 */
const Gap = () => <View style={styles.gap} />;

/** The damage reports of the current class, loaded once. */
export function CompensateListPage() {
  const { name } = usePageParams<{ name?: string }>();
  const [lstData, setLstData] = useState<JsonMap[]>([]);

  // The empty dependency list ties the load to mounting: a later change of GlobalVar.cid does not
  // fetch again.
  useEffect(() => {
    let live = true;
    AppBO.printLog(`${NAME}.initState() ...`);
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('Class/CompensateList', { cid: GlobalVar.cid });
      // The page may have closed during the request; its cleanup has then cleared live, and the
      // late answer is dropped.
      if (!live) return;
      if (rm.code !== 0) {
        AppBO.printErr(`${NAME}._getData() err : ${rm.message ?? ''}`);
        setLstData([]);
      } else if (rm.data !== null) {
        // Entries that are not JSON maps are left out, since the cards read keys from their row.
        // Null data leaves the state untouched.
        setLstData(rm.data.filter(isJsonMap));
      }
    };
    void _getData();
    return () => {
      live = false;
    };
  }, []);

  // Position serves as the key, which works because rows are never inserted or reordered after the
  // load.
  return (
    <View style={styles.page} testID="compensate-list-page">
      <AppTitleBar title={`绘本报损列表 [${name ?? ''}]`} />
      {lstData.length === 0 ? (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 记录为空 ==')}</View>
      ) : (
        <FlatList
          data={lstData}
          contentContainerStyle={styles.list}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <CompensateCard row={item} index={index} />}
          ItemSeparatorComponent={Gap}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  gap: { height: 10 },
});
