import { StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { ArailFont } from '../../styles/ArailFont';
import { BoardPicture } from './BoardPicture';
import type { TypefaceSample } from './BoardTypefaces';
import { BoardSizes } from './BoardSizes';
import { LendingRecords as LR } from './LendingRecords';
import { ShelfPosition } from './ShelfPosition';

/** Two lines of title and their padding: every card has the same height. */
const TITLE_HEIGHT = 44;

/**
 * A copy on the shelf: its picture with the label number over it, position and title below. Its
 * position comes from the shelf around it, so a card stays as drawn when only its place changes.
 */
export function ShelfBookCard({
  copy,
  bookWidth,
  dragged,
}: {
  copy: JsonMap;
  bookWidth: number;
  dragged: boolean;
}) {
  const id = LR.text(copy.id);
  return (
    <View
      style={[styles.card, { width: bookWidth }, dragged && styles.dragged]}
      testID={`shelf-copy-${id}`}
    >
      <View style={styles.picture}>
        <BoardPicture
          uri={AppBO.getBookThumbnailUrl(copy)}
          size={BoardSizes.shelf(bookWidth)}
          corners="top"
        />
        <Text style={styles.barcode} numberOfLines={1}>
          {LR.text(copy.barcode)}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        <ShelfPosition />
        {LR.text(copy.cname)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 7,
    marginRight: 7,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dragged: { borderColor: '#F44336' },
  // A tablet's card is wider than its picture, which stands in its middle.
  picture: { alignSelf: 'center' },
  barcode: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 12.5,
    fontWeight: '700',
    fontFamily: ArailFont,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 2,
  },
  title: {
    height: TITLE_HEIGHT,
    fontSize: 13,
    lineHeight: 17,
    fontWeight: '700',
    color: '#212121',
    paddingHorizontal: 5,
    paddingVertical: 5,
  },
});

/** The types of a card's label and title, with the characters `copies` show in them. */
ShelfBookCard.typefaces = (copies: readonly JsonMap[]): TypefaceSample[] => [
  { key: 'shelf-barcode', style: styles.barcode, texts: copies.map((c) => LR.text(c.barcode)) },
  {
    key: 'shelf-title',
    style: styles.title,
    texts: [...copies.map((c) => LR.text(c.cname)), '0123456789.'],
  },
];

/** The room one card takes in the shelf: the gap above, the border, the picture, the title. */
ShelfBookCard.heightFor = (bookWidth: number): number =>
  7 + 2 + BoardSizes.shelf(bookWidth) + TITLE_HEIGHT;
