/*
 * Shows who the borrowed copies belong to: avatar, name with sex and class, phone and address. It
 * only formats the record it is given, so it changes when the page passes another header.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { LendingRecords as LR } from './LendingRecords';

/** The pupil's band above the borrowed copies; absent fields leave only their labels. */
export function ClientHeader({ header }: { header: JsonMap }) {
  // Held in a variable because it is both tested and shown: "女" adds " (女)" after the name, while
  // an empty value drops the brackets too.
  const sex = LR.text(header.sex);
  return (
    <View style={styles.band} testID="client-header">
      <Image source={{ uri: AppBO.getUserAvatarUrl(header) }} style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.line} numberOfLines={1} testID="client-header-name">
          <Text style={styles.name}>{LR.text(header.name)}</Text>
          {sex === '' ? '' : ` (${sex})`}
          {`   ${LR.text(header.classname)}`}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>{`电话：${LR.text(header.phoneno)}`}</Text>
        <Text style={styles.grey} numberOfLines={2}>{`地址：${LR.text(header.addr)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The band's height is fixed, so the line limits on the texts keep a long address from outgrowing
 * it.
 */
const styles = StyleSheet.create({
  band: {
    height: 105,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#EEEEEE' },
  lines: { flex: 1, marginLeft: 14 },
  line: { fontSize: 16, color: '#212121' },
  name: { fontWeight: '700' },
  grey: { fontSize: 14, color: '#616161', marginTop: 4 },
});
