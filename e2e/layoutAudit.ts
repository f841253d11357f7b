import type { Page } from 'playwright-core';

/** What the audit finds wrong on the page on show. */
export interface LayoutFinding {
  /**
   * overlap: two tappable elements share ground; covered: something else is drawn over a
   * tappable element (an app bar, a bottom bar, the tab bar, a stray picture); text-out: a
   * text leaves the row or card it sits in; text-cut: a text runs past the screen's edge;
   * too-wide: an element reaches past the screen's sides, so the page scrolls sideways.
   */
  kind: 'overlap' | 'covered' | 'text-out' | 'text-cut' | 'too-wide';
  /** The element at fault, described by its test id, role, label and text. */
  a: string;
  /** The other element: the one overlapped or covering, the container left, the screen. */
  b: string;
}

/**
 * A finding that is meant, its ends as CSS selectors matched on the element or its ancestors.
 * For a text-out, `a` names the box the text sits in (a badge) and `b` the box it must still
 * keep inside (its card): a badge may stand over its picture's edge, never out of its card.
 */
export interface LayoutAllowance {
  kind: LayoutFinding['kind'];
  a: string;
  b?: string;
  reason: string;
}

/**
 * Looks at the rendered boxes of everything on show (pages beneath the top one are not drawn)
 * and returns what overlaps, covers, spills or runs past the screen. Allowances whose selectors
 * match both ends of a finding drop it. Tappable elements are checked for cover only where
 * they are inside the window, since scrolled-away rows have nothing drawn over them.
 */
export async function layoutAudit(
  page: Page,
  allowed: readonly LayoutAllowance[],
): Promise<LayoutFinding[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((allowances) => {
    type Box = { l: number; t: number; r: number; b: number };
    const findings: LayoutFinding[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const SLACK = 1;
    const TAPPABLE =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],' +
      '[role="radio"],[role="menuitem"],a[href],button,input,textarea,select,[tabindex="0"]';

    const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const meet = (x: Box, y: Box): Box => ({
      l: Math.max(x.l, y.l),
      t: Math.max(x.t, y.t),
      r: Math.min(x.r, y.r),
      b: Math.min(x.b, y.b),
    });
    const empty = (x: Box, by = 0.5) => x.r - x.l <= by || x.b - x.t <= by;
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !empty(boxOf(el.getBoundingClientRect()));
    const clips = (v: string) => v !== 'visible';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';

    /** The part of an element that its clipping ancestors let show. */
    const visibleBox = (el: Element): Box => {
      let box = boxOf(el.getBoundingClientRect());
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const r = boxOf(a.getBoundingClientRect());
        if (clips(cs.overflowX)) box = { ...box, l: Math.max(box.l, r.l), r: Math.min(box.r, r.r) };
        if (clips(cs.overflowY)) box = { ...box, t: Math.max(box.t, r.t), b: Math.min(box.b, r.b) };
        if (cs.position === 'fixed') break;
      }
      return box;
    };

    const describe = (el: Element): string => {
      const parts: string[] = [];
      let named: Element | null = el;
      while (named && !named.getAttribute('data-testid')) named = named.parentElement;
      const id = named?.getAttribute('data-testid');
      if (id) parts.push(named === el ? `#${id}` : `#${id} > ${el.tagName.toLowerCase()}`);
      else parts.push(el.tagName.toLowerCase());
      const role = el.getAttribute('role');
      if (role) parts.push(`[${role}]`);
      const label = el.getAttribute('aria-label');
      if (label) parts.push(`"${label}"`);
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text) parts.push(`«${text.length > 24 ? `${text.slice(0, 24)}…` : text}»`);
      const r = el.getBoundingClientRect();
      parts.push(
        `(${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)})`,
      );
      return parts.join(' ');
    };

    const matches = (el: Element | null, selector: string | undefined) =>
      selector === undefined || (el !== null && el.closest(selector) !== null);
    const report = (kind: LayoutFinding['kind'], a: Element, b: Element | null, bText?: string) => {
      const ok = allowances.some(
        (w) =>
          w.kind === kind &&
          kind !== 'text-out' &&
          ((matches(a, w.a) && matches(b, w.b)) ||
            (b !== null && matches(b, w.a) && matches(a, w.b))),
      );
      if (ok) return;
      const finding = { kind, a: describe(a), b: bText ?? (b ? describe(b) : '') };
      if (!findings.some((f) => f.kind === kind && f.a === finding.a && f.b === finding.b))
        findings.push(finding);
    };

    const all = Array.from(document.body.querySelectorAll('*')).filter(shown);
    const tappables = all.filter((el) => el.matches(TAPPABLE));

    // Tappable elements sharing ground; one inside the other (a row and its button) is a design.
    const tapBoxes = tappables.map((el) => ({ el, box: visibleBox(el) }));
    for (let i = 0; i < tapBoxes.length; i += 1) {
      for (let j = i + 1; j < tapBoxes.length; j += 1) {
        const x = tapBoxes[i];
        const y = tapBoxes[j];
        if (x.el.contains(y.el) || y.el.contains(x.el)) continue;
        if (!empty(meet(x.box, y.box), SLACK)) report('overlap', x.el, y.el);
      }
    }

    // Something else drawn over a tappable element: probed on a grid over its part in the window.
    const screen: Box = { l: 0, t: 0, r: vw, b: vh };
    for (const { el, box } of tapBoxes) {
      const inView = meet(box, screen);
      if (empty(inView, 4)) continue;
      const cols = Math.min(8, Math.max(2, Math.round((inView.r - inView.l) / 12)));
      const rows = Math.min(4, Math.max(2, Math.round((inView.b - inView.t) / 12)));
      // A rounded button takes no taps outside its curve: probe inside it.
      const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
      const inset = (size: number) => Math.min(2 + 0.3 * radius, size * 0.45);
      const ix = inset(inView.r - inView.l);
      const iy = inset(inView.b - inView.t);
      let coverer: Element | null = null;
      for (let c = 0; c < cols && !coverer; c += 1) {
        for (let r = 0; r < rows && !coverer; r += 1) {
          const x = inView.l + ix + ((inView.r - inView.l - 2 * ix) * c) / (cols - 1);
          const y = inView.t + iy + ((inView.b - inView.t - 2 * iy) * r) / (rows - 1);
          const hit = document.elementFromPoint(x, y);
          if (hit && !el.contains(hit) && !hit.contains(el)) coverer = hit;
        }
      }
      if (coverer) {
        // Name the covering thing by its nearest tappable or test id, not a bare inner box.
        let named: Element = coverer;
        for (let a: Element | null = coverer; a && a !== document.body; a = a.parentElement) {
          if (a.matches(TAPPABLE) || a.getAttribute('data-testid')) {
            named = a;
            break;
          }
        }
        // A tappable drawn over another is already an overlap.
        if (!(named.matches(TAPPABLE) && tappables.includes(named))) report('covered', el, named);
      }
    }

    // Texts: their glyphs inside every box around them up to the list that scrolls them.
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
      );
    for (const el of all.filter(ownText)) {
      const cs = getComputedStyle(el);
      let ext: Box;
      if (cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none') {
        // A text cut on purpose shows its ellipsis inside its own box.
        ext = boxOf(el.getBoundingClientRect());
      } else {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lineHeight = parseFloat(cs.lineHeight);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
        if (lines.length === 0) continue;
        // A font's glyph box can be taller than the line it sits on: count the line.
        const v = lines.map((r) => {
          const h = Number.isNaN(lineHeight) ? r.height : Math.min(r.height, lineHeight);
          const mid = (r.top + r.bottom) / 2;
          return { l: r.left, r: r.right, t: mid - h / 2, b: mid + h / 2 };
        });
        ext = {
          l: Math.min(...v.map((x) => x.l)),
          r: Math.max(...v.map((x) => x.r)),
          t: Math.min(...v.map((x) => x.t)),
          b: Math.max(...v.map((x) => x.b)),
        };
        // A part of a text cut on purpose shows only inside the cut text's own box.
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const acs = getComputedStyle(a);
          if (acs.textOverflow !== 'ellipsis' && acs.webkitLineClamp === 'none') continue;
          const c = boxOf(a.getBoundingClientRect());
          ext = {
            l: Math.max(ext.l, c.l),
            r: Math.min(ext.r, c.r),
            t: Math.max(ext.t, c.t),
            b: Math.min(ext.b, c.b),
          };
          break;
        }
      }
      // Parked off screen, as a closed drawer is: not on show.
      if (ext.r <= 0 || ext.l >= vw) continue;
      let sideways = false;
      let out: Element | null = null;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const acs = getComputedStyle(a);
        if (scrolls(acs.overflowX) && a.scrollWidth > a.clientWidth + SLACK) sideways = true;
        if (scrolls(acs.overflowX) || scrolls(acs.overflowY) || acs.position === 'fixed') break;
        const r = boxOf(a.getBoundingClientRect());
        if (empty(r)) continue;
        if (
          !out &&
          (ext.l < r.l - SLACK || ext.r > r.r + SLACK || ext.t < r.t - SLACK || ext.b > r.b + SLACK)
        )
          out = a;
      }
      // In a strip that scrolls sideways, what lies past the card's side is scrolled away.
      const inside = (box: Element | null) => {
        const r = box?.getBoundingClientRect();
        return (
          r !== undefined &&
          (sideways || (ext.l >= r.left - SLACK && ext.r <= r.right + SLACK)) &&
          ext.t >= r.top - SLACK &&
          ext.b <= r.bottom + SLACK
        );
      };
      const bounded = allowances.some(
        (w) => w.kind === 'text-out' && el.closest(w.a) && inside(el.closest(w.b ?? 'body')),
      );
      if (!sideways && (ext.l < -SLACK || ext.r > vw + SLACK))
        report('text-cut', el, null, `the screen's edge (0…${vw})`);
      else if (out && !bounded) {
        let named: Element = out;
        while (!named.getAttribute('data-testid') && named.parentElement !== document.body)
          named = named.parentElement ?? named;
        report('text-out', el, out, describe(named === out ? out : named));
      }
    }

    // Sideways: an element that reaches past a side of the screen (one wholly outside it is
    // parked off screen, as a closed drawer is), reported at its outermost.
    const wide: Element[] = [];
    for (const el of all) {
      const r = el.getBoundingClientRect();
      if (r.right <= 0 || r.left >= vw) continue;
      if (r.left >= -SLACK && r.right <= vw + SLACK) continue;
      let inScroller = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const acs = getComputedStyle(a);
        if (
          scrolls(acs.overflowX) ||
          (clips(acs.overflowX) && a.getBoundingClientRect().right <= vw + SLACK)
        ) {
          inScroller = true;
          break;
        }
      }
      if (inScroller || wide.some((w) => w.contains(el))) continue;
      wide.push(el);
      report('too-wide', el, null, `the screen (${vw} wide)`);
    }
    // Sideways scrolling: the window (unless the app's root keeps it from scrolling) or a list.
    const root = document.documentElement;
    const rootX = getComputedStyle(root).overflowX;
    const viewportX = rootX === 'visible' ? getComputedStyle(document.body).overflowX : rootX;
    if (viewportX !== 'hidden' && viewportX !== 'clip' && root.scrollWidth > vw + SLACK)
      report('too-wide', root, null, `the screen (${vw} wide), scrolled sideways`);
    for (const el of all) {
      const cs = getComputedStyle(el);
      if (scrolls(cs.overflowX) && el.scrollWidth > el.clientWidth + SLACK)
        report('too-wide', el, null, `its own width (${el.clientWidth}), scrolled sideways`);
    }
    return findings;
  }, allowed);
}
