/** Fired by the sign-out entry of the mine tab once its stored data is removed. */
export class LoginEvent {
  /** Tells this event apart from the other field-less events of the bus for the type checker. */
  readonly kind = 'LoginEvent';
}
