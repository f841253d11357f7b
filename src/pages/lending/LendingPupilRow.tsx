import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { CARD_HEIGHT } from './drag/DragGeometry';
import { LendingRecords as LR } from './LendingRecords';

/**
 * One pupil on a lending board: the white card with the pupil at the left and the holding slot
 * at the right. Its border is red while the pupil's own copy is dragged and purple while a shelf
 * copy hovers over it.
 */
export function LendingPupilRow({
  pupil,
  dragObj,
  last,
  left,
  slot,
}: {
  pupil: JsonMap;
  dragObj: number;
  last: boolean;
  left: ReactNode;
  slot: ReactNode;
}) {
  const border =
    dragObj === 1 && LR.num(pupil.bookdragging) === 1
      ? '#F44336'
      : LR.num(pupil.dragging) !== 0
        ? '#9C27B0'
        : 'transparent';
  return (
    <View
      style={[styles.card, { borderColor: border }, last && styles.last]}
      testID={`pupil-row-${LR.text(pupil.id)}`}
    >
      <View style={styles.left}>{left}</View>
      <View style={styles.slot}>{slot}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginTop: 7,
    marginHorizontal: 7,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  last: { marginBottom: 7 },
  left: { width: 91, alignItems: 'center', justifyContent: 'center' },
  slot: { flex: 1 },
});
