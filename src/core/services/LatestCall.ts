/**
 * Orders the answers of one kind of load: only the answer of the newest request may be applied.
 * A quick class change or a second pull-down starts a new request before the first one has
 * answered, and the older answer must not overwrite the newer one when it arrives last.
 */
export class LatestCall {
  private _seq = 0;

  /** Starts a request; the returned check tells, when its answer arrives, whether it still counts. */
  begin(): () => boolean {
    this._seq += 1;
    const mine = this._seq;
    return () => mine === this._seq;
  }

  /** Makes every request under way obsolete (after a sign-out, say). */
  drop(): void {
    this._seq += 1;
  }
}
