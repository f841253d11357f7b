import { Pressable, StyleSheet, Text } from 'react-native';

/** The month "yyyy-MM" in a small outlined pill of the app bar; a press chooses another. */
export function MonthButton({ month, onPress }: { month: string; onPress: () => void }) {
  return (
    <Pressable
      testID="month-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text} numberOfLines={1}>
        {month}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 85,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#424242',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  text: { fontSize: 12, fontWeight: 'bold', color: '#212121' },
});
