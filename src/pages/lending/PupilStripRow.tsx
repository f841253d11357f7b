/*
 * Lays out one pupil's card from parts its caller supplies, but fetches the held copies itself
 * through HoldingsModel. With no copies it shows a text; otherwise each copy goes through
 * renderCopy into a sideways list.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { HoldingsModel } from './HoldingsModel';
import { LendingRecords as LR } from './LendingRecords';

interface Props {
  pupil: JsonMap;
  height: number;
  /**
   * Left out, the card has no border at all, not a transparent one.
   */
  borderColor?: string;
  /** The pupil's column at the left: picture, caption, check box. */
  left: ReactNode;
  emptyText: string;
  /**
   * May return any node; the strip wraps it in a fragment because a FlatList's renderItem has to
   * return an element.
   */
  renderCopy: (copy: JsonMap) => ReactNode;
  /** Changes whenever a copy's look changes, so the strip redraws. */
  extra: unknown;
  /**
   * The strip adds "-copies" to it, and exists only while the pupil holds something.
   */
  testID: string;
}

/** A pupil card with the pupil at the left and the held copies side by side at the right. */
export function PupilStripRow(props: Props) {
  const { pupil, height, borderColor, left, emptyText, renderCopy, extra, testID } = props;
  const copies = HoldingsModel.copiesOf(pupil);
  const border = borderColor ? { borderWidth: 1, borderColor } : null;
  return (
    <View style={[styles.card, { height }, border]} testID={testID}>
      {left}
      <View style={styles.rule} />
      {copies.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <FlatList
          horizontal
          data={copies}
          extraData={extra}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(c, i) => `${LR.text(c.id)}-${i}`}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <>{renderCopy(item)}</>}
          contentContainerStyle={styles.strip}
          testID={`${testID}-copies`}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={{ width: 5 }} />;
}

/**
 * The rule has no content, so it gets its height from alignSelf: stretch; under the card's centred
 * alignment it would collapse to nothing.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 12,
    marginHorizontal: 8,
    backgroundColor: '#E0E0E0',
  },
  empty: { flex: 1, color: '#9E9E9E', fontSize: 14, paddingLeft: 8 },
  strip: { alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
});
