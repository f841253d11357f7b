/*
 * Draws the shared filter conditions as a form, one heading and one control for each. The controls
 * are given the condition object and a redraw function, so a change goes into the object first and
 * onto the screen second. The page keeps no copy of the values, and its callback carries just a
 * number or null; the feed finds the new values in DailyActionFilterData.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { textOf } from '../shell/textOf';
import { DailyActionFilterData, type FilterCondition } from './DailyActionFilterData';
import { FilterChoices, type FilterChoice } from './FilterChoices';
import { FilterDateRange } from './FilterDateRange';
import { FilterQueryBox } from './FilterQueryBox';
import { ReadingIcon } from './ReadingIcon';

const MPN = 'DailyActionFilterPage';

/**
 * Number 0 is newest first, the same as the reset value "0", and requestParams leaves "0" out, so
 * this default order is not sent at all.
 */
const ORDERS: readonly FilterChoice[] = [
  { title: '时间倒序', number: 0 },
  { title: '时间顺序', number: 1 },
  { title: '姓名顺序', number: 2 },
  { title: '姓名倒序', number: 3 },
];

/**
 * The feed's filter drawer. Every choice is written into the shared conditions at once;
 * "确定" and the cross hand back to the feed, which reloads from page 1.
 */
export function DailyActionFilterPage({
  lstClass,
  callback,
}: {
  lstClass: readonly JsonMap[];
  /**
   * The confirm button gives 1 and the cross gives null. Neither undoes anything, since the values
   * were already written when they were picked.
   */
  callback: (e: number | null) => void;
}) {
  // Conditions are changed in place, which React cannot notice; raising this counter is what makes
  // the page draw the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const insets = useSafeAreaInsets();
  // The empty dependency list logs once per mount, and the feed mounts this page anew at each
  // opening of the drawer.
  useEffect(() => {
    AppBO.printLog(`${MPN}.initState() ... `);
  }, []);

  // The added first choice has number 0, matching the "0" that puts no restriction on "cid". Class
  // ids become numbers here, so an id "12" is offered as 12.
  const classes: FilterChoice[] = [
    { title: '全部', number: 0 },
    ...lstClass.map((c) => ({ title: textOf(c.name), number: Number(c.id) })),
  ];
  // The cases cover the four names of FilterCondition and there is no default. A new name needs
  // its own case, or its heading would stand with no control below it.
  const control = (condition: FilterCondition) => {
    switch (condition.name) {
      case 'dt':
        return <FilterDateRange condition={condition} onChanged={redraw} />;
      case 'cid':
        return <FilterChoices condition={condition} choices={classes} onChanged={redraw} />;
      case 'querystr':
        return <FilterQueryBox condition={condition} onChanged={redraw} />;
      case 'orderby':
        return <FilterChoices condition={condition} choices={ORDERS} onChanged={redraw} />;
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="daily-action-filter">
      <View style={styles.title}>
        <Text style={styles.titleText}>过滤条件设置</Text>
        <Pressable
          testID="filter-close"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => callback(null)}
        >
          <ReadingIcon name="close" size={22} color="#616161" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {DailyActionFilterData.filterData.map((condition) => (
          <View key={condition.name}>
            <Text style={styles.heading}>{condition.title}</Text>
            {control(condition)}
          </View>
        ))}
        <View style={styles.gap} />
      </ScrollView>
      <View style={[styles.bar, { marginBottom: insets.bottom }]}>
        <Pressable
          testID="filter-confirm"
          style={[styles.barButton, styles.confirm]}
          onPress={() => callback(1)}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
        <Pressable
          testID="filter-reset"
          style={[styles.barButton, styles.reset]}
          onPress={() => {
            // Resetting just rewrites the values, so a redraw has to follow. The drawer stays
            // open, and the feed hears nothing until the confirm button or the cross is pressed.
            DailyActionFilterData.resetValues();
            redraw();
          }}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar leaves 50 - 8 = 42 for its buttons, so a radius of 21.5 rounds the outer ends fully and
 * the two halves join into one pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  titleText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12 },
  heading: { fontSize: 14.5, fontWeight: 'bold', color: '#333333', marginTop: 16 },
  gap: { height: 20 },
  bar: { height: 50, flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    backgroundColor: '#448AFF',
    borderTopLeftRadius: 21.5,
    borderBottomLeftRadius: 21.5,
  },
  reset: {
    backgroundColor: '#EEEEEE',
    borderTopRightRadius: 21.5,
    borderBottomRightRadius: 21.5,
  },
  confirmText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  resetText: { color: '#616161', fontSize: 15, fontWeight: 'bold' },
});
