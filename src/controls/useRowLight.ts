import { useState } from 'react';

import { EditLineFocusEvent } from '../core/models/EditLineFocusEvent';
import { PublicFunc } from '../core/publics/PublicFunc';
import { useAppEvent } from '../core/services/useAppEvent';
import { EditLineFocus } from './EditLineFocus';

/**
 * The bottom line of a form row that takes its value by a tap: lit once the row has taken a
 * value, dark again as soon as another row announces itself.
 */
export function useRowLight(caption: string) {
  const [lit, setLit] = useState(false);
  useAppEvent(EditLineFocusEvent, (event) => {
    if (EditLineFocus.captionOf(event) !== caption) setLit(false);
  });
  return {
    lit,
    light: () => setLit(true),
    /** Closes the keyboard and tells the other rows that this one is being worked on. */
    announce: () => {
      PublicFunc.unfocusTF();
      EditLineFocus.fire(caption);
    },
  };
}
