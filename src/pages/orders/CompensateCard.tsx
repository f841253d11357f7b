/*
 * Draws one row of the damage report list with the pupil on the left, the book in the middle and
 * two dates on the right. The pupil and the book are separate press targets: the book opens its
 * detail through openBook, the pupil just writes a development log line, and the dates do not
 * react. Nothing is stored here; the row and its position come from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';
import { EarningsPalette } from './EarningsPalette';

/** One damage report: the pupil, the copy, the day it was lent and the day it was reported. */
export function CompensateCard({ row, index }: { row: JsonMap; index: number }) {
  // Without a usable book_id the press does nothing. The row's own id is optional: a null from
  // intId is turned into undefined, so it counts as an argument left out.
  const openBook = () => {
    const bookId = ServerValue.intId(row.book_id);
    if (bookId === null) return;
    void AppBO.showBookDetail(bookId, ServerValue.intId(row.id) ?? undefined);
  };
  // The position starts at 0, so the first pupil is shown as "1.". Dates keep their first 10
  // characters: "2026-12-26 10:00:00" becomes "2026-12-26", and an empty text stays empty.
  return (
    <View style={styles.card} testID={`compensate-row-${index}`}>
      <Pressable
        style={styles.pupil}
        onPress={() => {
          // Skipped in release builds, where a press on the pupil has no effect.
          if (__DEV__) AppBO.printLog(`CompensateListPage row : ${textOf(row.name)}`);
        }}
      >
        {AppImageHelper.getEICircleUI(AppBO.getUserAvatarUrl(row), 64)}
        <Text style={styles.name} numberOfLines={1}>
          {`${index + 1}.${textOf(row.name)}`}
        </Text>
      </Pressable>
      <Pressable style={styles.book} onPress={openBook}>
        <View>
          {AppImageHelper.getEISquareUI(AppBO.getBookThumbnailUrl(row), 96)}
          <Text style={styles.barcode} numberOfLines={1}>
            {textOf(row.barcode)}
          </Text>
        </View>
        <Text style={styles.cname} numberOfLines={1}>
          {textOf(row.cname)}
        </Text>
      </Pressable>
      <View style={styles.dates}>
        <Text style={styles.caption}>借书</Text>
        <Text style={[styles.day, { color: EarningsPalette.green }]}>
          {textOf(row.rentdt).slice(0, 10)}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.caption}>报损</Text>
        <Text style={[styles.day, { color: EarningsPalette.red }]}>
          {textOf(row.cdt).slice(0, 10)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height is fixed: of 132, the picture takes 96 and the title's margin 4, leaving about 32 for
 * the title. The barcode is positioned absolutely over the picture's lower edge, so it adds no
 * height. On a card 360 wide, padding 16 and the columns of 80 and 112 leave about 152 for the
 * dates.
 */
const styles = StyleSheet.create({
  card: {
    height: 132,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: EarningsPalette.divider,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pupil: { width: 80, alignItems: 'center' },
  name: { marginTop: 6, fontWeight: '700', fontSize: 13.5, color: EarningsPalette.text },
  book: { width: 112, alignItems: 'center' },
  barcode: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 11,
  },
  cname: {
    marginTop: 4,
    fontSize: 13,
    color: EarningsPalette.text,
    width: 104,
    textAlign: 'center',
  },
  dates: { flex: 1, alignItems: 'center' },
  caption: { color: EarningsPalette.grey, fontWeight: '700', fontSize: 13.5 },
  day: { marginTop: 2, fontWeight: '700', fontSize: 14 },
  gap: { height: 12 },
});
