/*
 * Draws the body of one check-in straight from its record and keeps no state of its own, so a
 * change inside the record shows only when a component above draws again. The book id decides
 * whether the book line can be pressed, and the author's id decides whether the edit pencil
 * appears. The raw `pics` value goes on to the media grid, which splits it into names.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { textOf } from '../shell/textOf';
import { DailyActionMediaGrid } from './DailyActionMediaGrid';
import { ReadingIcon } from './ReadingIcon';

/** A catalogue id worth opening: a whole number above 0 (0 or null is a book typed by hand). */
function catalogueId(value: unknown): number | null {
  // Numbers pass as they are and other values are converted from their text: "12" gives 12, while
  // "" gives 0, "1.5" gives 1.5 and "abc" gives NaN, and the next line refuses those three.
  const id = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * One check-in: its author with class and totals, its text, its media and the book being
 * read. Everything is read from the record at each draw, since the record changes in place.
 */
export function DailyActionItemPage({ item }: { item: JsonMap }) {
  // The null check has to come first because the id is read from the user. The comparison is
  // strict, so both ids must have the same type to match.
  const mine = GlobalVar.userInfo !== null && item.uid === GlobalVar.userInfo.id;
  const bid = catalogueId(item.bid);
  const _modify = () => {
    // The record itself goes along with its id; no copy is made here.
    void NavHelper.push('DailyActionEditPage', { id: item.id, item });
  };
  return (
    <View style={styles.card} testID={`checkin-${textOf(item.id)}`}>
      <Image source={{ uri: AppBO.getAvatarStr(item) }} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.name)}
          </Text>
          <Text style={styles.classname} numberOfLines={1}>
            {textOf(item.classname)}
          </Text>
          <View style={styles.space} />
          {mine ? (
            <Pressable
              testID="checkin-edit"
              accessibilityRole="button"
              accessibilityLabel="编辑"
              style={styles.edit}
              onPress={_modify}
            >
              <ReadingIcon name="pencil" size={18} color="#448AFF" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.totals} testID="checkin-totals">
          {`阅读打卡 ${textOf(item.markdays)} 天 - 共借 ${textOf(item.rentcount)} 本`}
        </Text>
        <Text style={styles.memo} testID="checkin-memo">
          {textOf(item.memo)}
        </Text>
        <DailyActionMediaGrid pics={item.pics} />
        <Pressable
          style={styles.reading}
          testID="checkin-book"
          disabled={bid === null}
          onPress={() => {
            // `disabled` already stops the tap when there is no id; the check also narrows the
            // type to a number for the call.
            if (bid !== null) void AppBO.showBookDetail(bid, 0);
          }}
        >
          <Text style={styles.readingText} numberOfLines={1}>
            {`当前阅读：《${textOf(item.bookname)}》`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The left padding of 12, the avatar of 45 and the column margin of 12 add up to 69, the left
 * margin of the row in DailyActionInfoPage, so its time lines up with the text here. The right
 * distance of 17 matches as well. Change them together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingLeft: 12, paddingTop: 12, paddingRight: 17 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#EEEEEE' },
  column: { flex: 1, marginLeft: 12 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 23 },
  name: { fontSize: 16.5, fontWeight: 'bold', color: '#1A237E', flexShrink: 1 },
  classname: { fontSize: 12, color: '#9E9E9E', marginLeft: 8, flexShrink: 1 },
  space: { flex: 1 },
  edit: { width: 32, height: 23, alignItems: 'center', justifyContent: 'center' },
  totals: { fontSize: 12, color: '#9E9E9E', marginTop: 2, marginBottom: 6 },
  memo: { fontSize: 15, fontWeight: 'bold', letterSpacing: 0.4, lineHeight: 22.5, color: '#333' },
  reading: {
    height: 40,
    borderRadius: 5,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 12,
  },
  readingText: { fontSize: 15, fontWeight: 'bold', color: '#8E8E8E' },
});
