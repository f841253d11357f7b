/** Fired by a server call or upload that the server answered with HTTP 401. */
export class SC401Event {
  /** The sign-in token the refused call carried. */
  constructor(readonly token: string) {}
}
