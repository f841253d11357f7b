/** Closes the waiting circle that is open, if any. */
export class DialogCloseEvent {
  /** Tells this event apart from the other field-less events of the bus for the type checker. */
  readonly kind = 'DialogCloseEvent';
}
