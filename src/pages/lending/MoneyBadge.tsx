import { StyleSheet, Text, View } from 'react-native';

/** The "¥" mark of an expired card or a copy awaiting compensation, over a picture's corner. */
export function MoneyBadge({ testID }: { testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.sign}>¥</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    width: 18,
    height: 18,
    lineHeight: 18,
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 12,
  },
});
