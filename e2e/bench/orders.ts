/**
 * The order history under load, outside the gate: 2 000 past orders of the school, paged to the
 * end in the browser and then scrolled, with the frame rate and the JS heap; and the time from
 * "是" on an acceptance to its notice in the broker's log; once at full speed and once with the
 * CPU slowed by `--cpu N` (4 unless given), each on a fresh stand-in. Needs a web build in dist/.
 *
 *   npm run bench:orders [-- --cpu 4]
 */
import type { Page } from 'playwright-core';

import { startE2E, type E2E } from '../harness';
import { openShell, subscribed, type ShellWindow } from '../shellKit';
import { BenchCdp } from './BenchCdp';

const HISTORY = 2000;

/** Adds past orders of the school, older than every order of the sample data. */
function seedHistory(e2e: E2E): void {
  const orders = e2e.standin.state.data.orders;
  for (let i = 0; i < HISTORY; i += 1) {
    const day = new Date(2025, 0, 1 + Math.floor(i / 8));
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    orders.push({
      id: 10_000 + i,
      billno: `H${String(10_000 + i)}`,
      status: [1, 3, 4][i % 3],
      senddt: `${date} 09:00:00`,
      ...(i % 3 === 0 ? { receivedt: `${date} 15:00:00`, sendee: '陈园长' } : {}),
      sender: i % 2 === 0 ? '阳光幼儿园' : '大一班',
      operator: i % 2 === 0 ? '陈园长' : '李老师',
      receiver: i % 2 === 0 ? '大一班' : '阳光幼儿园',
      quan: 1 + (i % 5),
      sendertype: i % 2 === 0 ? 2 : 3,
      receivertype: i % 2 === 0 ? 3 : 2,
      sid: i % 2 === 0 ? 7 : 5,
      rid: i % 2 === 0 ? 5 : 7,
      copyids: [],
    });
  }
}

/**
 * Scrolls the list down by a step on every frame for a while; the frames drawn per second. The
 * page runs it as a text, so that nothing the test's compiler adds to functions reaches it.
 */
function scrollFps(page: Page, ms: number, step: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="bill-list"]');
    list.scrollTop = 0;
    let frames = 0;
    const start = performance.now();
    function tick(now) {
      frames += 1;
      list.scrollTop += ${step};
      if (list.scrollTop + list.clientHeight >= list.scrollHeight) list.scrollTop = 0;
      if (now - start < ${ms}) requestAnimationFrame(tick);
      else resolve((frames * 1000) / (now - start));
    }
    requestAnimationFrame(tick);
  })`);
}

/** One run at one CPU rate, from the tab shell to the notice; its fps. */
async function runAt(rate: number): Promise<number> {
  const e2e = await startE2E({ build: 'browser' });
  try {
    seedHistory(e2e);
    const shell = await openShell(e2e, { signedIn: 'yuanzhang' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, 'a3/p7');
    const cdp = await BenchCdp.open(page);
    const heapBefore = await cdp.heapMB();
    await cdp.throttle(rate);
    await page.evaluate(
      () => void (window as unknown as ShellWindow).__pushPage('BillPage', { st: 1 }),
    );
    await page.getByTestId('bill-row-402').waitFor();

    // Page to the end: every scroll to the bottom asks the next page.
    const pages = Math.ceil((HISTORY + 12) / 10);
    const loadStart = Date.now();
    const list = page.getByTestId('bill-list');
    while (e2e.requests('Bill/AList').length < pages) {
      const asked = e2e.requests('Bill/AList').length;
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const end = Date.now() + 5000;
      while (e2e.requests('Bill/AList').length === asked && Date.now() < end) {
        await page.waitForTimeout(20);
      }
      if (e2e.requests('Bill/AList').length === asked) break;
      if (asked % 40 === 0) console.log(`... ${asked} pages in ${Date.now() - loadStart} ms`);
    }
    await page.waitForTimeout(500);
    const loadMs = Date.now() - loadStart;
    const asked = e2e.requests('Bill/AList').length;
    const rows = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="bill-row-"]')).filter((e) =>
          /^bill-row-\d+$/.test(e.getAttribute('data-testid') ?? ''),
        ).length,
    );
    const heapLoaded = await cdp.heapMB();
    const fps = await scrollFps(page, 4000, 40);
    const heapScrolled = await cdp.heapMB();

    // The time from "是" on an acceptance to its notice in the broker's log.
    await page.evaluate(
      () => void (window as unknown as ShellWindow).__pushPage('BillDetailPage', { id: 403 }),
    );
    await page.getByTestId('bill-op-1').click();
    await page.getByTestId('dialog-button-1').waitFor();
    const before = e2e.publishes('a3').length;
    const yes = Date.now();
    await page.getByTestId('dialog-button-1').click();
    while (e2e.publishes('a3').length === before && Date.now() - yes < 10_000) {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    const noticeMs = Date.now() - yes;

    await cdp.detach();

    console.log(
      `  order history: ${HISTORY + 12} orders, ${asked} pages asked of ${pages} in ${loadMs} ms`,
    );
    console.log(`  rows mounted at the end: ${rows}`);
    console.log(`  scrolling: ${fps.toFixed(1)} fps`);
    console.log(
      `  JS heap after a collection: ${heapBefore.toFixed(1)} MB on the tab shell, ${heapLoaded.toFixed(1)} MB with every page (+${(heapLoaded - heapBefore).toFixed(1)} MB), ${heapScrolled.toFixed(1)} MB after scrolling`,
    );
    console.log(`  "是" to the notice in the broker's log: ${noticeMs} ms (goal <= 1000)`);
    return fps;
  } finally {
    await e2e.close();
  }
}

void BenchCdp.perRate('scrolling 2 000 orders', runAt).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
