/*
 * Shows one multi-line input whose text is kept in local state, seeded from the page's parameters.
 * Typing and the clear button change only that state, so the opener learns nothing until the save
 * button passes the current text to NavHelper.pop. No trimming or check for emptiness happens on
 * the way.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { AppStyle } from '../styles/AppStyle';
import { AppBarTextButton } from '../views/AppBarTextButton';
import { AppIcon } from '../views/AppIcon';
import { AppTitleBar } from '../views/AppTitleBar';

/**
 * What the opener passes in; a missing hint becomes an empty placeholder.
 */
export interface SingleEditorParams {
  title: string;
  hint?: string;
  /** The text to edit; empty when absent. */
  text?: string | null;
}

/** Edits one free text; "保存" hands it back as it is (also empty), back hands back nothing. */
export function SingleEditorPage() {
  const { title, hint, text } = usePageParams<SingleEditorParams>();
  // Null or a missing text becomes '', so the input is controlled from the start. The parameter is
  // read for the first render only; a later change of it would not replace what has been typed.
  const [value, setValue] = useState(typeof text === 'string' ? text : '');
  // Drives nothing but the colour of the line under the box: blue with focus, red without.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.page} testID="single-editor-page">
      <AppTitleBar
        title={title}
        action={
          <AppBarTextButton
            text="保存"
            testID="single-editor-save"
            onPress={() => NavHelper.pop(value)}
          />
        }
      />
      <View style={[styles.box, { borderBottomColor: focused ? '#42A5F5' : '#F44336' }]}>
        <TextInput
          testID="single-editor-input"
          style={styles.input}
          value={value}
          onChangeText={setValue}
          placeholder={hint ?? ''}
          placeholderTextColor={AppStyle.lightColor}
          multiline
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <Pressable
          testID="single-editor-clear"
          accessibilityRole="button"
          accessibilityLabel="清除"
          style={styles.clear}
          onPress={() => setValue('')}
        >
          <AppIcon name="clear" size={20} color="#BDBDBD" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its lines from 48 upwards, and the centred row keeps the clear button
 * halfway down beside it. The zero outline width keeps a browser from drawing its own focus frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  box: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 2,
  },
  input: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 12,
    fontSize: 16,
    color: '#000000',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
