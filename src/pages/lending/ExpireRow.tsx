/*
 * Lays out one record of the expiry list as a card: avatar, a thin rule, the contact texts, and at
 * the right the package or an icon. `cfp_id` decides between those last two. Values pass through
 * `LR` before they are shown or compared, and `dayOf` shortens both dates, so '2021-09-01
 * 00:00:00' appears as '2021-09-01'.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { CardKind } from './CardKind';
import { LendingIcon } from './LendingIcon';
import { LendingRecords as LR } from './LendingRecords';

/** A date as the list shows it: its first 10 characters; a shorter text as it is. */
const dayOf = (value: unknown) => LR.text(value).slice(0, 10);

/** One pupil of the card-expiry list: who, how to reach the family, and the package that ran out. */
export function ExpireRow({ row }: { row: JsonMap }) {
  // An empty sex drops the brackets along with it, leaving the name alone.
  const sex = LR.text(row.sex);
  // Only a fully empty address is replaced by '---'; the phone line has no such substitute and
  // ends after its label.
  const addr = LR.text(row.addr);
  // A `cfp_id` of 0 means no package: the icon is drawn even when the row carries a kind or dates.
  return (
    <View style={styles.card} testID={`expire-row-${LR.text(row.id)}`}>
      {AppImageHelper.getEICircleUI(AppBO.getUserAvatarUrl(row), 56)}
      <View style={styles.rule} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {LR.text(row.name)}
          {sex !== '' ? <Text style={styles.grey}>{` (${sex})`}</Text> : null}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>{`电话 : ${LR.text(row.phoneno)}`}</Text>
        <Text style={styles.grey} numberOfLines={1}>{`地址 : ${addr === '' ? '---' : addr}`}</Text>
      </View>
      {LR.num(row.cfp_id) === 0 ? (
        <View testID="expire-none">
          <LendingIcon name="remove_circle_outline" size={32} color="#9E9E9E" />
        </View>
      ) : (
        <View style={styles.card2} testID="expire-package">
          <Text style={styles.kind}>{CardKind._getCardTypeStr(row.ttype)}</Text>
          <Text style={styles.begin}>{dayOf(row.begindt)}</Text>
          <Text style={styles.end}>{dayOf(row.expiredt)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `grey` restates normal weight and zero letter spacing because the sex is a text nested in the
 * name and would otherwise inherit its bold, spaced type. `texts` takes the width left over, so
 * long lines are cut while the package column keeps at least 78.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    padding: 10,
    marginBottom: 8,
  },
  rule: { width: 1, height: 32, backgroundColor: '#E0E0E0', marginHorizontal: 10 },
  texts: { flex: 1, gap: 3 },
  name: { color: '#000000', fontSize: 16, fontWeight: '700', letterSpacing: 1.5 },
  grey: { color: '#9E9E9E', fontSize: 14, fontWeight: '400', letterSpacing: 0 },
  card2: { alignItems: 'flex-end', gap: 2, minWidth: 78 },
  kind: { color: '#000000', fontSize: 15, fontWeight: '700' },
  begin: { color: '#4CAF50', fontSize: 12, fontWeight: '700' },
  end: { color: '#F44336', fontSize: 12, fontWeight: '700' },
});
