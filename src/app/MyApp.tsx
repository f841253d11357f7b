import { StyleSheet, Text, View } from 'react-native';

/** The application object. The launch sequence and the root page plug in here. */
export function MyApp() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>云笺阁</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, color: '#333333' },
});
