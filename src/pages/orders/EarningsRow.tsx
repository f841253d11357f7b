import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EarningsIcon } from './EarningsIcon';
import { EarningsPalette } from './EarningsPalette';
import { keepBlanks } from '../../styles/keepBlanks';
import { listEndInset } from './listEndInset';

/**
 * One line of an earnings list: a day or time, a grey note, the amount at the right end and,
 * for rows that lead somewhere, the arrow. `boxed` puts the amount right-aligned in a box 70
 * wide before a gap of 18, as the wallet's day rows have it.
 */
export function EarningsRow({
  lead,
  leadBold = true,
  note,
  label,
  amount,
  amountColor = EarningsPalette.text,
  boxed = false,
  arrow = true,
  onPress,
  testID,
}: {
  lead: string;
  leadBold?: boolean;
  note: string;
  label?: string;
  amount: string;
  amountColor?: string;
  boxed?: boolean;
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={[styles.lead, leadBold && styles.bold]} numberOfLines={1}>
        {lead}
      </Text>
      <Text style={[styles.note, keepBlanks]} numberOfLines={1}>
        {note}
      </Text>
      <View style={styles.space} />
      {label ? <Text style={styles.note}>{label}</Text> : null}
      <Text
        style={[styles.amount, boxed && styles.boxed, { color: amountColor }]}
        numberOfLines={1}
        testID={testID ? `${testID}-amount` : undefined}
      >
        {amount}
      </Text>
      {arrow ? (
        <View style={boxed ? styles.boxedArrow : styles.arrow}>
          <EarningsIcon
            name="rightArrow"
            size={boxed ? 18 : 14}
            color={EarningsPalette.lightGrey}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingLeft: 12,
    paddingRight: listEndInset,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  lead: { fontSize: 15, color: EarningsPalette.text, flexShrink: 0 },
  bold: { fontWeight: '700' },
  note: { fontSize: 14, color: EarningsPalette.grey, flexShrink: 1 },
  space: { flex: 1, minWidth: 6 },
  amount: { fontSize: 15, fontWeight: '700' },
  boxed: { width: 70, textAlign: 'right' },
  arrow: { marginLeft: 4 },
  boxedArrow: { marginLeft: 18 },
});
