import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { JsonMap } from '../../core/models/JsonMap';
import { isSpacer, ROW_HEIGHT, SPACER_HEIGHT } from './drag/DragGeometry';
import type { BoardDrag } from './drag/useBoardDrag';
import { LendingRecords as LR } from './LendingRecords';
import { ShelfBookCard } from './ShelfBookCard';

/** Rows keep their cell when others come or go: spacers by place, the others by id. */
const keyOf = (row: JsonMap, index: number) =>
  isSpacer(row) ? `gap-${index}` : `id-${LR.text(row.id)}`;

/** Where each row starts in its list: rows and spacers have fixed heights. */
function offsetsOf(rows: readonly JsonMap[], rowHeight: number): number[] {
  const offsets: number[] = [];
  let top = 0;
  for (const row of rows) {
    offsets.push(top);
    top += isSpacer(row) ? SPACER_HEIGHT : rowHeight;
  }
  offsets.push(top);
  return offsets;
}

/**
 * The two columns of a lending board: the pupils at the left (the list the drag hit-tests and
 * auto-scrolls) and the shelf at the right. Both draw only the rows near the screen, so a class
 * of hundreds of copies opens and redraws as fast as a small one.
 */
export function LendingBoardColumns({
  drag,
  bookWidth,
  pupils,
  shelf,
  renderPupil,
  renderShelf,
  version,
  split,
}: {
  drag: BoardDrag;
  bookWidth: number;
  pupils: readonly JsonMap[];
  shelf: readonly JsonMap[];
  renderPupil: (row: JsonMap, index: number) => ReactElement;
  renderShelf: (copy: JsonMap, index: number) => ReactElement;
  /** Changes whenever a row changed in place, so that the drawn rows are drawn again. */
  version: unknown;
  /** Flex shares of the two columns; without it the shelf is one card wide. */
  split?: [number, number];
}) {
  const {
    attachListBox,
    attachShelfBox,
    scrollable,
    onListLayout,
    onListScroll,
    onListContentSize,
  } = drag;
  const offsets = offsetsOf(pupils, ROW_HEIGHT);
  const last = pupils.length - 1;
  const shelfOffsets = offsetsOf(shelf, ShelfBookCard.heightFor(bookWidth));
  return (
    <View style={styles.body}>
      <View
        ref={attachListBox}
        style={split ? { flex: split[0] } : styles.pupils}
        onLayout={onListLayout}
        collapsable={false}
      >
        <Animated.FlatList
          ref={scrollable}
          data={pupils}
          extraData={version}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderPupil(item, index)}
          getItemLayout={(_data, index) => ({
            index,
            offset: offsets[index],
            length: offsets[index + 1] - offsets[index] + (index === last ? SPACER_HEIGHT : 0),
          })}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onListContentSize}
          initialNumToRender={8}
          windowSize={3}
          testID="pupil-list"
        />
      </View>
      <View
        ref={attachShelfBox}
        style={split ? { flex: split[1] } : { width: bookWidth + 7 }}
        collapsable={false}
        testID="shelf-column"
      >
        <FlatList
          data={shelf}
          extraData={version}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderShelf(item, index)}
          getItemLayout={(_data, index) => ({
            index,
            offset: shelfOffsets[index],
            length: shelfOffsets[index + 1] - shelfOffsets[index],
          })}
          initialNumToRender={6}
          windowSize={3}
          contentContainerStyle={styles.shelf}
          testID="shelf-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  pupils: { flex: 1 },
  shelf: { paddingBottom: 7 },
});
