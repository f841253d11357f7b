/*
 * Draws the footer row of a check-in and handles its like. The record `item` serves as the state:
 * the like handler changes it in place, and a local counter then forces the draw that shows the
 * change. The comment button changes nothing here and hands the record to `callback`, if one was
 * given.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { textOf } from '../shell/textOf';
import { ReadingIcon } from './ReadingIcon';
import { RecordChange } from './RecordChange';

const NEUTRAL = '#C8C8C8';
const ACCENT = '#448AFF';

/**
 * Only undefined and null count as unset, so a 0 or an empty text in the field still colours its
 * icon.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * A time that cannot be parsed gives an empty text, so the row keeps its layout.
 */
function timeText(createdt: unknown): string {
  const date = DateTimeHelper.parseIso(textOf(createdt));
  return date ? AppDateTimeHelper.getMMddHHmmFromStr(date) : '';
}

/**
 * The line under a check-in: its time, the comment button and the like button with their
 * counts. A like raises the count at once and stays until the next load, whatever the server
 * answers; a check-in already liked takes no second like.
 */
export function DailyActionInfoPage({
  item,
  callback,
}: {
  item: JsonMap;
  callback?: (item: JsonMap) => void;
}) {
  // The changed record stays the same object, so React has nothing to compare; the rising number
  // is what causes the draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const _like = () => {
    // The check must come before the count is raised: after a first tap takes 4 likes to 5, a
    // second tap finds `mylike` filled and leaves 5. Without a user there is no id to store.
    if (isSet(item.mylike) || GlobalVar.userInfo === null) return;
    RecordChange.raise(item, 'likes');
    RecordChange.assign(item, { mylike: GlobalVar.userInfo.id });
    redraw();
    // Called after both changes and not waited for, so the row is redrawn whatever comes back.
    void AppBO.addDTLike(item);
  };
  return (
    <View style={styles.row} testID={`checkin-info-${textOf(item.id)}`}>
      <Text style={styles.time}>{timeText(item.createdt)}</Text>
      <View style={styles.space} />
      <Pressable
        style={styles.button}
        testID="checkin-comment"
        accessibilityRole="button"
        accessibilityLabel="评论"
        onPress={() => callback?.(item)}
      >
        <ReadingIcon name="comment" size={20} color={isSet(item.mycc) ? ACCENT : NEUTRAL} />
        <Text style={styles.count} testID="checkin-cc">
          {textOf(item.cc)}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.like]}
        testID="checkin-like"
        accessibilityRole="button"
        accessibilityLabel="点赞"
        accessibilityState={{ selected: isSet(item.mylike) }}
        onPress={_like}
      >
        <ReadingIcon name="like" size={20} color={isSet(item.mylike) ? ACCENT : NEUTRAL} />
        <Text style={styles.count} testID="checkin-likes">
          {textOf(item.likes)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 69,
    marginRight: 17,
    marginTop: 5,
    marginBottom: 12,
  },
  time: { fontSize: 12, color: '#9E9E9E' },
  space: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', height: 40 },
  like: { marginLeft: 12 },
  count: { marginLeft: 4, fontSize: 12.5, fontWeight: 'bold', color: NEUTRAL },
});
