/*
 * Asks for one day and answers it through a promise. On Android the native dialog's event settles
 * that promise directly. On other platforms a card is put on the dialog stack, and its `close`
 * function carries the answer back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DialogStack } from '../orrin/classes/DialogStack';
import { CalendarCard } from './CalendarCard';
import type { CalendarRequest } from './CalendarRequest';

function InlineCalendar({
  request,
  close,
}: {
  request: CalendarRequest;
  close: (date: Date | null) => void;
}) {
  // The day marked so far. It leaves the dialog only on confirming, so confirming an untouched
  // calendar answers `request.value`.
  const [date, setDate] = useState(request.value);
  return (
    <CalendarCard title={request.title} onCancel={() => close(null)} onConfirm={() => close(date)}>
      <DateTimePicker
        testID="calendar-picker"
        mode="date"
        display="inline"
        locale="zh-CN"
        value={date}
        minimumDate={request.min}
        maximumDate={request.max}
        onChange={(_event, picked) => {
          // A change without a date keeps the day marked before.
          if (picked) setDate(picked);
        }}
      />
    </CalendarCard>
  );
}

/** The platform's calendar: Android's own date dialog, an inline calendar in a dialog on iOS. */
export class AppCalendarDialog {
  /** The picked day, or null when the calendar is left without one. */
  static pickDate(request: CalendarRequest): Promise<Date | null> {
    if (Platform.OS === 'android') {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          mode: 'date',
          design: 'material',
          title: request.title,
          value: request.value,
          minimumDate: request.min,
          maximumDate: request.max,
          // Every event settles the promise, a dismissal too; otherwise the caller would go on
          // waiting after the dialog is gone.
          onChange: (event, picked) => resolve(event.type === 'set' && picked ? picked : null),
        });
      });
    }
    return DialogStack.show<Date>((close) => <InlineCalendar request={request} close={close} />);
  }
}
