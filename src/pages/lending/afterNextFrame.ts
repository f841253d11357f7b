/** How long a frame may be awaited at most: a hidden page draws none. */
const FRAME_WAIT_MS = 250;

/**
 * Runs `fn` once, right after the next frame has been drawn (a task queued from that frame's
 * callback runs after its paint), or after a quarter of a second when no frame comes.
 */
export function afterNextFrame(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(once, FRAME_WAIT_MS);
  requestAnimationFrame(() => setTimeout(once, 0));
}
