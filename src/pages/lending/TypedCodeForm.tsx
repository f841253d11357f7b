/*
 * Keeps the typed text in local state and hands it to the caller through `onCode` once it passes a
 * length check. The keyboard's submit key and the confirm button run the same `submit`, so a
 * number meets one check whichever way it is sent. The lower button only calls `onScan`; what
 * follows is up to the caller.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { LendingIcon } from './LendingIcon';

/** The typed way in: a book number or ISBN of at least 12 characters, blanks trimmed. */
export function TypedCodeForm({
  onCode,
  onScan,
}: {
  /**
   * Gets the trimmed text. The field is not cleared afterwards, so the same text can be sent
   * again.
   */
  onCode: (text: string) => void;
  onScan: () => void;
}) {
  const [text, setText] = useState('');
  // Serves the underline colour alone; the focus itself is moved through `input`.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const submit = () => {
    // Only the ends are trimmed, and the check counts characters, not digits: seven digits with
    // blanks around them count as 7 and get the toast, while a 13-digit ISBN passes.
    const code = text.trim();
    if (code.length >= 12) {
      onCode(code);
      return;
    }
    AppToast.showToast('请输入正确的号码！');
    // A click on the button takes the focus on web; the number is to be corrected at once.
    input.current?.focus();
  };
  return (
    <View style={styles.form} testID="scan-typed">
      <Text style={styles.caption}>输入图书编号或ISBN码</Text>
      <TextInput
        ref={input}
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={submit}
        style={[styles.field, { borderBottomColor: focused ? '#1E88E5' : '#BDBDBD' }]}
        testID="scan-typed-input"
      />
      <Pressable style={styles.button} onPress={submit} testID="scan-typed-ok">
        <Text style={styles.buttonText}>{'确  定'}</Text>
      </Pressable>
      <Pressable style={styles.back} onPress={onScan} testID="scan-to-camera">
        <View style={styles.round}>
          <LendingIcon name="fullscreen" size={28} color="#1E88E5" />
        </View>
        <Text style={styles.backText}>去扫码</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFFFFF', padding: 24 },
  caption: { fontSize: 16, letterSpacing: 2, color: '#212121', marginTop: 24 },
  field: {
    fontSize: 20,
    letterSpacing: 3,
    textAlign: 'center',
    borderBottomWidth: 1,
    paddingVertical: 10,
    // The underline shows the focus; the browser's own ring would box the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginTop: 16,
  },
  button: {
    height: 45,
    backgroundColor: '#1E88E5',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
  },
  buttonText: { color: '#FFFFFF', fontSize: 19 },
  back: { alignItems: 'center', marginTop: 40 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#E3F2FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { marginTop: 6, color: '#616161', fontSize: 14 },
});
