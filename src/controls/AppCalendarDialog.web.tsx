/*
 * Asks for one day with an HTML date input shown on the dialog stack. The input's text is the only
 * state; the day is parsed from it on each render and checked when the user confirms.
 */
import { useState } from 'react';

import { DateTimeHelper } from '../core/publics/DateTimeHelper';
import { DialogStack } from '../orrin/classes/DialogStack';
import { CalendarCard } from './CalendarCard';
import type { CalendarRequest } from './CalendarRequest';

function BrowserCalendar({
  request,
  close,
}: {
  request: CalendarRequest;
  close: (date: Date | null) => void;
}) {
  const [text, setText] = useState(DateTimeHelper.formatDate(request.value));
  const picked = DateTimeHelper.parseIso(text);
  return (
    <CalendarCard
      title={request.title}
      onCancel={() => close(null)}
      onConfirm={() => {
        // The input's `min` and `max` do not stop a typed date, so the range is checked here, both
        // ends included. With no day or one out of range, confirming does nothing and the dialog
        // stays open.
        if (picked && picked >= request.min && picked <= request.max) close(picked);
      }}
    >
      <input
        data-testid="calendar-picker"
        type="date"
        value={text}
        min={DateTimeHelper.formatDate(request.min)}
        max={DateTimeHelper.formatDate(request.max)}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 18, padding: 8, border: '1px solid #BDBDBD', borderRadius: 6 }}
      />
    </CalendarCard>
  );
}

/** The browser's own date input, in a dialog. */
export class AppCalendarDialog {
  static pickDate(request: CalendarRequest): Promise<Date | null> {
    return DialogStack.show<Date>((close) => <BrowserCalendar request={request} close={close} />);
  }
}
