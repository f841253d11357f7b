/*
 * Shows a day as text in a form row and opens the calendar when the row is pressed. A picked day
 * is formatted once, and the same text goes to the row's own state and to `onChanged`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DateTimeHelper } from '../core/publics/DateTimeHelper';
import { AppStyle } from '../styles/AppStyle';
import { AppCalendarDialog } from './AppCalendarDialog';
import type { EditorChanged } from './EditorChanged';
import { EditorPickRow } from './EditorPickRow';
import { useRowLight } from './useRowLight';

export interface AppDateTimeWidgetProps {
  fieldname: string;
  dialogtitle?: string;
  caption: string;
  hint: string;
  /** The starting value, "yyyy-MM-dd" or empty. */
  value: string;
  nullable: number;
  onChanged: EditorChanged;
}

/** The earliest day offered. */
const FIRST_DAY = new Date(1972, 0, 1);

/** A form row that takes a day from the calendar, reported as "yyyy-MM-dd". */
export function AppDateTimeWidget(props: AppDateTimeWidgetProps) {
  const { fieldname, dialogtitle, caption, hint, nullable, onChanged } = props;
  // `props.value` counts only on the first render; a later change of the prop does not reach a
  // mounted row.
  const [value, setValue] = useState(props.value);
  const row = useRowLight(caption);

  const _selectDate = async () => {
    row.announce();
    // The range ends at the moment of the press, so no future day can be chosen. An empty or
    // unparsable value starts the calendar at today.
    const picked = await AppCalendarDialog.pickDate({
      title: dialogtitle ?? '',
      min: FIRST_DAY,
      max: new Date(),
      value: (value === '' ? null : DateTimeHelper.parseIso(value)) ?? new Date(),
    });
    // Leaving the calendar without a day keeps the old value and reports nothing to the form.
    if (!picked) return;
    const text = DateTimeHelper.formatDate(picked);
    setValue(text);
    onChanged(fieldname, text);
    row.light();
  };

  return (
    <EditorPickRow
      fieldname={fieldname}
      caption={caption}
      nullable={nullable}
      shown={value}
      hint={hint}
      icon="calendar"
      look={{
        row: [styles.row, row.lit ? styles.lit : styles.dark],
        caption: [styles.caption, nullable === 1 ? null : styles.optional],
        value: styles.value,
        hint: AppStyle.tsHint,
        text: AppStyle.tsValue,
      }}
      onPress={() => void _selectDate()}
    />
  );
}

/**
 * The row's colours and text sizes; `optional` goes to captions whose `nullable` is not 1.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', borderBottomWidth: 0.7 },
  lit: { borderBottomColor: '#448AFF' },
  dark: { borderBottomColor: '#E0E0E0' },
  caption: { textAlign: 'right' },
  optional: { fontSize: 18 },
  value: { paddingLeft: 12 },
});
