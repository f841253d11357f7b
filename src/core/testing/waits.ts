/*
 * The waits of the suites. Free of the app's modules, so that the shared set-up of every suite
 * can use them without loading anything before a suite's own mocks are in place.
 */

/** Lets queued microtasks and already-settled promises run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// The real timers, taken before any test can swap in Jest's fake ones: the waits below poll in
// real time whatever clock the test under way has set.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/**
 * Waits, in real time, until the condition holds (at most two minutes: on a cold, busy machine the
 * first page that loads a lazily loaded file spends seconds in the transform). A condition that
 * holds returns at once, so the bound only decides how long a failing test takes.
 */
export async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 120000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** How many server calls are on the wire, their answers not yet read whole. */
export const inFlight = (): number =>
  (globalThis as { __fetchesInFlight?: number }).__fetchesInFlight ?? 0;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Waits until no server call is on the wire and what their answers started has run: every
 * answer read, then a few turns of the event loop for the code awaiting it (and anything it
 * scheduled at once) to finish. Event-loop turns, not milliseconds, so a busy machine only
 * makes it slower, never wrong.
 */
export async function idle(): Promise<void> {
  for (let calm = 0; calm < 3;) {
    await until(() => inFlight() === 0);
    await nextTurn();
    await flush();
    calm = inFlight() === 0 ? calm + 1 : 0;
  }
}
