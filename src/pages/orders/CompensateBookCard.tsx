/*
 * Draws one book as a single pressable card with the picture on the left, the texts in the middle
 * and the price on the right. It keeps no state: values come from the book record, pass through
 * textOf or Money.asSent on the way to the screen, and a press anywhere goes to the caller's
 * onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { Money } from '../../core/publics/Money';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { textOf } from '../shell/textOf';
import { EarningsPalette } from './EarningsPalette';

/** The lent copy: picture, code, title, author, ISBN and the price as the server sends it. */
export function CompensateBookCard({ book, onPress }: { book: JsonMap; onPress: () => void }) {
  // The title may take two lines and the other texts one; longer ones are cut, so a long value
  // cannot push the card out of shape.
  return (
    <Pressable style={styles.card} onPress={onPress} testID="compensate-card">
      {AppImageHelper.getEISquareUI(AppBO.getBookThumbnailUrl(book), 96)}
      <View style={styles.texts}>
        <Text style={styles.barcode} numberOfLines={1}>
          {textOf(book.barcode)}
        </Text>
        <Text style={styles.cname} numberOfLines={2}>
          {textOf(book.cname)}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {textOf(book.author)}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {textOf(book.isbn)}
        </Text>
      </View>
      <View style={styles.price}>
        <Text style={styles.caption}>价格</Text>
        <Text style={styles.sign} testID="compensate-price">
          {`${GlobalVar.rmbSymbol} `}
          <Text style={styles.amount}>{Money.asSent(book.amount)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column's height of 96 matches the picture size passed above, so change both together.
 * On a card 360 wide, padding 24, picture 96, margins 20 and the price's minimum 64 leave 156 for
 * the texts.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#FFFFFF' },
  texts: { flex: 1, marginHorizontal: 10, justifyContent: 'space-between', height: 96 },
  barcode: { color: '#1E88E5', fontWeight: '700', fontSize: 14.5 },
  cname: { color: EarningsPalette.text, fontWeight: '700', fontSize: 15 },
  grey: { color: EarningsPalette.lightGrey, fontSize: 13 },
  price: { alignItems: 'center', minWidth: 64 },
  caption: { color: EarningsPalette.grey, fontSize: 13.5 },
  sign: { marginTop: 6, color: EarningsPalette.grey, fontSize: 14 },
  amount: { color: EarningsPalette.deepOrange, fontWeight: '700', fontSize: 22 },
});
