import { StyleSheet, Text, View } from 'react-native';

/** The body of a tab whose page is not built yet: its caption in the middle. */
export function TabPlaceholder({ caption, testID }: { caption: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  caption: { fontSize: 18, color: '#999999' },
});
