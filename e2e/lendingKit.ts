import type { Locator, Page } from 'playwright-core';

import type { E2E } from './harness';
import { afterClosingDialogs, openShell, subscribed, type ShellPage } from './shellKit';

/** Past the 500 ms long press that picks a card up. */
const HOLD_MS = 650;

/**
 * The class lending board of `laoshi`'s first class, opened from the dashboard's "借书", on a
 * phone unless another window size is given.
 */
export async function openBoard(
  e2e: E2E,
  hasTouch = false,
  viewport?: { width: number; height: number },
): Promise<ShellPage> {
  const shell = await openShell(e2e, { signedIn: 'laoshi', hasTouch, viewport });
  const { page } = shell;
  await page.getByTestId('index-page').waitFor();
  // Lend only once the messaging is up, so that the notices go out.
  await subscribed(shell, 's21');
  await page.getByTestId('index-rent').click();
  await boardLoaded(page);
  return shell;
}

/** Waits until the board shows its counts from an answer. */
export async function boardLoaded(page: Page): Promise<void> {
  await page.getByTestId('class-books-page').waitFor();
  await page
    .getByTestId('board-counts')
    .filter({ hasText: /学生 : [1-9]/ })
    .waitFor();
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on show');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A person's mouse drag: press, hold past the long press, move in steps, release. */
export async function mouseDrag(
  page: Page,
  from: Locator,
  to: Locator,
  hold = true,
): Promise<void> {
  await afterClosingDialogs(page);
  const a = await centre(from);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  const b = await centre(to);
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.waitForTimeout(100);
  if (hold) await page.mouse.up();
}

/** The same with a finger: CDP touch events in a touch-enabled page. */
export async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  await afterClosingDialogs(page);
  const cdp = await page.context().newCDPSession(page);
  const a = await centre(from);
  const b = await centre(to);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
  await page.waitForTimeout(HOLD_MS);
  for (let i = 1; i <= 12; i += 1) {
    const x = a.x + ((b.x - a.x) * i) / 12;
    const y = a.y + ((b.y - a.y) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export type Input = 'mouse' | 'touch';

/**
 * A drag that is still held: pressed past the long press and moved onto `to` (found only once
 * the card is picked up, so it may be what the pick-up shows). `release` lets go.
 */
export async function holdDrag(
  page: Page,
  input: Input,
  from: Locator,
  to: Locator,
): Promise<{ release: () => Promise<void> }> {
  await afterClosingDialogs(page);
  const a = await centre(from);
  if (input === 'mouse') {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    const b = await centre(to);
    await page.mouse.move(b.x, b.y, { steps: 12 });
    return { release: () => page.mouse.up() };
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
  await page.waitForTimeout(HOLD_MS);
  const b = await centre(to);
  for (let i = 1; i <= 12; i += 1) {
    const x = a.x + ((b.x - a.x) * i) / 12;
    const y = a.y + ((b.y - a.y) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Runs `change` and waits until the board's next "BookRent/List" answer has arrived and two
 * frames have been drawn since, so the rows on show are those of the reload.
 */
export async function afterReload(page: Page, change: () => Promise<void>): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes('/BookRent/List'));
  try {
    await change();
  } catch (error) {
    answered.catch(() => undefined);
    throw error;
  }
  await answered;
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The texts of a notice as the family receives them, Base64 undone. */
export function noticeOf(payload: string): {
  uuid: string;
  module: string;
  event: string;
  param: { iotype?: number; title: string; body: string };
} {
  const notice = JSON.parse(payload) as {
    uuid: string;
    module: string;
    event: string;
    param: { iotype?: number; title: string; body: string };
  };
  const text = (v: string) => Buffer.from(v, 'base64').toString('utf8');
  notice.param.title = text(notice.param.title);
  notice.param.body = text(notice.param.body);
  return notice;
}

/** A quick finger swipe upwards over an element, without the long press. */
export async function touchSwipe(page: Page, over: Locator, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const a = await centre(over);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
  for (let i = 1; i <= 10; i += 1) {
    const point = { x: a.x, y: a.y - (distance * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The board's count line. */
export const boardCounts = (page: Page) => page.getByTestId('board-counts').innerText();

/** Every copy on the shelf: the shelf draws only what is near the screen, so scroll it through. */
export async function shelfIds(page: Page): Promise<string[]> {
  const seen = new Set<string>();
  const list = page.getByTestId('shelf-list');
  for (let i = 0; i < 12; i += 1) {
    const ids = await page
      .locator('[data-testid^="shelf-copy-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
    ids.forEach((id) => seen.add(id));
    await list.evaluate((n) => n.scrollBy(0, 400));
    await page.waitForTimeout(120);
  }
  await list.evaluate((n) => n.scrollTo(0, 0));
  return [...seen];
}

/** The "是" of the question on show. */
export const yesButton = (page: Page) =>
  page.getByTestId('dialog-yes-no').getByText('是', { exact: true });
