/*
 * Keeps a scroll position and a chosen index in step, with the choice itself held by the parent. A
 * scroll that ends or a tap on a row goes through `choose`, which reports the index; the parent's
 * new `selected` then scrolls the wheel to that row.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const ROW = 40;
/**
 * Two rows of padding (80) stand above the first item, so offset 0 puts it under the band and an
 * offset is simply index times `ROW`.
 */
const VISIBLE = 5;

/** One wheel of a picker: the centre row is the choice; a tap on a row also chooses it. */
export function WheelColumn({
  items,
  selected,
  onChange,
  testID,
}: {
  /**
   * The texts are also the React keys, so they must differ from one another.
   */
  items: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  testID?: string;
}) {
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ y: selected * ROW, animated: false });
  }, [selected]);
  const choose = (index: number) => {
    // Scrolling can overshoot the ends. Offset 130 rounds to index 3, while -30 rounds to -1 and
    // becomes 0.
    const clamped = Math.max(0, Math.min(items.length - 1, index));
    // Drag end and momentum end may both name one row; the row already selected is not reported
    // again.
    if (clamped !== selected) onChange(clamped);
  };
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={(e) => choose(Math.round(e.nativeEvent.contentOffset.y / ROW))}
        onScrollEndDrag={(e) => choose(Math.round(e.nativeEvent.contentOffset.y / ROW))}
      >
        {items.map((item, index) => (
          <Pressable key={item} style={styles.row} onPress={() => choose(index)}>
            <Text style={[styles.text, index === selected && styles.chosen]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, height: ROW * VISIBLE },
  content: { paddingVertical: ROW * Math.floor(VISIBLE / 2) },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ROW * Math.floor(VISIBLE / 2),
    height: ROW,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#BDBDBD',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, color: '#9E9E9E' },
  chosen: { color: '#000000', fontSize: 18 },
});
