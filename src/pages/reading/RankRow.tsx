/*
 * Draws one ranking line from a server row and the rank and kind its parent passes in; it neither
 * sorts nor counts. The row's cnt decides both the figure at the right and whether a top rank
 * earns a medal.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { textOf } from '../shell/textOf';
import { ReadingIcon } from './ReadingIcon';

/**
 * Indexed by rank - 1, so ranks are expected to start at 1.
 */
const MEDALS = ['#F5F222', '#E5E5E5', '#BF8D21'];
/**
 * Indexed by mt: a cnt of 5 reads "5 次" for 0 and "5 本" for 1, and an mt outside the table falls
 * back to no unit.
 */
const UNITS = ['次', '本', ''];

/** One pupil of a ranking: the rank (a medal for the first three with a figure), the figure. */
export function RankRow({
  row,
  rank,
  mt,
  onPress,
}: {
  row: JsonMap;
  rank: number;
  mt: number;
  onPress: () => void;
}) {
  const figure = textOf(row.cnt);
  // Rank 2 with a cnt of 0 gets the plain grey number. The empty-text test is needed too, since
  // Number(undefined) is NaN and NaN !== 0 is true.
  const medal = rank <= 3 && figure !== '' && Number(row.cnt) !== 0;
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`rank-row-${textOf(row.id)}`}>
      <View style={styles.rank}>
        {medal ? (
          <>
            <ReadingIcon name="medal" size={28} color={MEDALS[rank - 1]} fill={MEDALS[rank - 1]} />
            <Text style={styles.medalNumber}>{rank}</Text>
          </>
        ) : (
          <Text style={styles.number}>{rank}</Text>
        )}
      </View>
      <Image source={{ uri: AppBO.getAvatarStr(row) }} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(row.name)}
      </Text>
      <Text style={styles.figure} numberOfLines={1} testID="rank-figure">
        {`${figure} ${UNITS[mt] ?? ''}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  rank: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  medalNumber: { position: 'absolute', top: 10, fontSize: 12.5, fontWeight: 'bold', color: '#000' },
  number: { fontSize: 13.5, fontWeight: 'bold', color: '#9E9E9E' },
  avatar: { width: 45, height: 45, borderRadius: 22.5, marginLeft: 10, backgroundColor: '#EEE' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333', marginLeft: 12 },
  figure: { width: 50, textAlign: 'right', fontSize: 13.5, fontWeight: 'bold', color: '#E64A19' },
});
