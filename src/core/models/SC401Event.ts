/** Fired by a POST call that the server answered with HTTP 401. */
export class SC401Event {
  /** Tells this event apart from the other field-less events of the bus for the type checker. */
  readonly kind = 'SC401Event';
}
