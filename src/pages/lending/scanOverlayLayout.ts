export interface Size {
  width: number;
  height: number;
}

export interface ScanOverlayLayout {
  /** The square cut-out: its side and its top-left corner in the page. */
  side: number;
  left: number;
  top: number;
  /** The hint's line box in the page, or null when no gap beside the cut-out holds it. */
  hint: { top: number; height: number } | null;
}

const HINT_HEIGHT = 20;
const GAP = 8;

/**
 * Places the scanner's cut-out in the middle of the page and its hint below it. The hint's
 * usual place is measured from the bottom edge; on short pages that would put it on the bottom
 * bar or the cut-out, so it moves into the gap below the cut-out, or above it when that gap is
 * too small. `topClear` and `bottomClear` are the heights the title bar and the bottom bar cover.
 */
export function scanOverlayLayout(
  window: Size,
  page: Size,
  topClear: number,
  bottomClear: number,
): ScanOverlayLayout {
  const side = window.width < 400 || window.height < 400 ? 150 : 300;
  const left = (page.width - side) / 2;
  const top = (page.height - side) / 2;
  const wanted = page.height - ((page.height - 400) / 2 + 12) - HINT_HEIGHT;
  const lowest = page.height - bottomClear - GAP - HINT_HEIGHT;
  const highest = top + side + GAP;
  let hintTop: number | null = null;
  if (highest <= lowest) hintTop = Math.min(Math.max(wanted, highest), lowest);
  else if (top - GAP - HINT_HEIGHT >= topClear + GAP) hintTop = top - GAP - HINT_HEIGHT;
  return {
    side,
    left,
    top,
    hint: hintTop === null ? null : { top: hintTop, height: HINT_HEIGHT },
  };
}
