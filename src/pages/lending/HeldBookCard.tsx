import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { ArailFont } from '../../styles/ArailFont';
import { BoardPicture } from './BoardPicture';
import type { TypefaceSample } from './BoardTypefaces';
import { BoardSizes } from './BoardSizes';
import { LendingRecords as LR } from './LendingRecords';

/**
 * The copy a pupil holds, in the pupil's slot: picture with label number and title, and a badge
 * at its corner. When the shown copies leave it out, the slot asks for a copy instead.
 */
export function HeldBookCard({
  pupil,
  copy,
  bookWidth,
  badge,
}: {
  pupil: JsonMap;
  copy: JsonMap | undefined;
  bookWidth: number;
  badge?: ReactNode;
}) {
  if (copy === undefined) {
    return (
      <View style={styles.missing} testID={`held-missing-${LR.text(pupil.id)}`}>
        <Text style={[styles.ask, LR.num(pupil.dragging) !== 0 && styles.askHot]}>
          拖到此处借书
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.card} testID={`held-copy-${LR.text(pupil.id)}`}>
      <View testID="held-picture">
        <BoardPicture
          uri={AppBO.getBookThumbnailUrl(copy)}
          size={BoardSizes.held(bookWidth)}
          corners="all"
        />
        <Text style={styles.barcode} numberOfLines={1}>
          {LR.text(copy.barcode)}
        </Text>
        {badge}
      </View>
      <Text style={[styles.title, { width: bookWidth - 20 }]} numberOfLines={1} testID="held-title">
        {LR.text(copy.cname)}
      </Text>
    </View>
  );
}

/** The types of a held card's label and title, with the characters `copies` show in them. */
HeldBookCard.typefaces = (copies: readonly JsonMap[]): TypefaceSample[] => [
  { key: 'held-barcode', style: styles.barcode, texts: copies.map((c) => LR.text(c.barcode)) },
  { key: 'held-title', style: styles.title, texts: copies.map((c) => LR.text(c.cname)) },
];

const styles = StyleSheet.create({
  // The room at the top is the day badge's, which stands out of the picture's corner.
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    paddingTop: BoardSizes.badgeRoom,
  },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ask: { color: '#9E9E9E', fontSize: 14 },
  askHot: { color: '#F44336' },
  barcode: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '700',
    fontFamily: ArailFont,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 2,
  },
  title: {
    marginTop: BoardSizes.heldTitleGap,
    lineHeight: BoardSizes.heldTitleLine,
    fontSize: 13.5,
    fontWeight: '700',
    color: '#212121',
    textAlign: 'center',
  },
});
