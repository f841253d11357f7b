import { StyleSheet, View } from 'react-native';

/** The grey gap between the rows of the order detail and the outgoing order's stock. */
export function BillDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 5, backgroundColor: '#EEEEEE' },
});
