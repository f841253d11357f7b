import { flushSync } from 'react-dom';

/**
 * Runs `update` and commits the renders it asks for before returning, so that the browser
 * paints them with the frame under way rather than a task later.
 */
export function renderAtOnce(update: () => void): void {
  flushSync(update);
}
