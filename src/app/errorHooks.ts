/** Names the handler of errors that nothing else caught, in its console lines. */
const ZONE_LABEL = 'AppZone';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface WebWindow {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

function printUncaught(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(`### ${ZONE_LABEL}.error (velmora) : ${String(error)}`);
  console.log(`### ${ZONE_LABEL}.stackTrace (velmora) : ${stack}`);
}

/**
 * Every error that escapes is printed and the application keeps running: on native through
 * the global handler (which would otherwise end a release build on a fatal error), in a
 * browser through the window's error and unhandled-rejection events.
 */
export function installErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => printUncaught(error));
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
