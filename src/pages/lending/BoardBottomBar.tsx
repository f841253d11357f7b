import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepBlanks } from '../../styles/keepBlanks';

/**
 * The white bar under a lending board: the counts in the middle, actions at the right end. On a
 * narrow screen the counts would run under the actions: they then keep to the room left of them.
 */
export function BoardBottomBar({ text, actions }: { text: string; actions?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [bar, setBar] = useState(0);
  const [counts, setCounts] = useState(0);
  const [room, setRoom] = useState(0);
  // Centred on the bar unless its right half would reach the actions. The counts stay on one
  // line, so the width they report is their own or the room they were given, never less.
  const centred = bar === 0 || (bar + counts) / 2 <= bar - room;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View
        style={[styles.row, centred ? null : { paddingRight: room, paddingLeft: GAP }]}
        onLayout={(e) => setBar(e.nativeEvent.layout.width)}
      >
        <Text
          style={[styles.text, keepBlanks]}
          numberOfLines={1}
          testID="board-counts"
          onLayout={(e) => setCounts(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
        <View
          style={styles.actions}
          onLayout={(e) => setRoom(e.nativeEvent.layout.width + RIGHT + GAP)}
        >
          {actions}
        </View>
      </View>
    </View>
  );
}

/** The actions' distance from the right edge, and the least gap between counts and actions. */
const RIGHT = 8;
const GAP = 8;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '700', color: '#757575', textAlign: 'center' },
  actions: {
    position: 'absolute',
    right: RIGHT,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
