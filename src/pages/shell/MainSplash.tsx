import { StyleSheet, Text, View } from 'react-native';

/** What the root page shows under the consent dialog and the sign-in page. */
export function MainSplash() {
  return (
    <View style={styles.splash} testID="main-splash">
      <Text style={styles.splashText}>云笺阁</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  splashText: { fontSize: 18.5, color: '#9E9E9E' },
});
