let held = false;
let installed = false;

function stopScroll(event: TouchEvent): void {
  if (held && event.cancelable) event.preventDefault();
}

/**
 * The cards let the browser pan vertically (a swipe over them still scrolls the list). Once a
 * long press has become a drag, the touch moves must not scroll any more: a non-passive
 * listener cancels them while the drag lasts, so the pointer stream reaches the drag intact.
 */
export function holdPageScroll(next: boolean): void {
  held = next;
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('touchmove', stopScroll, { passive: false });
}
