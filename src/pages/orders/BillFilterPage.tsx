import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { BillAppBar } from './BillAppBar';
import { BillTextAction } from './BillTextAction';

/**
 * The query conditions of the order history. It offers no conditions yet: "确定" asks the
 * server's search and keeps nothing of its answer, and the page hands nothing back.
 */
export function BillFilterPage() {
  const _getData = async () => {
    if (GlobalVar.userInfo === null) return;
    await HttpCallerSrv.getData('Searcher/Find', {});
  };
  return (
    <View style={styles.page} testID="bill-filter-page">
      <BillAppBar
        title="订单查询条件"
        actions={
          <BillTextAction
            text="确定"
            onPress={() => void _getData()}
            style={styles.confirm}
            testID="bill-filter-confirm"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1 },
  confirm: { color: '#4CAF50', fontSize: 17, fontWeight: '500' },
});
