/*
 * Draws one filter condition whose value is a comma-joined pair of day strings, and lets either
 * end be changed in a calendar dialog. The string is split again on every render, so no date is
 * kept in component state. A pick runs through DailyActionFilterData, first rangeAfterPick and
 * then setValue, before onChanged tells the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCalendarDialog } from '../../controls/AppCalendarDialog';
import { AppBO } from '../../core/business_objects/AppBO';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { DailyActionFilterData, type FilterCondition } from './DailyActionFilterData';

const MPN = 'DailyActionFilterPage';
/** A day may be picked up to a minute ahead, so that today stays pickable at midnight. */
const AHEAD_MS = 60_000;

/** The time range: a start button, "－" between two dates, and an end button once a start is set. */
export function FilterDateRange({
  condition,
  onChanged,
}: {
  condition: FilterCondition;
  onChanged: () => void;
}) {
  // An empty value takes the [] branch and both defaults apply; "2024-03-01" without a comma gives
  // that day as first and '' as second.
  const [first = '', second = ''] = condition.value === '' ? [] : condition.value.split(',');
  const _showSelectDT = async (end: boolean) => {
    const dtStr = end ? second : first;
    const now = new Date();
    const picked = await AppCalendarDialog.pickDate({
      title: end ? '结束日期' : '开始日期',
      min: new Date(now.getFullYear() - 100, 0, 1),
      max: new Date(now.getTime() + AHEAD_MS),
      value: DateTimeHelper.parseIso(dtStr) ?? now,
    });
    AppBO.printLog(`${MPN}._showSelectDT() => dtStr : ${dtStr} , result : ${String(picked)}`);
    // A dialog closed without a date gives a null day, which still goes through rangeAfterPick,
    // and onChanged still runs.
    const day = picked ? AppDateTimeHelper.getyyyyMMddStr(picked) : null;
    DailyActionFilterData.setValue(
      condition,
      DailyActionFilterData.rangeAfterPick(condition.value, end, day),
    );
    onChanged();
  };
  const button = (end: boolean, text: string) => (
    <Pressable
      testID={end ? 'filter-dt-end' : 'filter-dt-start'}
      accessibilityRole="button"
      style={styles.button}
      onPress={() => void _showSelectDT(end)}
    >
      <Text style={[styles.text, text === '' ? null : styles.picked]} numberOfLines={1}>
        {text === '' ? '年 - 月' : text}
      </Text>
    </Pressable>
  );
  // Until a value is set, an empty flex box holds the end button's half, so the start button
  // doesn't stretch over the row.
  return (
    <View style={styles.row}>
      {button(false, first)}
      <Text style={styles.separator}>{second !== '' ? '－' : ' '}</Text>
      {condition.value === '' ? <View style={styles.half} /> : button(true, second)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  button: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1 },
  separator: { width: 20, textAlign: 'center', color: '#616161' },
  text: { fontSize: 12.5, fontWeight: 'bold', color: '#616161' },
  picked: { color: '#F44336' },
});
