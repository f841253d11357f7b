import { StyleSheet, Text, View } from 'react-native';

/** The round mark of a record: "借" on blue for a lending, "还" on green for a return. */
export function RecordBadge({ lending }: { lending: boolean }) {
  return (
    <View style={[styles.badge, lending ? styles.lend : styles.back]}>
      <Text style={styles.text}>{lending ? '借' : '还'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  lend: { backgroundColor: '#2196F3' },
  back: { backgroundColor: '#4CAF50' },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
