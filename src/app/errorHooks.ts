import { Platform } from 'react-native';

import { UncaughtLog } from '../core/publics/UncaughtLog';

/** Names the handler of errors that nothing else caught, in its console lines. */
const ZONE_LABEL = 'AppZone';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface WebWindow {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

/** The engine's own tracker of rejected promises that nobody handled (iOS and Android). */
interface HermesInternals {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, rejection: unknown): void;
    onHandled(id: number): void;
  }): void;
}

const printUncaught = (error: unknown) => UncaughtLog.print(ZONE_LABEL, error);

/**
 * Every error that escapes is printed and the application keeps running: on native through
 * the global handler (which would otherwise end a release build on a fatal error) and the
 * engine's rejection tracker, in a browser through the window's error and unhandled-rejection
 * events.
 */
export function installErrorHooks(): void {
  // In a browser the window's events below catch what escapes. The module loader's own handler
  // must keep throwing there: the loader tries a lazily loaded page synchronously first and falls
  // back to fetching its file when that throws, so a handler that only printed would report a
  // failure for every first visit of a page (and hide real failures of a module's set-up).
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (Platform.OS !== 'web') errorUtils?.setGlobalHandler((error) => printUncaught(error));
  // A release build tracks no rejections at all; a development build only warns of them.
  const hermes = (globalThis as { HermesInternal?: HermesInternals }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => printUncaught(rejection),
    onHandled: () => undefined,
  });
  const win = (globalThis as { window?: WebWindow }).window;
  if (win && typeof win.addEventListener === 'function') {
    win.addEventListener('error', (event) => {
      printUncaught(
        (event as { error?: unknown; message?: unknown }).error ??
          (event as { message?: unknown }).message,
      );
    });
    win.addEventListener('unhandledrejection', (event) => {
      printUncaught((event as { reason?: unknown }).reason);
    });
  }
}
