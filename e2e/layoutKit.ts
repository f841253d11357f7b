import assert from 'node:assert/strict';
import { before, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { E2E } from './harness';
import { layoutAudit, type LayoutAllowance, type LayoutFinding } from './layoutAudit';
import { openShell, route, type ShellWindow } from './shellKit';

/** A small phone, a phone, a tablet upright and a large tablet upright. */
export const LAYOUT_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 1366 },
] as const;

/**
 * The overlaps and spills that are meant, each with its reason: the only findings the layout
 * test lets pass.
 */
export const ALLOWED: readonly LayoutAllowance[] = [
  {
    kind: 'text-out',
    a: '[data-testid="rent-day"], [data-testid^="holdings-expired-"], [data-testid$="-badge"]',
    b: '[data-testid^="held-copy-"], [data-testid^="holdings-pupil-"], [data-testid^="onekey-pupil-"]',
    reason:
      'a badge (lending day, "¥") stands on its picture’s corner, half over the edge, inside its card',
  },
  {
    kind: 'too-wide',
    a: '[data-testid$="-copies"], [data-testid="intro-slides"]',
    reason:
      'a pupil’s held copies, and the intro slides, stand side by side in a strip that scrolls sideways',
  },
  {
    kind: 'overlap',
    a: '[data-testid="video-backdrop"]',
    b: '[data-testid="video-picture"]',
    reason:
      'the player’s picture lies on its backdrop: a tap beside the picture shows the controls',
  },
  {
    kind: 'covered',
    a: '[data-testid="vedio-overlay"]',
    b: '[data-testid="video-progress-strip"]',
    reason: 'the seek strip runs along the video’s bottom edge, over its tap-to-pause cover',
  },
];

/** One page to look at: its name as printed, and how the signed-in shell reaches it. */
export interface LayoutStop {
  name: string;
  /** Opens the page from the tab shell (on its home tab) and waits until it is on top. */
  open(page: Page): Promise<void>;
}

/** Waits until the named page is the one on top. */
const onTop = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (window as unknown as ShellWindow).__currentRoute() === `/${n}`,
    name,
  );

/**
 * A page pushed with the arguments its opener gives it; arguments that hold an address get
 * it from the stand-in's own (the address the app was served from, ending in "/").
 */
export const pushed = (
  name: string,
  params: object | ((origin: string) => object) = {},
): LayoutStop => ({
  name,
  async open(page) {
    const origin = `${new URL(page.url()).origin}/`;
    const args = typeof params === 'function' ? (params as (o: string) => object)(origin) : params;
    page
      .evaluate(([n, p]) => (window as unknown as ShellWindow).__pushPage(n, p), [
        name,
        args,
      ] as const)
      // The page is still open when the test leaves it.
      .catch(() => undefined);
    await onTop(page, name);
  },
});

/** One of the shell's tabs. */
export const tab = (name: string, testID: string): LayoutStop => ({
  name,
  async open(page) {
    await page.getByTestId(`tab-${testID}`).click();
    await page.getByTestId(`tab-body-${testID}`).waitFor();
  },
});

/**
 * A page that only its opener can hand its arguments (callbacks, field lists): opened by taps
 * on the opener's elements, given as selectors, in turn.
 */
export const tapped = (name: string, opener: LayoutStop, ...targets: string[]): LayoutStop => ({
  name,
  async open(page) {
    await opener.open(page);
    await settled(page);
    for (const target of targets)
      await page.locator(target).locator('visible=true').first().click();
    await onTop(page, name);
  },
});

/** The test id selector of an element. */
export const id = (testID: string) => `[data-testid="${testID}"]`;

/** Requests of each page still waiting for their answers. */
const inFlight = new WeakMap<BrowserContext, number>();

async function countRequests(context: BrowserContext): Promise<void> {
  inFlight.set(context, 0);
  const change = (by: number) => () => inFlight.set(context, (inFlight.get(context) ?? 0) + by);
  context.on('request', change(1));
  context.on('requestfinished', change(-1));
  context.on('requestfailed', change(-1));
  return Promise.resolve();
}

/**
 * Waits until the page has its code, its answers and the pictures on show (15 s at most), and
 * then until its boxes keep still over two looks a few frames apart; a page that keeps moving,
 * as a playing video does, is looked at once it has been ready for 4 s.
 */
async function settled(page: Page): Promise<void> {
  const end = Date.now() + 15_000;
  let readySince = 0;
  let last = '';
  let same = 0;
  while (Date.now() < end && same < 2) {
    const busy = inFlight.get(page.context()) ?? 0;
    const look = await page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const boxes = Array.from(document.body.querySelectorAll('*'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return r.width === 0 ? '' : `${r.left | 0},${r.top | 0},${r.width | 0},${r.height | 0}`;
        })
        .join(';');
      // Pictures on show (one further down loads lazily, when it comes into view).
      const shownPictures = Array.from(document.images).filter((img) => {
        const r = img.getBoundingClientRect();
        return (
          img.checkVisibility() &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          r.right > 0 &&
          r.left < innerWidth
        );
      });
      // A page whose code is still coming shows a blank stand-in that keeps still, and a dialog
      // just closed by a tap leaves a still, empty layer over the page for a moment.
      const ready =
        shownPictures.every((img) => img.complete) &&
        document.querySelector('[data-testid="lazy-page-loading"]') === null &&
        document.querySelector('[data-testid="dialog-closing"]') === null;
      return { boxes, ready };
    });
    const ready = look.ready && busy === 0;
    if (!ready) readySince = 0;
    else if (readySince === 0) readySince = Date.now();
    if (ready && Date.now() - readySince > 4000) return;
    same = ready && look.boxes === last ? same + 1 : 0;
    last = look.boxes;
    if (same < 2) await page.waitForTimeout(80);
  }
}

/** Back to the tab shell, whatever the page left open on top of it. */
async function backToShell(page: Page, home: string): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    const top = await route(page);
    if (top === home) return;
    await page.evaluate(() => (window as unknown as ShellWindow).__popPage());
    await page.waitForFunction(
      (was) => (window as unknown as ShellWindow).__currentRoute() !== was,
      top,
    );
  }
}

const sizeName = (size: { width: number; height: number }) => `${size.width}x${size.height}`;

/**
 * The layout test of one signed-in account over its pages: one test per screen size, each
 * opening the app at that size and every page in turn, keeping a screenshot of each, and
 * failing with every finding printed (page, size, the two elements).
 */
export function layoutSuite(e2e: E2E, lid: string, stops: readonly LayoutStop[]): void {
  let page: Page;
  before(async () => {
    ({ page } = await openShell(e2e, { signedIn: lid, onContext: countRequests }));
    page.setDefaultTimeout(30_000);
  });
  for (const size of LAYOUT_SIZES) {
    void it(`has every page of ${lid} in shape at ${size.width}×${size.height}`, async () => {
      await page.setViewportSize(size);
      // The app starts at this size, as it does on such a device.
      await page.reload();
      await page.getByTestId('main-tab-page').waitFor();
      await settled(page);
      const home = await route(page);
      const found: (LayoutFinding & { page: string })[] = [];
      for (const stop of stops) {
        await stop.open(page);
        await settled(page);
        await e2e.screenshot(page, `${lid}-${stop.name}-${sizeName(size)}`);
        for (const f of await layoutAudit(page, ALLOWED)) found.push({ ...f, page: stop.name });
        await backToShell(page, home);
      }
      const lines = found.map(
        (f) => `${f.page} @ ${size.width}×${size.height}: ${f.kind}: ${f.a}  ⟷  ${f.b}`,
      );
      if (lines.length > 0) console.log(lines.join('\n'));
      assert.deepEqual(lines, [], `${lines.length} layout findings`);
    });
  }
}
