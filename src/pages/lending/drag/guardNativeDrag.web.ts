function stopNative(event: Event): void {
  event.preventDefault();
}

/** Keeps pictures of the page from being dragged or selected by the browser itself. */
export function guardNativeDrag(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('dragstart', stopNative);
  document.addEventListener('selectstart', stopNative);
  return () => {
    document.removeEventListener('dragstart', stopNative);
    document.removeEventListener('selectstart', stopNative);
  };
}
