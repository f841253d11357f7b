/*
 * Checks where scanOverlayLayout puts the square cut-out and its hint, from phone sizes to low
 * landscape pages. Every case but the last passes one size as both window and page; the last gives
 * them different heights.
 */
import { scanOverlayLayout } from './scanOverlayLayout';

const TITLE = 52;
const BAR = 100;

describe('the scanner overlay layout', () => {
  it.each([
    // width, height, cut-out side, hint placed where it is wanted (bottom edge offset kept)
    [390, 844, 150, true],
    [360, 640, 150, true],
    [320, 568, 150, false],
    [1024, 768, 300, true],
    [800, 600, 300, true],
    [700, 360, 150, false],
  ])(
    '%i x %i: a %i cut-out in the middle, the hint clear of it and of both bars',
    (w, h, side, asWanted) => {
      const size = { width: w, height: h };
      const layout = scanOverlayLayout(size, size, TITLE, BAR);
      expect(layout.side).toBe(side);
      expect([layout.left * 2 + side, layout.top * 2 + side]).toEqual([w, h]);
      const hint = layout.hint;
      if (hint === null) throw new Error('no room for the hint');
      const bottom = hint.top + hint.height;
      const clearOfCutOut = hint.top >= layout.top + side || bottom <= layout.top;
      expect(clearOfCutOut).toBe(true);
      expect(hint.top).toBeGreaterThanOrEqual(TITLE);
      expect(bottom).toBeLessThanOrEqual(h - BAR);
      // The usual place leaves (h - 400) / 2 + 12 under the hint. At 320 x 568 that is 96, inside
      // the bar's 100, so the hint moves up to 440.
      expect(h - bottom === (h - 400) / 2 + 12).toBe(asWanted);
    },
  );

  it('keeps the hint below the cut-out while the gap there holds it', () => {
    const size = { width: 320, height: 568 };
    const { top, side, hint } = scanOverlayLayout(size, size, TITLE, BAR);
    expect(hint?.top).toBeGreaterThan(top + side);
  });

  // At 700 x 360 a hint below would start at 263, past the limit of 232, so it goes above, to 77.
  // At 300 x 250 the place above is 22, less than the 60 needed.
  it('moves the hint above the cut-out on a page too low below it, and drops it with no room', () => {
    const low = { width: 700, height: 360 };
    const above = scanOverlayLayout(low, low, TITLE, BAR);
    expect((above.hint?.top ?? 0) + (above.hint?.height ?? 0)).toBeLessThanOrEqual(above.top);
    const tiny = { width: 300, height: 250 };
    expect(scanOverlayLayout(tiny, tiny, TITLE, BAR).hint).toBeNull();
  });

  it('sizes the cut-out by the window, and places it by the page', () => {
    const layout = scanOverlayLayout(
      { width: 1024, height: 768 },
      { width: 1024, height: 700 },
      0,
      BAR,
    );
    expect([layout.side, layout.top]).toEqual([300, 200]);
  });
});
