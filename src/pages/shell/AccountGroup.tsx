import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A grey gap before a group of lines, and the lines separated by thin rules. */
export function AccountGroup({ children }: { children: ReactNode[] | ReactNode }) {
  const lines = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View>
      <View style={styles.gap} />
      {lines.map((line, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          {line}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12, backgroundColor: '#F2F2F2' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginHorizontal: 12 },
});
