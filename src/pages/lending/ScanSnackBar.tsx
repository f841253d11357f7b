import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

/**
 * A one-line bar that leaves by itself after 4 s or when swiped down; `bottom` lifts it over
 * a bar of buttons, which it must not cover while it shows.
 */
export function ScanSnackBar({
  text,
  onClose,
  bottom = 0,
}: {
  text: string;
  onClose: () => void;
  bottom?: number;
}) {
  useEffect(() => {
    const timer = setTimeout(onClose, 4000);
    return () => clearTimeout(timer);
  }, [onClose]);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 20) onClose();
      },
    }),
  );
  return (
    <View style={[styles.bar, { bottom }]} {...swipe.panHandlers} testID="scan-snack-bar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
