/*
 * Draws a form row with two radio options and reports the pressed one's label to the parent. The
 * mark shown comes from the row's own `choice` state, seeded from `value`, while `useRowLight`
 * holds whether the row is highlighted. A press on the unmarked option runs in a fixed order: mark
 * it, light the row, then call `onChanged`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../core/business_objects/AppBO';
import { EditorBO } from '../core/business_objects/EditorBO';
import { EditorStyle } from '../styles/EditorStyle';
import type { EditorChanged } from './EditorChanged';
import { editorRowStyles } from './editorRowStyles';
import { useRowLight } from './useRowLight';

export interface AppSexWidgetProps {
  fieldname: string;
  caption: string;
  onChanged: EditorChanged;
  /**
   * Passed on unchanged to both the style and the wording of the caption.
   */
  nullable: number;
  /** 0 女, 1 男. */
  value?: number;
}

const TAG = 'AppSexWidget';
/**
 * `value` is compared with `choice`, `label` is shown and reported, and `mark` colours the ring
 * and the dot of the chosen option.
 */
const OPTIONS = [
  { value: 0, label: '女', mark: '#F44336' },
  { value: 1, label: '男', mark: '#2196F3' },
] as const;

/** A form row choosing 女 or 男; it reports the label itself. */
export function AppSexWidget(props: AppSexWidgetProps) {
  const { fieldname, caption, onChanged, nullable } = props;
  // Read at mount only: a `value` that changes later does not move the mark.
  const [choice, setChoice] = useState(props.value ?? 0);
  const row = useRowLight(caption);

  // Logs once at mount; a changed `fieldname` logs the dispose line and then the init line again.
  useEffect(() => {
    AppBO.printLog(`${TAG}.initState() ... fieldname : ${fieldname} `);
    return () => AppBO.printLog(`${TAG}.dispose() ...`);
  }, [fieldname]);

  return (
    <View
      testID={`editor-row-${fieldname}`}
      style={[
        editorRowStyles.row,
        editorRowStyles.fixed,
        styles.row,
        row.lit ? editorRowStyles.lit : editorRowStyles.dark,
      ]}
    >
      <Text style={[editorRowStyles.caption, EditorStyle.getTitleStyle(nullable)]}>
        {EditorBO.getTitle(caption, nullable)}
      </Text>
      {OPTIONS.map((option) => {
        const on = choice === option.value;
        return (
          <Pressable
            key={option.value}
            testID={`editor-sex-${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            style={styles.option}
            onPress={() => {
              // With `choice` 1, pressing 男 ends here; pressing 女 stores 0 and reports
              // `(fieldname, '女')`.
              if (on) return;
              setChoice(option.value);
              row.light();
              onChanged(fieldname, option.label);
            }}
          >
            <View style={[styles.mark, { borderColor: on ? option.mark : '#9E9E9E' }]}>
              {on ? <View style={[styles.dot, { backgroundColor: option.mark }]} /> : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0.7 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 28, height: 44 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8, color: '#9E9E9E', fontSize: 17 },
});
