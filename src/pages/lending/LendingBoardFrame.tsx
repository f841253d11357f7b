import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BoardDragLayer } from './drag/BoardDragLayer';
import type { BoardDrag } from './drag/useBoardDrag';

/**
 * The page around a lending board: the gesture root the board's drags need (here, not at the
 * app's root, so the gesture libraries load with these pages only) and, over everything, what
 * a drag draws.
 */
export function LendingBoardFrame({
  drag,
  bookWidth,
  testID,
  children,
}: {
  drag: BoardDrag;
  bookWidth: number;
  testID: string;
  children: ReactNode;
}) {
  const { attachRoot, onRootLayout, overlay, origin, ghost, pointer } = drag;
  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        ref={attachRoot}
        onLayout={onRootLayout}
        style={styles.page}
        collapsable={false}
        testID={testID}
      >
        {children}
        <BoardDragLayer
          overlay={overlay}
          origin={origin}
          ghost={ghost}
          pointer={pointer}
          bookWidth={bookWidth}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
