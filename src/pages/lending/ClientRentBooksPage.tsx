/*
 * Lays out the return page of one pupil, while the rows, the selection and the actions live in the
 * state hook. The hook's shown rows feed the list and its stat counters feed the batch controls,
 * and presses in a row or in the bottom bar go straight back to the hook's handlers. Switching
 * batch mode changes the app bar button, each row's layout and the presence of the bottom bar
 * together, since all three read the same flag.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePageParams } from '../../core/services/usePageParams';
import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { ClientBookRow } from './ClientBookRow';
import { ClientHeader } from './ClientHeader';
import { LendingAppBar } from './LendingAppBar';
import { LendingRecords as LR } from './LendingRecords';
import { ReturnBottomBar } from './ReturnBottomBar';
import { useClientRentBooksPageState } from './useClientRentBooksPageState';

/** One pupil with every copy the pupil holds: return one, return several, report damage. */
export function ClientRentBooksPage() {
  // Without a uid parameter the hook is called with 0.
  const { uid = 0 } = usePageParams<{ uid?: number }>();
  const page = useClientRentBooksPageState(uid);
  const { shown, stat } = page;
  const batch = stat.multi === 1;
  // The batch button needs at least two shown copies; with one, the row's own return button does
  // the job.
  const action =
    shown.length > 1 ? (
      <AppBarTextButton
        text={batch ? '取消' : '批量还书'}
        onPress={page.toggleBatch}
        testID="client-books-batch"
      />
    ) : null;
  // Row keys join id and index, so a repeated id still gets a distinct key. The list's extraData
  // folds the counters into one number that moves with the selection: count 3, state 1 and multi 1
  // give 3 + 1000 + 1 = 1004.
  return (
    <View style={styles.page} testID="client-rent-books-page">
      <LendingAppBar title="会员借书明细" tail="" actions={action} />
      <ClientHeader header={page.header} />
      {shown.length === 0 ? (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget()}</View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row, index) => `${LR.text(row.id)}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <ClientBookRow
              row={item}
              index={index}
              batch={batch}
              onSelect={page.selectRow}
              onReturn={page._returnOne}
              onCompensate={page._showCompensate}
            />
          )}
          extraData={stat.count + stat.state * 1000 + stat.multi}
        />
      )}
      {batch ? (
        <ReturnBottomBar
          state={stat.state}
          onSelectAll={page.selectAll}
          count={
            <>
              学生：<Text style={styles.red}>{stat.count}</Text>
              {` / ${shown.length}`}
            </>
          }
          sendText=" 还  书 "
          onSend={page._returnBooks}
          testID="client-books"
        />
      ) : null}
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between drawings; a component created
 * inside the page would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  red: { color: '#E53935', fontSize: 20, fontWeight: '700' },
});
