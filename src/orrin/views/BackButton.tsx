import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NavHelper } from '../../core/services/NavHelper';
import { AppIcon } from './AppIcon';

/** The back arrow of app bars and media pages; pressing it closes the page without a value. */
export function BackButton({
  color = '#000000',
  size = 24,
  style,
}: {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID="page-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={[styles.button, style]}
      onPress={() => NavHelper.pop()}
    >
      <AppIcon name="back" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
