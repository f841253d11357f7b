/*
 * Lays out a dialog card around a calendar passed in as `children` and hands both button presses
 * to its caller. It holds no date and closes nothing itself, so keeping the chosen day and closing
 * the dialog are left to whoever supplies `onCancel` and `onConfirm`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogCard } from '../orrin/views/DialogCard';

/** The frame of the calendar dialog: its help text, the calendar, "取消" and "确定". */
export function CalendarCard({
  title,
  children,
  onCancel,
  onConfirm,
}: {
  /**
   * An empty text leaves out the whole title line, its top margin included.
   */
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogCard testID="calendar-dialog">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.body}>{children}</View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID="calendar-confirm" style={styles.button} onPress={onConfirm}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 18, marginHorizontal: 20, fontSize: 15, color: '#757575' },
  body: { paddingHorizontal: 12, paddingVertical: 12, alignItems: 'stretch' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#757575' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#2196F3' },
});
