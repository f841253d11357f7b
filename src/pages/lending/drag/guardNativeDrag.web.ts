function stopNative(event: Event): void {
  event.preventDefault();
}

/**
 * Drops what the page below left selected: a click on its text leaves a caret there, which no
 * one sees, and the browser works out its place again, walking the page, at every frame that
 * changes the page. No new one can start while the guard holds.
 */
function dropSelection(): void {
  if (typeof document.getSelection !== 'function') return;
  const selection = document.getSelection();
  if (selection !== null && selection.rangeCount > 0) selection.removeAllRanges();
}

/** Boards that want the guard now; two can be open at once (distribution over the board). */
let users = 0;

/**
 * Keeps pictures of the page from being dragged or selected by the browser itself, and drops a
 * selection left from before. The guard stays while any board still needs it: the page that
 * closes first must not take it from the one beneath, whose mouse drags the browser would
 * otherwise take over.
 */
export function guardNativeDrag(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  users += 1;
  if (users === 1) {
    document.addEventListener('dragstart', stopNative);
    document.addEventListener('selectstart', stopNative);
    dropSelection();
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    users -= 1;
    if (users > 0) return;
    document.removeEventListener('dragstart', stopNative);
    document.removeEventListener('selectstart', stopNative);
  };
}
