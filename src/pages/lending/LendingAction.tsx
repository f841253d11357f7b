import { Pressable, StyleSheet, View } from 'react-native';

import { LendingIcon, type LendingIconName } from './LendingIcon';

/** An icon action of a lending page's bars, with a dot when there is something to see. */
export function LendingAction({
  icon,
  label,
  size,
  color = '#000000',
  dot = false,
  onPress,
}: {
  icon: LendingIconName;
  /** What the action does, for a screen reader (the button shows only its icon). */
  label: string;
  size: number;
  color?: string;
  dot?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`action-${icon}`}
    >
      <LendingIcon name={icon} size={size} color={color} />
      {dot ? <View style={styles.dot} pointerEvents="none" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 4,
    top: 3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F44336',
  },
});
