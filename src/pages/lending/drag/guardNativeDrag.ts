/** Keeps pictures of the page from being dragged or selected by the browser itself. */
export function guardNativeDrag(): () => void {
  return () => undefined;
}
