/*
 * Draws a bar in two layers: an outer view that carries the background and the top inset, and a
 * fixed-height row inside it for the title and the back button. The caller decides through
 * `onBack` whether the button exists at all, and the arrow is drawn from path data in `backColor`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainGlyph } from '../../orrin/views/PlainGlyph';

const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/**
 * The app bar of the shell's own pages: an optional back button at the start and the title
 * in the middle. `transparent` leaves the page's background showing and draws no rule.
 */
export function ShellAppBar({
  title,
  onBack,
  backColor = '#000000',
  transparent = false,
}: {
  title: string;
  onBack?: () => void;
  backColor?: string;
  transparent?: boolean;
}) {
  // The inset is padding on the outer view, so the background reaches the screen's top edge while
  // the row starts below the inset. With an inset of 44 the padding and the row take 44 + 56 =
  // 100.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top },
        transparent ? styles.transparent : styles.opaque,
      ]}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
          {title}
        </Text>
        {onBack ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
          >
            <PlainGlyph shapes={[{ kind: 'path', d: BACK_ARROW, fill: backColor }]} size={24} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title's side margin of 56 equals the back button's width: a long title is cut before it runs
 * under the arrow, and the title stays centred with or without the button.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  opaque: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  transparent: { backgroundColor: 'transparent' },
  row: { height: 56, justifyContent: 'center' },
  title: {
    fontSize: 17.5,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    marginHorizontal: 56,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
