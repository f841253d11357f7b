import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { LogText } from '../../core/publics/LogText';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';

/**
 * A paged list of the test screen, written the way the list pages load: 0 starts again from
 * page 1, no argument asks for the next page, the paging comes from the answer's "dataobj".
 */
export function KitRows({ path, ptr: given }: { path: string; ptr?: AppPTRDataClass }) {
  const [ptr] = useState(() => given ?? new AppPTRDataClass());
  const [rows, setRows] = useState<JsonMap[]>([]);
  const _getData = async (more = 1) => {
    if (more === 0) {
      setRows([]);
      ptr.appPaging.initData();
    }
    if (ptr.appPaging.pageCount < ptr.appPaging.pageNo) return;
    const rm = await HttpCallerSrv.getData(path, { pageno: ptr.appPaging.pageNo });
    if (rm.code !== 0) return;
    ptr.setPagingInfo(rm.dataobj as JsonMap | null);
    const data = (rm.data ?? []) as JsonMap[];
    const first = ptr.appPaging.pageNo === 1;
    setRows((held) =>
      data.length === 0 ? held : held.length === 0 || first ? data : [...held, ...data],
    );
  };
  // The first load sets state only once its answer is in.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ptr.getSmartBiulderUI(
    {
      testID: 'kit-rows',
      data: rows,
      keyExtractor: (row) => LogText.of(row.id),
      renderItem: ({ item }) => (
        <View style={styles.row}>
          <Text style={styles.text}>{LogText.of(item.name)}</Text>
        </View>
      ),
    },
    _getData,
    () => setRows((held) => [...held]),
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#BDBDBD',
  },
  text: { fontSize: 16, color: '#333333' },
});
