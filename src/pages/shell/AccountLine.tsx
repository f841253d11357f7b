import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShellIcon } from './ShellIcon';

/**
 * One line of the account pages: the caption in bold at the left, the value in grey at the
 * right (or on up to three lines below it) and an arrow; the whole line is the tap target.
 */
export function AccountLine({
  caption,
  value,
  onPress,
  testID,
  multiline = false,
  trailing,
  leading,
  dot = false,
}: {
  caption: string;
  value?: string;
  onPress?: () => void;
  testID?: string;
  multiline?: boolean;
  /** In place of the value and the arrow (a switch, a picture). */
  trailing?: ReactNode;
  /** Before the caption (an icon). */
  leading?: ReactNode;
  /** A red dot at the caption's upper right. */
  dot?: boolean;
}) {
  const style = [styles.line, multiline ? styles.tall : null];
  const content = (
    <>
      {leading}
      <Text style={[styles.caption, leading ? styles.afterIcon : null]}>{caption}</Text>
      {dot ? <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}
      {trailing ?? (
        <>
          <Text
            style={[styles.value, multiline ? styles.valueMulti : null]}
            numberOfLines={multiline ? 3 : 1}
            testID={testID ? `${testID}-value` : undefined}
          >
            {value ?? ''}
          </Text>
          <ShellIcon name="rightArrow" size={18} color="#BDBDBD" />
        </>
      )}
    </>
  );
  // A line without its own action is no button: a disabled one would mark the switch or
  // picture it holds as disabled too.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  tall: { paddingVertical: 10 },
  caption: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  afterIcon: { marginLeft: 12 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#F44336',
    alignSelf: 'flex-start',
    marginTop: 14,
    marginLeft: 2,
  },
  value: { flex: 1, fontSize: 15, color: '#8E8E93', textAlign: 'right', marginHorizontal: 8 },
  valueMulti: { lineHeight: 20 },
});
