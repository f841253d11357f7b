import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** One icon action at the right of a book page's title bar. */
export function BookBarAction({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
});
