/**
 * How fast the class lending board is on the web build, for a class of 60 pupils and 300
 * copies: (a) the board's answer read to the first frame of the board, (b) frames per second
 * while a copy is dragged with the list scrolling by itself, (c) a lending's answer read to the
 * first frame that shows it. Five runs each; prints the median and the worst against the goals.
 * Not part of the test suite: `npm run bench:board` after a web export.
 */
import './shanghaiTime';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';
import { mouseDrag } from './lendingKit';
import { openShell } from './shellKit';

const RUNS = 5;

/**
 * Starts watching in the page: resolves with the milliseconds from the page reading the answer
 * of `path` to the first animation frame after an element matching `selector` shows `pattern`.
 * The in-page code is plain text, so that nothing the test's compiler adds reaches the page.
 */
function frameAfterAnswer(page: Page, path: string, selector: string, pattern: string) {
  const args = JSON.stringify([path, selector, pattern]);
  return page.evaluate<number>(`new Promise((resolve) => {
    const [p, sel, pat] = ${args};
    let read = 0;
    const text = Response.prototype.text;
    Response.prototype.text = async function () {
      const body = await text.call(this);
      if (this.url.includes('/api/' + p)) read = performance.now();
      return body;
    };
    const drawn = () => {
      const el = document.querySelector(sel);
      return read > 0 && el !== null && new RegExp(pat).test(el.textContent || '');
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      Response.prototype.text = text;
      requestAnimationFrame(() => resolve(performance.now() - read));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`);
}

/** Frames drawn per second over `ms`. */
function framesPerSecond(page: Page, ms: number) {
  return page.evaluate<number>(`new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    const tick = (now) => {
      frames += 1;
      if (now - start < ${ms}) requestAnimationFrame(tick);
      else resolve((frames * 1000) / (now - start));
    };
    requestAnimationFrame(tick);
  })`);
}

async function seededShell(e2e: E2E): Promise<Page> {
  await e2e.reset();
  await fetch(`${e2e.standin.url}__control/seedclass`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cid: 5, pupils: 60, copies: 300 }),
  });
  const { page } = await openShell(e2e, { signedIn: 'laoshi' });
  await page.getByTestId('index-page').waitFor();
  return page;
}

async function run(e2e: E2E): Promise<[number, number, number]> {
  const page = await seededShell(e2e);
  const counts = '[data-testid="board-counts"]';
  const load = frameAfterAnswer(page, 'BookRent/List', counts, '学生 : 60 ');
  await page.getByTestId('index-rent').click();
  const a = await load;

  const board = page.getByTestId('class-books-page');
  await mouseDrag(
    page,
    board.getByTestId('shelf-copy-50000'),
    board.getByTestId('pupil-row-5001'),
    false,
  );
  const fps = framesPerSecond(page, 3000);
  const bar = await board.getByTestId('board-counts').boundingBox();
  if (!bar) throw new Error('no bottom bar');
  await page.mouse.move(bar.x + 20, bar.y + 20, { steps: 30 });
  const b = await fps;
  await page.mouse.up();

  // Let the last scroll step end before going back to the top.
  await page.waitForTimeout(1000);
  await page.getByTestId('pupil-list').evaluate((n) => n.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await mouseDrag(page, board.getByTestId('shelf-copy-50001'), board.getByTestId('pupil-row-5000'));
  const lent = frameAfterAnswer(page, 'BookRent/ClassRent', '[data-testid="held-copy-5000"]', '.');
  await page.getByTestId('dialog-yes-no').getByText('是', { exact: true }).click();
  const c = await lent;
  await page.close();
  return [a, b, c];
}

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const e2e = await startE2E({ build: 'browser' });
  try {
    const results: [number, number, number][] = [];
    for (let i = 0; i < RUNS; i += 1) results.push(await run(e2e));
    const goals: [string, number, 'max' | 'min', string][] = [
      ['(a) BookRent/List answer → board drawn', 150, 'max', 'ms'],
      ['(b) frames while dragging with auto-scroll', 55, 'min', 'fps'],
      ['(c) BookRent/ClassRent answer → board updated', 17, 'max', 'ms'],
    ];
    goals.forEach(([label, goal, kind, unit], k) => {
      const xs = results.map((r) => r[k]);
      const worst = kind === 'max' ? Math.max(...xs) : Math.min(...xs);
      const met = kind === 'max' ? worst <= goal : worst >= goal;
      const fmt = (x: number) => `${x.toFixed(1)} ${unit}`;
      console.log(
        `${label}: median ${fmt(median(xs))}, worst ${fmt(worst)}, goal ${kind === 'max' ? '≤' : '≥'} ${goal} ${unit}: ${met ? 'met' : 'NOT met'}  [${xs.map((x) => x.toFixed(1)).join(', ')}]`,
      );
    });
  } finally {
    await e2e.close();
  }
}

void main();
