/**
 * Runs `update` and draws what it changes before anything else runs. On devices React draws the
 * first pages as soon as the bundle allows; the browser's version commits at once.
 */
export function renderAtOnce(update: () => void): void {
  update();
}
