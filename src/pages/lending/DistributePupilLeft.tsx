/*
 * Draws the left cell of a pupil's row on the distribution board from the pupil's raw record and
 * its place in the list. The record's fields are read through `LR`, and the picture, badge and
 * numbered name follow from them alone, so the cell keeps no state.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../app/settings';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { ListviewStyle } from '../../styles/ListviewStyle';
import { LendingRecords as LR } from './LendingRecords';

/**
 * The path stays a literal because the bundler resolves `require` for images while building, not
 * at run time.
 */
const FEMALE = require('../../../assets/images/teacher_female.png') as ImageSourcePropType;
const MALE = require('../../../assets/images/teacher_male.png') as ImageSourcePropType;

/** The pupil on the distribution page: its picture, or a placeholder by sex, and a count badge. */
export function DistributePupilLeft({ pupil, index }: { pupil: JsonMap; index: number }) {
  // Trimmed so that an avatar of blanks counts as none and gets the placeholder instead of a URL
  // ending in spaces.
  const avatar = LR.text(pupil.avatar).trim();
  // The badge needs more than one: a count of 1 draws nothing, 2 draws "2".
  const count = LR.num(pupil.rentcount);
  // Only a sex of exactly '女' picks the female picture; a missing or other value falls to the male
  // one. `index` counts from 0, so the first pupil reads "1." before the name.
  return (
    <View style={styles.left} testID={`pupil-${LR.text(pupil.id)}`}>
      <View>
        {avatar !== '' ? (
          AppImageHelper.getEICircleUI(`${settings.fileBase}Books/Images/${avatar}`, 56)
        ) : (
          <Image
            source={LR.text(pupil.sex) === '女' ? FEMALE : MALE}
            style={styles.placeholder}
            tintColor={ListviewStyle.clImageAsset}
          />
        )}
        {count > 1 ? (
          <View style={styles.badge} testID="pupil-count">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {`${index + 1}.${LR.text(pupil.name)}`}
      </Text>
    </View>
  );
}

/**
 * The badge hangs out of the picture's corner by its negative offsets, measured from the inner
 * view that wraps only the picture.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'center', paddingHorizontal: 4 },
  placeholder: { width: 56, height: 56, borderRadius: 28 },
  badge: {
    position: 'absolute',
    left: -4,
    bottom: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
  name: { marginTop: 8, fontWeight: '700', color: '#212121', fontSize: 14 },
});
