/*
 * Lays out a sheet with a confirm button above a row of wheels. It holds no choice: `onConfirm`
 * gets no value, so the caller must read the wheels' state itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The frame of the wheel pickers: a title row with only "确认" at the right, then the wheels. */
export function WheelSheetFrame({
  testID,
  onConfirm,
  children,
}: {
  /**
   * Also the stem of the button's id: `ym-picker` gives `ym-picker-confirm`.
   */
  testID: string;
  onConfirm: () => void;
  /**
   * Placed side by side in a row, so each wheel needs a width or a flex of its own.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.titleRow}>
        <Pressable testID={`${testID}-confirm`} style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
  },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  confirmText: { color: '#2196F3', fontWeight: '700', fontSize: 16.5 },
  wheels: { flexDirection: 'row', paddingHorizontal: 24 },
});
