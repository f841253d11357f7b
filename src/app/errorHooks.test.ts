/*
 * Runs installErrorHooks against fake engine globals, which it looks up on globalThis at the
 * moment it is called. The phone test keeps the callbacks handed over, fires them by hand and
 * reads the console; the browser test checks that the global handler is left unset. Each suite
 * deletes its fakes afterwards so that they do not reach the next test.
 */
import { installErrorHooks } from './errorHooks';

type Tracker = {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
};

describe('the error hooks on a phone', () => {
  const g = globalThis as { HermesInternal?: unknown; ErrorUtils?: unknown };
  afterEach(() => {
    delete g.HermesInternal;
    delete g.ErrorUtils;
    jest.restoreAllMocks();
  });

  it('print a rejected promise nobody handled, and an uncaught error, as the zone does', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let tracker: Tracker | null = null;
    let handler: ((error: unknown) => void) | null = null;
    g.HermesInternal = {
      // Keeps the options instead of tracking anything, so the test can report a rejection in the
      // engine's place.
      enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
    };
    g.ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (handler = h) };
    installErrorHooks();
    expect(tracker!.allRejections).toBe(true);
    tracker!.onUnhandled(7, new Error('lost answer'));
    handler!(new TypeError('bad value'));
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('### AppZone.error (velmora) : Error: lost answer');
    expect(lines).toContain('### AppZone.error (velmora) : TypeError: bad value');
    // One trace for the rejection and one for the uncaught error.
    expect(lines.filter((l) => l.startsWith('### AppZone.stackTrace (velmora) : '))).toHaveLength(
      2,
    );
  });
});

describe('the error hooks in a browser', () => {
  const g = globalThis as { ErrorUtils?: unknown };
  afterEach(() => {
    delete g.ErrorUtils;
    jest.restoreAllMocks();
  });

  it("leave the module loader's handler alone, so a lazy page's first load falls back to its file", () => {
    // Must come before the install call, which reads Platform.OS; restoreAllMocks puts the value
    // back.
    jest.replaceProperty(
      jest.requireActual<typeof import('react-native')>('react-native').Platform,
      'OS',
      'web',
    );
    const setGlobalHandler = jest.fn();
    g.ErrorUtils = { setGlobalHandler };
    installErrorHooks();
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });
});
