/*
 * Turns one referral row into a card, settling the picture, the sex, the address and the check
 * mark before drawing. It keeps no state and handles no press, so the card depends on the row
 * alone; `index` only goes into the test id.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../app/settings';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { ListviewStyle } from '../../styles/ListviewStyle';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';
import { EarningsIcon } from './EarningsIcon';
import { EarningsPalette } from './EarningsPalette';
import { listEndInset } from './listEndInset';

/**
 * The paths are written out in full because the bundler resolves `require` when it builds and
 * cannot follow a computed one.
 */
const FEMALE = require('../../../assets/images/teacher_female.png') as ImageSourcePropType;
const MALE = require('../../../assets/images/teacher_male.png') as ImageSourcePropType;

/** A person referred: picture, name and sex, phone, address, and whether the referral counted. */
export function RecommendCard({ row, index }: { row: JsonMap; index: number }) {
  // A stored name is appended to the file base to form the picture's address; an empty one selects
  // a bundled placeholder.
  const avatar = textOf(row.avatar);
  // Null means not given and drops the brackets after the name. The placeholder has no third form:
  // only "女" picks the female picture, and everything else, null included, gets the male one.
  const sex = row.sex === undefined || row.sex === null ? null : textOf(row.sex);
  const addr = textOf(row.addr);
  // A `cfp_id` that matches 0 marks a referral that does not count: its check mark is drawn in the
  // pale divider colour instead of blue.
  const counted = !ServerValue.is(row.cfp_id, 0);
  return (
    <View style={styles.card} testID={`recommend-card-${index}`}>
      {avatar !== '' ? (
        AppImageHelper.getEICircleUI(`${settings.fileBase}Books/Images/${avatar}`, 56)
      ) : (
        <Image
          source={sex === '女' ? FEMALE : MALE}
          style={styles.placeholder}
          tintColor={ListviewStyle.clImageAsset}
          testID={`recommend-placeholder-${sex === '女' ? 'female' : 'male'}`}
        />
      )}
      <View style={styles.line} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.name)}
          {sex !== null ? <Text style={styles.grey}>{` (${sex})`}</Text> : null}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {`电话 : ${textOf(row.phoneno)}`}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {`地址 : ${addr === '' ? '---' : addr}`}
        </Text>
      </View>
      <View testID={`recommend-check-${counted ? 'blue' : 'grey'}`}>
        <EarningsIcon
          name="checkCircle"
          size={32}
          color={counted ? EarningsPalette.blueAccent : EarningsPalette.divider}
        />
      </View>
    </View>
  );
}

/**
 * The placeholder's 56 by 56 with radius 28 makes a circle of the size passed for a real picture,
 * so the texts start at the same place on both kinds of card.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 10,
    marginRight: listEndInset - 2,
    marginTop: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: EarningsPalette.divider,
  },
  placeholder: { width: 56, height: 56, borderRadius: 28 },
  line: { width: 1, height: 48, marginHorizontal: 10, backgroundColor: EarningsPalette.divider },
  texts: { flex: 1 },
  name: { fontSize: 15.5, fontWeight: '700', color: EarningsPalette.text },
  grey: { color: EarningsPalette.grey, fontWeight: '400' },
  detail: { marginTop: 3, fontSize: 13.5, color: '#616161' },
});
