import { EditLineFocusEvent } from '../core/models/EditLineFocusEvent';
import { AppEventBus } from '../core/services/AppEventBus';

// The event class carries no field of its own; the caption of the row that announced itself
// rides beside each event instance, so listeners still receive the event class they expect.
const captions = new WeakMap<EditLineFocusEvent, string>();

/** The form rows' announcement that one of them is now being worked on, by its caption. */
export class EditLineFocus {
  static fire(caption: string): void {
    const event = new EditLineFocusEvent();
    captions.set(event, caption);
    AppEventBus.fire(event);
  }

  /** The caption of the row that fired the event; null for an event fired without one. */
  static captionOf(event: EditLineFocusEvent): string | null {
    return captions.get(event) ?? null;
  }
}
