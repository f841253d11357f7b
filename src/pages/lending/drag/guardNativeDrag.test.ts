/*
 * Checks that two holders share the web guard and that it lifts only with the last release. A bare
 * `EventTarget` stands in for `document`, so no browser is needed.
 */
import { guardNativeDrag } from './guardNativeDrag.web';

describe('guardNativeDrag (web)', () => {
  const holder = globalThis as { document?: unknown };
  beforeEach(() => {
    holder.document = new EventTarget();
  });
  afterEach(() => {
    delete holder.document;
  });
  const browserTakesOver = (kind: 'dragstart' | 'selectstart') => {
    // Must be cancelable: otherwise `preventDefault` has no effect and the guard would seem
    // absent.
    const event = new Event(kind, { cancelable: true });
    (holder.document as EventTarget).dispatchEvent(event);
    return !event.defaultPrevented;
  };

  it('keeps the guard for the board beneath when the page over it closes', () => {
    const board = guardNativeDrag();
    const distribution = guardNativeDrag();
    distribution();
    // Releasing twice must not take the board's share.
    distribution();
    expect(browserTakesOver('dragstart')).toBe(false);
    expect(browserTakesOver('selectstart')).toBe(false);
    board();
    expect(browserTakesOver('dragstart')).toBe(true);
    expect(browserTakesOver('selectstart')).toBe(true);
  });
});
