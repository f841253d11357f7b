/*
 * Draws one line of the sign-in form and keeps nothing but its focus, which colours the icon and
 * the underline together. The text belongs to the parent, which passes it in and gets changes
 * back. Capitals and corrections by the keyboard are switched off, so that accounts and passwords
 * stay as typed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { LoginIcon } from './LoginIcon';

/** One input line of the sign-in page: its icon, the text, an optional end part, an underline. */
export function LoginField({
  icon,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
  fontSize = 18,
  trailing,
  testID,
}: {
  icon: 'person' | 'key' | 'pin';
  /**
   * The input is controlled: if the parent does not store what onChangeText reports, the typed
   * text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  fontSize?: number;
  /**
   * Drawn to the right of the input, which takes the remaining width, so a button placed here
   * keeps its own size.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.line, focused ? styles.focused : null]}>
      <LoginIcon name={icon} color={focused ? '#2196F3' : '#9E9E9E'} />
      <TextInput
        style={[styles.input, { fontSize }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#BDBDBD"
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/**
 * The line's height is fixed and includes its border, so the underline can grow from 1 to 2 on
 * focus without moving the fields below.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  focused: { borderBottomColor: '#2196F3', borderBottomWidth: 2 },
  // The underline shows the focus; a browser's own focus frame would draw a second one.
  input: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 8,
    color: '#212121',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
