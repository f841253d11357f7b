/**
 * Keeps the page from scrolling under a drag in progress. On a device the gesture system
 * already owns the finger once the long press has made it a drag: nothing to do.
 */
export function holdPageScroll(_held: boolean): void {}
