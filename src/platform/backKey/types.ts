/** The device's back key (Android's hardware back) and the clock that times presses of it. */
export interface BackKey {
  /**
   * Listens to presses until the returned function is called. The listener answers true when
   * it has handled the press, so that nothing else (the navigator) acts on it.
   */
  addListener(listener: () => boolean): () => void;
  /** Milliseconds since the epoch, as the double-press rule measures them. */
  now(): number;
}
