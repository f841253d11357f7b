function stopNative(event: Event): void {
  event.preventDefault();
}

/** Boards that want the guard now; two can be open at once (distribution over the board). */
let users = 0;

/**
 * Keeps pictures of the page from being dragged or selected by the browser itself. The guard
 * stays while any board still needs it: the page that closes first must not take it from the
 * one beneath, whose mouse drags the browser would otherwise take over.
 */
export function guardNativeDrag(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  users += 1;
  if (users === 1) {
    document.addEventListener('dragstart', stopNative);
    document.addEventListener('selectstart', stopNative);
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
