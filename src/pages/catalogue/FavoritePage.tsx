/*
 * Shows the favourite books as a list that loads page by page, and removes one after a yes/no
 * question. The rows are held twice: in a cell, where code that has been waiting finds the newest
 * list, and in state, which draws them; show writes both. A paging object holds the current page
 * and the page count, and a pull controller made once per page turns pulls into loads.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { pageOwnedFooterTexts } from '../../controls/AppPullRefresh';
import { AppToast } from '../../controls/AppToast';
import { PageOwnedPTR } from '../../controls/PageOwnedPTR';
import { AppBO } from '../../core/business_objects/AppBO';
import { FavoriteIDs } from '../../core/business_objects/FavoriteIDs';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppPaging } from '../../orrin/classes/AppPaging';
import { BookAppBar } from '../../orrin/bos/BookAppBar';
import { BookIcon } from '../../orrin/bos/BookIcon';
import { PTRListView } from '../../orrin/views/PTRListView';
import { COPY_ROW_HEIGHT, CopyRow } from './CopyRow';
import { RecordText } from './RecordText';
import { useCopyList } from './useCopyList';
import { usePageCell } from './usePageCell';

const MPN = 'FavoritePage';

/** The staff member's favourite books, page by page; a favourite goes after a confirmation. */
export function FavoritePage() {
  const [rows, setRows] = useState<JsonMap[]>([]);
  // The number itself is not read. Setting it forces a redraw when the paging or pull objects
  // changed in place, which React does not notice.
  const [, setTick] = useState(0);
  const list = usePageCell<JsonMap[]>([]);
  const [paging] = useState(() => new AppPaging());
  const shown = usePageCell(true);
  const deleting = useSingleFlight();

  const show = (next: JsonMap[]) => {
    // The cell is written even after the page has closed; the state is left alone then.
    list.set(next);
    if (shown.get()) setRows(next);
  };

  // Passing 0 starts again from the beginning; any other value loads the page that paging.pageNo
  // points at.
  const _getData = async (more = 1) => {
    if (more === 0) paging.initData();
    if (paging.pageNo > paging.pageCount) return;
    const rm = await HttpCallerSrv.getData('Favorite/AList', { pageno: paging.pageNo });
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._getData() err : ${rm.message ?? ''}`);
      show([]);
      return;
    }
    paging.setValue(RecordText.map(rm.dataobj));
    const page = RecordText.rows(rm.data);
    if (page.length > 0) {
      // The first page replaces the list and later ones are added to its end, so a refresh does
      // not repeat rows already there.
      const first = list.get().length === 0 || paging.pageNo === 1;
      show(first ? page : [...list.get(), ...page]);
    }
    AppBO.printLog(`${MPN}._getData() => _lstData.length : ${list.get().length}`);
    if (shown.get()) setTick((n) => n + 1);
  };

  // Made once, so it keeps the functions of the first render. That works because they reach the
  // rows through the cell and otherwise use paging and state setters, which stay the same; reading
  // the rows state in them would give the empty first list.
  const [ptr] = useState(
    () =>
      new PageOwnedPTR({
        name: MPN,
        load: async (more) => {
          if (more === 0) return _getData(0);
          // Moved on before loading, because _getData asks for the page number as it stands: after
          // page 1 of 3 this requests page 2.
          paging.pageNo += 1;
          await _getData();
          AppBO.printLog(`${MPN}._onLoading() ...`);
        },
        // On page 2 of 3 there is more to load, on page 3 of 3 there is not.
        hasMore: () => paging.pageNo < paging.pageCount,
        redraw: () => {
          if (shown.get()) setTick((n) => n + 1);
        },
      }),
  );

  useEffect(() => {
    shown.set(true);
    // The first load: its answer fills the page when it comes, as every later load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      shown.set(false);
      ptr.dispose();
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // Loads once on opening; the pulls load the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _delete = (row: JsonMap) =>
    deleting.run(async () => {
      // 1 is the answer that goes ahead; with any other nothing is sent.
      if ((await AppDiaglogHelper.showYesNoDialog('您确定要删除该收藏吗？')) !== 1) return;
      const rm = await HttpCallerSrv.postData('Favorite/Delete', { id: row.id });
      if (rm.code !== 0) {
        // The server refused, so the row stays in the list and its message is shown.
        AppToast.showToast(rm.message ?? '');
        return;
      }
      AppToast.showToast('删除成功！');
      // The book is no favourite any more: its detail page offers the heart again.
      FavoriteIDs.remove(row.book_id);
      // The list is read from the cell after the waits, so rows loaded while the question was open
      // are kept. The row is matched as an object, not by its id.
      show(list.get().filter((r) => r !== row));
    });

  const open = (row: JsonMap) => void NavHelper.push('BookDetailPage', { id: row.book_id });

  // The title is given here, which replaces the numbered one of CopyRow, so the running number
  // moves into the headline. Optional parts bring their own punctuation: "A" with ename "B" reads
  // "A/B", and without it just "A".
  const renderRow = (row: JsonMap, index: number) => {
    const ename = RecordText.of(row.ename);
    const cn = RecordText.of(row.cn);
    return (
      <CopyRow
        row={row}
        index={index}
        testID={`favorite-row-${index}`}
        headline={
          <Text numberOfLines={1}>
            <Text style={styles.number}>{`${index + 1}.`}</Text>
            <Text style={styles.isbn}>{RecordText.of(row.isbn)}</Text>
          </Text>
        }
        title={`${RecordText.of(row.cname)}${ename === '' ? '' : `/${ename}`}`}
        lines={[
          `${RecordText.of(row.author)}${cn === '' ? '' : `(${cn})`}`,
          RecordText.of(row.publisher),
        ]}
        onCover={() => open(row)}
        onText={() => open(row)}
        trailing={
          <Pressable
            testID={`favorite-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={styles.delete}
            onPress={() => void _delete(row)}
          >
            <BookIcon name="cancel" size={28} color="#F48FB1" />
          </Pressable>
        }
      />
    );
  };

  const rowList = useCopyList(rows, COPY_ROW_HEIGHT, renderRow, '您还没有收藏内容！');

  return (
    <View style={styles.page} testID="favorite-page">
      <BookAppBar
        title="收藏列表"
        actions={
          GlobalVar.loginInfo?.ot === 0 ? (
            // What this icon should do is not settled; it stays without an action.
            <View style={styles.inert}>
              <BookIcon name="cancel" size={30} color="#424242" />
            </View>
          ) : undefined
        }
      />
      <PTRListView source={ptr} list={rowList} footer={pageOwnedFooterTexts} />
    </View>
  );
}

/**
 * The delete button is 44 points square around a 28-point icon, which leaves a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  number: { fontSize: 12.5, color: '#9E9E9E' },
  isbn: { fontSize: 13, fontWeight: 'bold', color: '#2196F3' },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  inert: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
