import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A named blank page standing in for a page that is not built yet. */
export function PlaceholderPage(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#999999' },
});
