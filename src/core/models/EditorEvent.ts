/** Tells the text rows of a record editor to empty themselves. */
export class EditorEvent {
  /** Tells this event apart from the other field-less events of the bus for the type checker. */
  readonly kind = 'EditorEvent';
}
