import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { BoardDrag } from './drag/useBoardDrag';

/**
 * The two columns of a lending board: the pupils scrolling at the left (the list the drag
 * hit-tests and auto-scrolls) and the shelf, a third of the width, at the right.
 */
export function LendingBoardColumns({
  drag,
  bookWidth,
  pupils,
  shelf,
  split,
}: {
  drag: BoardDrag;
  bookWidth: number;
  pupils: ReactNode;
  shelf: ReactNode;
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
  return (
    <View style={styles.body}>
      <View
        ref={attachListBox}
        style={split ? { flex: split[0] } : styles.pupils}
        onLayout={onListLayout}
        collapsable={false}
      >
        <Animated.ScrollView
          ref={scrollable}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onListContentSize}
          testID="pupil-list"
        >
          {pupils}
        </Animated.ScrollView>
      </View>
      <View
        ref={attachShelfBox}
        style={split ? { flex: split[1] } : { width: bookWidth + 7 }}
        collapsable={false}
        testID="shelf-column"
      >
        <ScrollView contentContainerStyle={styles.shelf} testID="shelf-list">
          {shelf}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  pupils: { flex: 1 },
  shelf: { paddingBottom: 7 },
});
