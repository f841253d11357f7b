import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ShellIcon } from '../shell/ShellIcon';

/** The title bar's button that opens the drawer of classes to switch to. */
export function ClassListButton({
  size,
  style,
  onPress,
  testID,
}: {
  size: number;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="班级列表"
    >
      <ShellIcon name="menu" size={size} color="#333333" />
    </Pressable>
  );
}
