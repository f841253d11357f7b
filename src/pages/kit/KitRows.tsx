/*
 * Loads rows from a path page by page and draws them as a list whose rows share one fixed height.
 * The paging object, kept for the component's lifetime, decides which page is asked for and
 * whether one is left, while the rows gather in state. Loading and list drawing work on that same
 * object, so its paging must be updated from an answer before the rows are merged.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { LogText } from '../../core/publics/LogText';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';
import { fixedRowLayout } from '../../orrin/views/fixedRowLayout';

/**
 * Used by both the layout function and the row style: if the two differed, a jump to a row would
 * land at the wrong offset.
 */
const ROW_HEIGHT = 80;
const rowLayout = fixedRowLayout<JsonMap>(ROW_HEIGHT);

/**
 * A paged list of the test screen, written the way the list pages load: 0 starts again from
 * page 1, no argument asks for the next page, the paging comes from the answer's "dataobj".
 */
export function KitRows({ path, ptr: given }: { path: string; ptr?: AppPTRDataClass }) {
  // Held in state so page numbers survive redraws; a different `ptr` passed later is ignored.
  const [ptr] = useState(() => given ?? new AppPTRDataClass());
  const [rows, setRows] = useState<JsonMap[]>([]);
  const list = useRef<FlatList<JsonMap>>(null);
  const _getData = async (more = 1) => {
    if (more === 0) {
      setRows([]);
      ptr.appPaging.initData();
    }
    // Stops past the end: with a page count of 3, page 4 is never requested.
    if (ptr.appPaging.pageCount < ptr.appPaging.pageNo) return;
    const rm = await HttpCallerSrv.getData(path, { pageno: ptr.appPaging.pageNo });
    if (rm.code !== 0) return;
    ptr.setPagingInfo(rm.dataobj as JsonMap | null);
    const data = (rm.data ?? []) as JsonMap[];
    const first = ptr.appPaging.pageNo === 1;
    // Page 1 replaces the rows and later pages append, so 20 held and 5 new make 25; an empty page
    // keeps what is held.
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
  const toLast = () => {
    // Without the length check an empty list would ask for index -1.
    if (rows.length > 0) list.current?.scrollToIndex({ index: rows.length - 1, animated: false });
  };
  return (
    <View style={styles.frame}>
      <Pressable testID="kit-rows-last" accessibilityRole="button" onPress={toLast}>
        <Text style={styles.jump}>到最后一行</Text>
      </Pressable>
      {ptr.getSmartBiulderUI(
        {
          testID: 'kit-rows',
          data: rows,
          listRef: list,
          getItemLayout: rowLayout,
          keyExtractor: (row) => LogText.of(row.id),
          renderItem: ({ item }) => (
            <View style={styles.row}>
              <Text style={styles.text}>{LogText.of(item.name)}</Text>
            </View>
          ),
        },
        _getData,
        () => setRows((held) => [...held]),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  jump: { padding: 8, color: '#448AFF', fontSize: 14, textAlign: 'right' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#BDBDBD',
  },
  text: { fontSize: 16, color: '#333333' },
});
