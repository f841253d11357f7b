import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated from 'react-native-reanimated';

import type { JsonMap } from '../../core/models/JsonMap';
import { BoardCell, type BoardCellRenderers } from './BoardCell';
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

/** Each row's place and length in its list; the last row of the pupils has room below it. */
function layoutOf(rows: readonly JsonMap[], rowHeight: number, roomBelow: number) {
  const offsets = offsetsOf(rows, rowHeight);
  const last = rows.length - 1;
  return (_data: ArrayLike<JsonMap> | null | undefined, index: number) => ({
    index,
    offset: offsets[index],
    length: offsets[index + 1] - offsets[index] + (index === last ? roomBelow : 0),
  });
}

const pupilCell = ({ item, index }: ListRenderItemInfo<JsonMap>) => (
  <BoardCell kind="pupil" row={item} index={index} />
);
const shelfCell = ({ item, index }: ListRenderItemInfo<JsonMap>) => (
  <BoardCell kind="shelf" row={item} index={index} />
);

/**
 * The two columns of a lending board: the pupils at the left (the list the drag hit-tests and
 * auto-scrolls) and the shelf at the right. Both draw only the rows near the screen, so a class
 * of hundreds of copies opens and redraws as fast as a small one; a list whose rows are the same
 * is not drawn again, only the rows in it that changed.
 */
export function LendingBoardColumns({
  drag,
  bookWidth,
  pupils,
  shelf,
  renderPupil,
  renderShelf,
  split,
}: {
  drag: BoardDrag;
  bookWidth: number;
  pupils: readonly JsonMap[];
  /** The same array while it holds the same rows, so that a redraw renumbers nothing. */
  shelf: readonly JsonMap[];
  /** Called for every drawn row at every drawing: rows change in place. */
  renderPupil: BoardCellRenderers['pupil'];
  renderShelf: BoardCellRenderers['shelf'];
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
  const pupilLayout = useMemo(() => layoutOf(pupils, ROW_HEIGHT, SPACER_HEIGHT), [pupils]);
  const shelfLayout = useMemo(
    () => layoutOf(shelf, ShelfBookCard.heightFor(bookWidth), 0),
    [shelf, bookWidth],
  );
  // The pupils' column stays as drawn while its rows do: a lending changes rows, not the list.
  // A board passes a fresh `split` at every drawing, so its share is taken by value.
  const pupilShare = split?.[0];
  const pupilColumn = useMemo(
    () => (
      <View
        ref={attachListBox}
        style={pupilShare === undefined ? styles.pupils : { flex: pupilShare }}
        onLayout={onListLayout}
        collapsable={false}
      >
        <Animated.FlatList
          ref={scrollable}
          data={pupils}
          keyExtractor={keyOf}
          renderItem={pupilCell}
          getItemLayout={pupilLayout}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onListContentSize}
          initialNumToRender={8}
          windowSize={3}
          testID="pupil-list"
        />
      </View>
    ),
    [
      attachListBox,
      pupilShare,
      onListLayout,
      scrollable,
      pupils,
      pupilLayout,
      onListScroll,
      onListContentSize,
    ],
  );
  return (
    <BoardCell.Renderers value={{ pupil: renderPupil, shelf: renderShelf }}>
      <View style={styles.body}>
        {pupilColumn}
        <View
          ref={attachShelfBox}
          style={split ? { flex: split[1] } : { width: bookWidth + 7 }}
          collapsable={false}
          testID="shelf-column"
        >
          <FlatList
            data={shelf}
            keyExtractor={keyOf}
            renderItem={shelfCell}
            getItemLayout={shelfLayout}
            initialNumToRender={6}
            windowSize={3}
            contentContainerStyle={styles.shelf}
            testID="shelf-list"
          />
        </View>
      </View>
    </BoardCell.Renderers>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  pupils: { flex: 1 },
  shelf: { paddingBottom: 7 },
});
