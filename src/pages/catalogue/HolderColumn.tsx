import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A pupil beside a copy: the picture and, below it, the name. Tapping the name opens the
 * pupil; with `whole` the picture opens it too.
 */
export function HolderColumn({
  picture,
  name,
  onName,
  whole = false,
}: {
  picture: ReactElement;
  name: string;
  onName: () => void;
  whole?: boolean;
}) {
  const label = (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
  if (whole) {
    return (
      <Pressable style={styles.column} testID="holder-column" onPress={onName}>
        <View style={styles.picture}>{picture}</View>
        {label}
      </Pressable>
    );
  }
  return (
    <View style={styles.column} testID="holder-column">
      <View style={styles.picture}>{picture}</View>
      <Pressable onPress={onName} testID="holder-name" hitSlop={4}>
        {label}
      </Pressable>
    </View>
  );
}

/** The same width, empty: shelf rows line up with the lent ones. */
export function HolderSpace() {
  return <View style={styles.column} />;
}

const styles = StyleSheet.create({
  column: { width: 64, height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 56, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { fontSize: 13, color: '#757575', fontWeight: '600', maxWidth: 64 },
});
