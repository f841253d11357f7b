import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

/** A text action at the end of an order page's app bar, in the page's own colour and weight. */
export function BillTextAction({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  style: TextStyle;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
});
