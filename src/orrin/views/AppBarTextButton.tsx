import { Pressable, StyleSheet, Text } from 'react-native';

/** A text button for the right end of an app bar ("保存"). */
export function AppBarTextButton({
  text,
  onPress,
  testID,
  color,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
  /** The text's colour, where the page marks whether there is anything to save. */
  color?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.text, color === undefined ? null : { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16.5, color: '#2196F3' },
});
