/**
 * How smoothly a long lending history scrolls: 2000 lend and return records of one copy, the
 * copy's history page opened in headless Chromium and wheeled down to its last row, its pages
 * loading on the way. Prints the frames per second while scrolling and the JS heap after a
 * garbage collection at the first page and at the end; once at full speed and once with the CPU
 * slowed by `--cpu N` (4 unless given), each on a fresh stand-in. Run on the web export:
 *
 *   npx expo export --platform web --output-dir dist && npm run bench:records [-- --cpu 4]
 */
import '../shanghaiTime';

import { HISTORY_COPY } from '../../standin/seeds/catalogue';
import { startE2E } from '../harness';
import { openShell, type ShellWindow } from '../shellKit';
import { BenchCdp } from './BenchCdp';

const RENTS = 1000;
const HEAP_GOAL_MB = 30;

interface FrameWindow {
  __frames: number;
}

/** One run at one CPU rate, from the first page to the last row; its fps. */
async function runAt(rate: number): Promise<number> {
  const e2e = await startE2E({ build: 'browser' });
  try {
    const copy = e2e.standin.state.data.copies.find((c) => c.id === HISTORY_COPY)!;
    const pupils = e2e.standin.state.data.pupils.filter((p) => p.cid === copy.cid);
    const stamp = (day: number, time: string) => {
      const date = new Date(2020, 0, 1 + day);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`;
    };
    for (let i = 0; i < RENTS; i += 1) {
      e2e.standin.state.data.rents.push({
        id: 100000 + i,
        bid: HISTORY_COPY,
        uid: pupils[i % pupils.length].id,
        cid: copy.cid,
        rentdt: stamp(i * 2, '09:00:00'),
        returndt: stamp(i * 2 + 1, '16:00:00'),
        state: 1,
      });
    }
    const records = e2e.standin.state.data.rents
      .filter((r) => r.bid === HISTORY_COPY)
      .reduce((n, r) => n + (r.returndt === '' ? 1 : 2), 0);

    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    const cdp = await BenchCdp.open(page);
    await cdp.throttle(rate);
    await page.evaluate(
      (id) => void (window as unknown as ShellWindow).__pushPage('BookRentListPage', { id }),
      HISTORY_COPY,
    );
    await page.getByTestId('book-rent-row-0').waitFor();
    await page.waitForTimeout(500);
    const firstHeap = await cdp.heapMB();

    // A text, not a function: the runner's compiler would name an inner function with a
    // helper the page does not have.
    await page.evaluate(`(() => {
      window.__frames = 0;
      const tick = () => { window.__frames += 1; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    const started = Date.now();
    await page.mouse.move(195, 600);
    const last = page.getByTestId(`book-rent-row-${records - 1}`);
    let report = Date.now();
    let asked = e2e.requests('BookRent/BookList').length;
    let lastAsk = Date.now();
    // The page is asked about its rows only once every page was requested: a query of the
    // page on every step would itself take frames.
    const pagesNeeded = Math.ceil(records / 12);
    const arrived = async () =>
      e2e.requests('BookRent/BookList').length >= pagesNeeded && (await last.count()) > 0;
    while (!(await arrived())) {
      if (Date.now() - started > 300_000) throw new Error('the last row did not come in 5 min');
      const now = e2e.requests('BookRent/BookList').length;
      if (now !== asked) {
        asked = now;
        lastAsk = Date.now();
      }
      if (Date.now() - report > 10_000) {
        report = Date.now();
        console.log(`... ${now} pages loaded`);
      }
      // At the very bottom a wheel scrolls nothing, so the list hears no scroll to page on
      // from: as a person would, nudge it up and down again.
      if (Date.now() - lastAsk > 400) {
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(50);
        lastAsk = Date.now();
      }
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    const seconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(() => (window as unknown as FrameWindow).__frames);
    const fps = frames / seconds;
    const pages = e2e.requests('BookRent/BookList').length;
    await page.waitForTimeout(500);
    const endHeap = await cdp.heapMB();
    const growth = endHeap - firstHeap;

    await cdp.detach();

    console.log(`  records: ${records} in ${pages} pages, scrolled in ${seconds.toFixed(1)} s`);
    console.log(`  frames per second: ${fps.toFixed(1)}`);
    console.log(
      `  JS heap: ${firstHeap.toFixed(1)} MB at the first page, ${endHeap.toFixed(1)} MB at the end, ` +
        `growth ${growth.toFixed(1)} MB (goal ≤ ${HEAP_GOAL_MB}) ${growth <= HEAP_GOAL_MB ? 'ok' : 'MISSED'}`,
    );
    await page.close();
    return fps;
  } finally {
    await e2e.close();
  }
}

void BenchCdp.perRate('scrolling 2 000 records', runAt).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
