import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { LendingRecords as LR } from './LendingRecords';

/** The board's pupil: the avatar, a "¥" badge and a red name while the card package is out. */
export function BoardPupilLeft({
  pupil,
  index,
  onPress,
}: {
  pupil: JsonMap;
  index: number;
  onPress: () => void;
}) {
  const expired = LR.num(pupil.cfp_id) === 0;
  return (
    <Pressable onPress={onPress} style={styles.left} testID={`pupil-${LR.text(pupil.id)}`}>
      <View>
        {AppImageHelper.getEICircleUI(AppBO.getUserAvatarUrl(pupil), 56)}
        {expired ? (
          <View style={styles.badge} testID="pupil-expired">
            <Text style={styles.badgeText}>¥</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, expired && styles.expired]} numberOfLines={1}>
        {`${index + 1}.${LR.text(pupil.name)}`}
      </Text>
    </Pressable>
  );
}

/** Every value the pupil's side of the card shows, for drawing it again only when one changes. */
BoardPupilLeft.signature = (pupil: JsonMap, index: number): string =>
  [pupil.id, AppBO.getUserAvatarUrl(pupil), LR.num(pupil.cfp_id) === 0, pupil.name, index].join(
    '|',
  );

const styles = StyleSheet.create({
  left: { alignItems: 'center', paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    right: -4,
    top: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
  name: { marginTop: 8, fontWeight: '700', color: '#000000', fontSize: 14 },
  expired: { color: '#F44336' },
});
