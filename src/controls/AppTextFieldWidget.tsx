/*
 * Draws a text input as a form row and passes each edit to the parent under the row's `fieldname`.
 * The text lives in the row's own state, so the parent learns of it through `onChanged` alone. Two
 * application-wide events also steer the row: `EditLineFocusEvent` decides its highlight, and
 * `EditorEvent` empties it. Focusing the input fires the first of these with the row's caption,
 * which lights this row and darkens rows with other captions.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditorBO } from '../core/business_objects/EditorBO';
import { EditLineFocusEvent } from '../core/models/EditLineFocusEvent';
import { EditorEvent } from '../core/models/EditorEvent';
import { useAppEvent } from '../core/services/useAppEvent';
import { AppIcon } from '../orrin/views/AppIcon';
import { AppStyle } from '../styles/AppStyle';
import { EditorStyle } from '../styles/EditorStyle';
import type { EditorChanged } from './EditorChanged';
import { EditLineFocus } from './EditLineFocus';
import { editorRowStyles } from './editorRowStyles';
import { GrowingTextInput } from './GrowingTextInput';

export interface AppTextFieldWidgetProps {
  onChanged: EditorChanged;
  fieldname: string;
  hint: string;
  ispassword: boolean;
  /**
   * Has effect on plain inputs only: a password input stays editable whatever this says.
   */
  isreadonly: boolean;
  /**
   * None or 1 gives a fixed single line, 3 a field that grows up to three lines; a password
   * ignores it.
   */
  maxline?: number;
  nullable: number;
  /**
   * Also the key by which focus events find the row, so two rows sharing a caption light up
   * together; when empty, no caption text is drawn.
   */
  caption: string;
}

/** A form row with a text input; a password input hides its text behind an eye button. */
export function AppTextFieldWidget(props: AppTextFieldWidgetProps) {
  const { onChanged, fieldname, hint, ispassword, isreadonly, maxline, nullable, caption } = props;
  const [text, setText] = useState('');
  const [light, setLight] = useState(0);
  const [hidden, setHidden] = useState(true);

  // Lit while this row is the one worked on; losing the focus alone leaves it lit.
  useAppEvent(EditLineFocusEvent, (event) =>
    setLight(EditLineFocus.captionOf(event) === caption ? 1 : 0),
  );
  // Empties the input without calling `onChanged`, so the parent's copy of the value is not
  // touched from here.
  useAppEvent(EditorEvent, () => setText(''));

  // A password is kept to one line because `secureTextEntry` does not work on a multiline input.
  const lines = ispassword ? 1 : maxline;
  const grows = GrowingTextInput.grows(lines);
  return (
    <View
      testID={`editor-row-${fieldname}`}
      style={[
        editorRowStyles.row,
        grows ? styles.growing : editorRowStyles.fixed,
        light === 1 ? editorRowStyles.lit : editorRowStyles.dark,
      ]}
    >
      {caption === '' ? null : (
        <Text
          style={[
            editorRowStyles.caption,
            EditorStyle.getTitleStyle(nullable),
            grows && styles.firstLine,
          ]}
        >
          {EditorBO.getTitle(caption, nullable)}
        </Text>
      )}
      <GrowingTextInput
        testID={`editor-input-${fieldname}`}
        maxLines={lines}
        lineHeight={LINE}
        style={[styles.input, AppStyle.tsValue]}
        value={text}
        placeholder={hint}
        placeholderTextColor={ispassword ? '#9E9E9E' : EditorStyle.tsHint.color}
        secureTextEntry={ispassword && hidden}
        editable={ispassword || !isreadonly}
        autoCorrect={!ispassword}
        autoCapitalize={ispassword ? 'none' : 'sentences'}
        onFocus={() => EditLineFocus.fire(caption)}
        onChangeText={(next) => {
          setText(next);
          onChanged(fieldname, next);
        }}
      />
      {ispassword ? (
        <Pressable
          testID={`editor-eye-${fieldname}`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          style={styles.eye}
          onPress={() => setHidden((h) => !h)}
        >
          <AppIcon name="eye" size={28} color={hidden ? '#9E9E9E' : '#4CAF50'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The height of a line of the value (the value style's own). */
const LINE = AppStyle.tsValue.lineHeight ?? 22;

/**
 * Has to come after `LINE`, which is read here at module load. For a line height of 22 the inset
 * is (55 - 22) / 2 = 16.5, and 16.5 + 22 + 16.5 gives the 55 of `minHeight`.
 */
const styles = StyleSheet.create({
  // A taller field keeps its first line level with the caption, both where one line would be.
  growing: {
    minHeight: 55,
    alignItems: 'flex-start',
    paddingVertical: GrowingTextInput.lineInset(LINE),
  },
  firstLine: { lineHeight: LINE },
  input: { flex: 1, paddingVertical: 0, fontSize: 17, outlineStyle: 'solid', outlineWidth: 0 },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
