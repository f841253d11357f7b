/**
 * The sending end of a message channel. Whoever holds it knows nothing of the receiver, so a
 * message is untyped on arrival and the receiver checks its shape.
 */
export interface SendPort {
  send(message: unknown): void;
}
