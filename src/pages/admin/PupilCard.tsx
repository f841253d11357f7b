import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { textOf } from '../shell/textOf';
import { recordCardStyle } from './recordCardStyle';

/**
 * A child's card in the pupils and applications lists: an optional mark, the picture, the name
 * with the sex, the phone and the address, and the state or action at the right end. A row
 * marked "isselect" 1 has a green frame.
 */
export function PupilCard({
  row,
  mark,
  avatar,
  end,
  onPress,
  testID,
}: {
  row: JsonMap;
  mark?: ReactNode;
  avatar: ReactNode;
  end: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const sex = textOf(row.sex);
  const phone = textOf(row.phoneno).trim();
  const addr = textOf(row.addr).trim();
  return (
    <Pressable
      style={[recordCardStyle, Number(row.isselect) === 1 ? styles.selected : null]}
      // A card without an action must not disable the buttons on it.
      onPress={onPress ?? (() => undefined)}
      testID={testID}
    >
      {mark === undefined ? null : <View style={styles.mark}>{mark}</View>}
      <View style={styles.avatar}>{avatar}</View>
      <View style={styles.bar} />
      <View style={styles.lines}>
        <Text numberOfLines={1}>
          <Text style={styles.name}>{textOf(row.name)}</Text>
          {row.sex === undefined || row.sex === null ? null : (
            <Text style={styles.sex}>{` (${sex})`}</Text>
          )}
        </Text>
        <Text
          style={styles.line}
          numberOfLines={1}
        >{`电话 : ${phone === '' ? '---' : phone}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`地址 : ${addr === '' ? '---' : addr}`}</Text>
      </View>
      <View style={styles.end}>{end}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selected: { borderColor: '#4CAF50' },
  mark: { paddingLeft: 10 },
  avatar: { padding: 10 },
  bar: { width: 1, height: 50, backgroundColor: '#EEEEEE' },
  lines: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  sex: { fontSize: 14, color: '#9E9E9E' },
  line: { fontSize: 14, color: '#616161', marginTop: 3 },
  end: { paddingRight: 10 },
});
