import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { ServerValue } from '../../core/publics/ServerValue';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { AppIcon } from '../../orrin/views/AppIcon';
import { textOf } from '../shell/textOf';
import { AdminIcon } from './AdminIcon';
import { recordCardStyle } from './recordCardStyle';

const has = (row: JsonMap, key: string) => row[key] !== undefined && row[key] !== null;

/**
 * One staff account of the list: picture, name and sex, account and class, phone, and the
 * status button (green check: active; red minus: paused) that opens the account's menu next
 * to itself.
 */
export function StaffCard({
  row,
  onOpen,
  onStatus,
}: {
  row: JsonMap;
  onOpen: () => void;
  onStatus: (anchor: View | null) => void;
}) {
  const status = useRef<View>(null);
  const active = ServerValue.is(row.isclosed, 0);
  const id = textOf(row.id);
  return (
    <View style={styles.card} testID={`staff-card-${id}`}>
      {AppImageHelper.getEICircleUI(AppBO.getAvatarStr(row), 64)}
      <View style={styles.rule} />
      <Pressable style={styles.texts} onPress={onOpen} testID={`staff-open-${id}`}>
        <Text numberOfLines={1}>
          {has(row, 'name') ? <Text style={styles.name}>{textOf(row.name)}</Text> : null}
          {has(row, 'sex') ? <Text style={styles.sex}>{`(${textOf(row.sex)})`}</Text> : null}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`帐号 : ${textOf(row.loginid)}${has(row, 'classname') ? ` (${textOf(row.classname)})` : ''}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`电话 : ${has(row, 'phoneno') ? textOf(row.phoneno) : '---'}`}
        </Text>
      </Pressable>
      <Pressable
        ref={status}
        style={styles.status}
        onPress={() => onStatus(status.current)}
        testID={`staff-status-${id}`}
        accessibilityRole="button"
        accessibilityLabel={active ? '已启用' : '已暂停'}
      >
        {active ? (
          <AppIcon name="checkCircle" size={30} color="#4CAF50" />
        ) : (
          <AdminIcon name="minusCircle" size={30} color="#F44336" testID={`staff-paused-${id}`} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...recordCardStyle, paddingLeft: 10, paddingVertical: 10 },
  rule: { width: 1, height: 32, marginHorizontal: 10, backgroundColor: '#E0E0E0' },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)' },
  sex: { fontSize: 13, color: '#9E9E9E' },
  line: { marginTop: 4, fontSize: 14, color: '#9E9E9E' },
  status: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
