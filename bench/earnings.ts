/**
 * The earnings benchmark, outside the gate: 2 000 scan rows paged to the end of the scan list
 * and scrolled while frames are counted, the page's JS heap, and the time from "是" of a
 * damage report to its notice in the broker's log; once at full speed and once with the CPU
 * slowed by `--cpu N` (4 unless given), each on a fresh stand-in. Needs the web build in dist/
 * (npm run web:export). Run with `npm run bench:earnings [-- --cpu 4]`.
 */
import './../e2e/shanghaiTime';

import { localDay } from '../standin/seed';
import { startE2E } from '../e2e/harness';
import { openShell, subscribed } from '../e2e/shellKit';
import { BenchCdp } from '../e2e/bench/BenchCdp';

const ROWS = 2000;
const SCROLL_MS = 4000;

/** One run at one CPU rate, from the first page to the notice; its fps. */
async function runAt(rate: number): Promise<number> {
  const e2e = await startE2E({ build: 'browser' });
  try {
    const data = e2e.standin.state.data;
    // Lendings of laoshi's first class, spread over the days before today.
    for (let i = 0; i < ROWS; i += 1) {
      data.rents.push({
        id: 10000 + i,
        bid: 1004,
        bookid: 4,
        bookname: '好饿的毛毛虫',
        uid: 104,
        clientname: '王子涵',
        cid: 5,
        rentdt: `${localDay(-10 - Math.floor(i / 100))} 10:${String(i % 60).padStart(2, '0')}:00`,
        returndt: '',
        state: 1,
        fee: 0.35,
      });
    }
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('index-page').waitFor();
    const cdp = await BenchCdp.open(page);
    await cdp.throttle(rate);
    await page.evaluate(`void window.__pushPage('ScanDetailPage')`);
    await page.getByTestId('scan-row-0').waitFor();
    const heapFirst = await cdp.heapMB();

    // Page to the end: scroll to the bottom until every page has been asked for.
    const pages = () => e2e.requests('Wallet/ScanList').length;
    const started = Date.now();
    const list = page.getByTestId('scan-detail-page');
    const box = await list.boundingBox();
    if (!box) throw new Error('no list on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let last = -1;
    let still = 0;
    while (still < 40) {
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(50);
      const now = pages();
      still = now === last ? still + 1 : 0;
      if (now !== last && now % 20 === 0) console.log(`  ${now} pages`);
      last = now;
    }
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="scan-row-"]').length,
    );
    console.log(
      `  pages asked: ${pages()} (${((Date.now() - started) / 1000).toFixed(1)} s), rows drawn now: ${rows}`,
    );

    // Scroll up and down while counting frames.
    const heapBefore = await cdp.heapMB();
    const counting = page.evaluate<number>(
      `new Promise((resolve) => {
        let frames = 0;
        const end = performance.now() + ${SCROLL_MS};
        const tick = () => {
          frames += 1;
          if (performance.now() < end) requestAnimationFrame(tick);
          else resolve(frames);
        };
        requestAnimationFrame(tick);
      })`,
    );
    const scrollEnd = Date.now() + SCROLL_MS;
    let direction = -1;
    while (Date.now() < scrollEnd) {
      for (let i = 0; i < 10 && Date.now() < scrollEnd; i += 1) {
        await page.mouse.wheel(0, direction * 600);
        await page.waitForTimeout(16);
      }
      direction = -direction;
    }
    const frames = await counting;
    const heapAfter = await cdp.heapMB();
    const fps = frames / (SCROLL_MS / 1000);
    console.log(`  scrolling: ${fps.toFixed(1)} fps over ${SCROLL_MS / 1000} s`);
    console.log(
      `  JS heap after a collection: ${heapFirst.toFixed(1)} MB at the first page, ${heapBefore.toFixed(1)} MB with every page (+${(heapBefore - heapFirst).toFixed(1)} MB), ${heapAfter.toFixed(1)} MB after scrolling`,
    );

    // A damage report: from "是" to the notice in the broker's log.
    const copy = data.copies.find((c) => c.cid === 5 && c.state === 1)!;
    await subscribed(shell, 's21');
    await page.evaluate(
      `void window.__pushPage('CompensatePage', ${JSON.stringify({ uid: copy.uid, biid: copy.id, name: '测试' })})`,
    );
    await page.getByTestId('compensate-page').waitFor();
    await page.getByTestId('compensate-memo').fill('书页撕破');
    await page.getByTestId('compensate-save').click();
    const yes = page.getByTestId('dialog-yes-no').getByText('是', { exact: true });
    await yes.waitFor();
    const topic = `u${JSON.stringify(copy.uid)}`;
    const t0 = Date.now();
    await yes.click();
    while (e2e.publishes(topic).length === 0) {
      if (Date.now() - t0 > 10_000) throw new Error('no notice within 10 s');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    console.log(`  "是" of "报损" to the notice: ${Date.now() - t0} ms`);
    await cdp.detach();
    await page.close();
    return fps;
  } finally {
    await e2e.close();
  }
}

BenchCdp.perRate('scrolling 2 000 scan rows', runAt).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
