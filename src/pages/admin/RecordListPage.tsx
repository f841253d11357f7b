import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { useShellPullDown } from '../shell/useShellPullDown';
import { AdminIcon } from './AdminIcon';

/**
 * The frame of the school's record lists: the title with the row count, the round add button,
 * and the rows in a pull-down list (a pull reloads, then pulling rests for 8 s).
 */
export function RecordListPage({
  mpn,
  title,
  onAdd,
  onReload,
  testID,
  children,
}: {
  mpn: string;
  title: string;
  onAdd: () => void;
  onReload: () => Promise<void>;
  testID: string;
  children: ReactNode;
}) {
  const { ptr, _refreshState } = useShellPullDown(mpn);
  return (
    <View style={styles.page} testID={testID}>
      <AppTitleBar
        title={title}
        action={
          <Pressable
            style={styles.add}
            onPress={onAdd}
            testID="record-list-add"
            accessibilityRole="button"
            accessibilityLabel="新增"
          >
            <AdminIcon name="addCircle" size={28} color="rgba(0,0,0,0.54)" />
          </Pressable>
        }
      />
      {ptr.getSmartBiulderUI(<View style={styles.body}>{children}</View>, onReload, _refreshState)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  add: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 5 },
});
