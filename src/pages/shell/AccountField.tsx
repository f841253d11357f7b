import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppStyle } from '../../styles/AppStyle';
import { ShellIcon, type ShellIconName } from './ShellIcon';

const ACCENT = '#00C853';

/**
 * An underlined input of the phone and password pages: an icon in front, a hint, an optional
 * button at its end, and a green underline while it is `marked` (the page says which: the
 * field with the focus, or the one that took it last).
 */
export const AccountField = forwardRef<
  TextInput,
  {
    icon: ShellIconName;
    hint: string;
    value: string;
    onChangeText: (text: string) => void;
    marked: boolean;
    onFocus: () => void;
    onBlur?: () => void;
    secure?: boolean;
    keyboardType?: KeyboardTypeOptions;
    trailing?: ReactNode;
    testID?: string;
  }
>(function AccountField(
  {
    icon,
    hint,
    value,
    onChangeText,
    marked,
    onFocus,
    onBlur,
    secure,
    keyboardType,
    trailing,
    testID,
  },
  ref,
) {
  return (
    <View style={[styles.field, { borderBottomColor: marked ? ACCENT : '#BDBDBD' }]}>
      <ShellIcon name={icon} size={22} color="#8E8E93" />
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={hint}
        placeholderTextColor={AppStyle.lightColor}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  // The underline shows the focus; the browser's own focus frame would draw a second one (a
  // browser keeps its "auto" frame whatever the width, so the style is set too).
  input: {
    flex: 1,
    height: 48,
    marginLeft: 10,
    fontSize: 16,
    color: '#222222',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
