/*
 * Draws one scan as two lines in a box of fixed height, with the fee's colour chosen by
 * amountColor. The component is memoised on its row object and index, so when a list grows and
 * passes the same objects again, the rows already on screen are not redrawn. The caller must hand
 * over a new object for a changed row to show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { Money } from '../../core/publics/Money';
import { textOf } from '../shell/textOf';
import { amountColor } from './amountColor';
import { EarningsPalette } from './EarningsPalette';
import { keepBlanks } from '../../styles/keepBlanks';
import { listEndInset } from './listEndInset';

/** A fixed height, so that long lists lay their rows out without measuring them. */
const HEIGHT = 64;

/** One scan: its number, time, the person and the fee; under it a lending or return badge and the title. */
export const ScanRow = memo(function ScanRow({ row, index }: { row: JsonMap; index: number }) {
  // Only the number 1 marks a return, with a green badge. Any other value, a missing one included,
  // is drawn as a lending in blue.
  const back = row.iotype === 1;
  return (
    <View style={styles.row} testID={`scan-row-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.time, keepBlanks]} numberOfLines={1}>
          {`${index + 1}.`}
          <Text style={styles.bold}>{textOf(row.rentdt)}</Text>
          <Text style={styles.grey}>{`  [${textOf(row.name)}]`}</Text>
        </Text>
        <Text style={[styles.amount, { color: amountColor(row) }]}>{Money.yuan(row.rentfee)}</Text>
      </View>
      <View style={styles.line}>
        <View
          style={[
            styles.badge,
            { backgroundColor: back ? EarningsPalette.greenAccent : EarningsPalette.blueAccent },
          ]}
        >
          <Text style={styles.badgeText}>{back ? '还' : '借'}</Text>
        </View>
        <Text style={[styles.grey, styles.title]} numberOfLines={1}>
          {`[${textOf(row.cname)}]`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The row height must stay one less than the 65 that ScanDetailPage uses for its offsets, since
 * that figure adds the divider. Text is limited to one line in both halves so that long names are
 * cut instead of outgrowing the box.
 */
const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    paddingLeft: 12,
    paddingRight: listEndInset,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  time: { flex: 1, fontSize: 14.5, color: EarningsPalette.text },
  bold: { fontWeight: '700' },
  grey: { color: EarningsPalette.grey, fontSize: 14 },
  amount: { fontSize: 15, fontWeight: '700' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11.5 },
  title: { flex: 1 },
});
