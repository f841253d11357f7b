/** Tells the text rows of a form that the focus moved, so that they can close the keyboard. */
export class EditLineFocusEvent {
  /** Tells this event apart from the other field-less events of the bus for the type checker. */
  readonly kind = 'EditLineFocusEvent';
}
