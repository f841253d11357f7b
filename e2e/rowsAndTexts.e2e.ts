/*
 * Measures where elements land in a real browser, in CSS pixels, at a narrow and a wider viewport.
 * The tests open the app signed in, reach a page by taps or by pushing it through a hook on the
 * window, wait for something on it to appear, and then compare boxes, widths or computed styles.
 * The overlap checks run as text inside the page, while the other comparisons are done here on
 * boxes that Playwright returns. Limits carry a small allowance for fractional pixels, and a test
 * closes the page it opened as its last step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useE2E } from './harness';
import { openShell, type ShellPage, type ShellWindow } from './shellKit';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The row test runs at both sizes as separate tests and the video test loops over them. The others
 * pick one by index, so the order matters: the first entry has to stay the narrow one.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

/**
 * Playwright waits for the element to exist but answers null when it is not visible, and the throw
 * turns that into a clear failure instead of arithmetic on null. It does not wait for layout to
 * settle, so callers first wait for whatever may still move the element.
 */
async function box(of: Locator): Promise<Box> {
  const found = await of.boundingBox();
  if (!found) throw new Error('the element is not on show');
  return found;
}

/**
 * The vertical centre only: a box at y 100 with height 55 gives 127.5. Elements of different
 * heights are level when these values agree.
 */
const middle = (b: Box) => b.y + b.height / 2;

/**
 * The tappable elements of a page (a pressable is a focusable element in the web build) that
 * share some of the element's box, leaving out the element itself, what holds it and what it
 * holds. Run in the page, as text: the test runner's own helpers do not exist there.
 */
const COVERED = `(([page, id]) => {
  const root = document.querySelector('[data-testid="' + page + '"]');
  const own = root.querySelector('[data-testid="' + id + '"]');
  const a = own.getBoundingClientRect();
  const out = [];
  for (const e of root.querySelectorAll('[tabindex="0"]')) {
    if (e === own || e.contains(own) || own.contains(e)) continue;
    const b = e.getBoundingClientRect();
    if (b.width === 0 || b.height === 0) continue;
    const apart = b.right <= a.left || b.left >= a.right || b.bottom <= a.top || b.top >= a.bottom;
    if (!apart) out.push(e.getAttribute('data-testid') || e.textContent);
  }
  return out;
})`;

void describe('rows and texts as drawn', () => {
  const e2e = useE2E();

  // Returns once the tab shell is in place, so that a page pushed afterwards has something to lie
  // on.
  async function open(lid: string, viewport: (typeof SIZES)[number]): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid, viewport });
    await shell.page.getByTestId('main-tab-page').waitFor();
    return shell;
  }
  // An evaluate call takes a single argument, so the name and params travel as one pair. The inner
  // void drops what the hook returns; the promise therefore says nothing about the page being
  // drawn, and callers wait for one of its elements.
  const push = (page: Page, name: string, params: object = {}) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params,
    ] as const);

  for (const viewport of SIZES) {
    // The last entry is a prefix, not a whole test id: the rows are found with a "starts with"
    // selector, whatever number follows. With two sizes this table yields six tests.
    for (const [lid, name, params, pageID, firstRow] of [
      ['yuanzhang', 'BillDetailPage', { id: 405 }, 'bill-detail-page', 'bill-line-'],
      ['laoshi', 'RecommendListPage', {}, 'recommend-list-page', 'recommend-card-'],
      ['laoshi', 'BillPage', { st: 0 }, 'bill-page', 'bill-row-'],
    ] as const) {
      void it(`${name} at ${viewport.width}: the reload strip above the rows covers nothing`, async () => {
        const { page } = await open(lid, viewport);
        await push(page, name, params);
        const view = page.getByTestId(pageID);
        // Without a drawn row the overlap check could pass on an empty page, so the wait comes
        // before any measuring.
        const first = view.locator(`[data-testid^="${firstRow}"]`).first();
        await first.waitFor();
        const strip = view.getByTestId('ptr-refresh');
        // The function text is followed by its JSON arguments in brackets, which makes one
        // complete call expression for the page to evaluate. Both ids must be present by then,
        // since the function reads the box of the second inside the first without checking for
        // null.
        const covered = await page.evaluate<string[]>(
          `${COVERED}(${JSON.stringify([pageID, 'ptr-refresh'])})`,
        );
        assert.deepEqual(covered, []);
        const row = await box(first);
        const drawn = await box(strip);
        // Half a pixel is allowed: a strip ending at 100 passes with a row at 99.6 and fails with
        // one at 99.4.
        assert.ok(drawn.y + drawn.height <= row.y + 0.5, 'the strip stands above the first row');
        // Leaves 12 on either side and 1 for rounding, so a row must be at least 365 wide at 390
        // and 743 at 768.
        assert.ok(
          row.width >= viewport.width - 2 * 12 - 1,
          'the row keeps the width of the screen',
        );
        await page.close();
      });
    }
  }

  void it('the feed and the rankings: the strip is over no first row, and it reloads', async () => {
    const { page } = await open('laoshi', SIZES[0]);
    await page.getByTestId('tab-dailyaction').click();
    const feed = page.getByTestId('daily-action-page');
    await feed.getByTestId('ptr-refresh').waitFor();
    // The strip can be there before the feed has its tiles, and an empty list of covered elements
    // proves little until they exist.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="media-tile-"]').length > 0,
    );
    assert.deepEqual(
      await page.evaluate(`${COVERED}(${JSON.stringify(['daily-action-page', 'ptr-refresh'])})`),
      [],
    );
    // Taken just before the tap, so that only requests logged later count as the reload.
    const loads = e2e.requests().length;
    await feed.getByTestId('ptr-refresh').click();
    const end = Date.now() + 5000;
    // The request log is read in the test process, where a wait inside the page cannot see it,
    // hence the polling. The 5 s limit ends the loop when no request comes, and the assertion
    // after it then fails.
    while (e2e.requests().length === loads && Date.now() < end) await page.waitForTimeout(50);
    assert.ok(e2e.requests().length > loads, 'a tap on the strip reloads');
    await page.getByTestId('daily-action-ranking').click();
    const ranks = page.getByTestId('daily-action-rank-page');
    await ranks.locator('[data-testid^="rank-row-"]').first().waitFor();
    assert.deepEqual(
      await page.evaluate(
        `${COVERED}(${JSON.stringify(['daily-action-rank-page', 'ptr-refresh'])})`,
      ),
      [],
    );
    await page.close();
  });

  void it('the order detail keeps a finger between its two buttons', async () => {
    const { page } = await open('yuanzhang', SIZES[0]);
    await push(page, 'BillDetailPage', { id: 405 });
    const take = await box(page.getByTestId('bill-op-1'));
    const refuse = await box(page.getByTestId('bill-op-3'));
    // The gap runs from the right edge of the first button to the left edge of the second: 200
    // plus 80 wide against 290 gives 10, which just passes. Buttons in the opposite order give a
    // negative gap and fail too.
    assert.ok(refuse.x - (take.x + take.width) >= 10, `${refuse.x - take.x - take.width} apart`);
    await page.close();
  });

  void it('form rows: one line in 55, a taller field level with its caption, a choice in black', async () => {
    const { page } = await open('yuanzhang', SIZES[0]);
    await page.getByTestId('tab-management').click();
    await page.getByTestId('manage-count-staff').click();
    await page.getByTestId('record-list-add').click();
    await page.getByText('新增 管理员').waitFor();
    const row = page.getByTestId('editor-row-phoneno');
    const caption = await box(row.getByText('手机号'));
    const input = await box(page.getByTestId('editor-input-phoneno'));
    assert.ok(Math.abs((await box(row)).height - 55) <= 1, 'one line in a row of 55');
    assert.ok(input.height <= 24, `one line high, not ${input.height}`);
    assert.ok(Math.abs(middle(input) - middle(caption)) <= 2, 'the value level with its caption');
    await page.getByTestId('editor-row-otype').click();
    // An exact match keeps out entries that merely contain this word.
    await page.getByTestId('dialog-actions').getByText('管理员', { exact: true }).click();
    const chosen = page.getByTestId('editor-row-otype').getByText('管理员', { exact: true });
    // The computed colour comes back in rgb form however the style spells black, so this one
    // string is enough.
    assert.equal(await chosen.evaluate((n) => getComputedStyle(n).color), 'rgb(0, 0, 0)');

    // The address starts empty, so any height the field gains comes from the text filled in next.
    await push(page, 'SchoolDataPage', {
      title: '修改幼儿园资料',
      data: { name: '阳光幼儿园', address: '', pca: '', connector: '', phoneno: '' },
    });
    const address = page.getByTestId('school-data-address');
    await address.fill('广东省广州市天河区科技园路一号阳光幼儿园东门二楼传达室旁边');
    const line = page.getByText('地址', { exact: true });
    // The field may grow a moment after the fill, and measuring at once could catch it still one
    // line high. A missing field counts as height 0 and keeps the wait going instead of throwing.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="school-data-address"]')?.clientHeight ?? 0) > 30,
    );
    const grown = await box(address);
    const label = await box(line);
    assert.ok(grown.height >= 40 && grown.height <= 46, `two lines, not ${grown.height}`);
    assert.ok(Math.abs(grown.y + 11 - middle(label)) <= 2, 'the first line level with 地址');
    await page.close();
  });

  void it('one-line texts keep their leading blanks; label numbers are in the sans-serif face', async () => {
    const { page } = await open('laoshi', SIZES[0]);
    await push(page, 'WalletPage');
    const note = page.getByTestId('wallet-row-0').getByText('[扫码费]');
    await note.waitFor();
    // Text lookup ignores surrounding blanks, so finding the note does not show that they were
    // kept. A range over the first two characters measures the width they take as drawn, which is
    // 0 when the blanks collapse.
    const blanks = await note.evaluate((n) => {
      const range = document.createRange();
      range.setStart(n.firstChild as Node, 0);
      range.setEnd(n.firstChild as Node, 2);
      return range.getBoundingClientRect().width;
    });
    assert.ok(blanks >= 4, `the two blanks are ${blanks} wide`);
    await page.getByTestId('page-back').click();
    await page.getByTestId('index-rent').click();
    const code = page.getByTestId('shelf-copy-1001').getByText('C1001');
    await code.waitFor();
    // The computed value is the list of families the style asks for, not the font the machine
    // ended up using, so the result does not depend on installed fonts.
    const face = await code.evaluate((n) => getComputedStyle(n).fontFamily);
    assert.ok(!face.includes('Arail') && face.includes('sans-serif'), face);
    await page.close();
  });

  void it("the video page's box has the video's shape, centred, the picture filling it", async () => {
    for (const viewport of SIZES) {
      const { page } = await open('laoshi', viewport);
      await push(page, 'VedioPlayerPage', {
        url: `${e2e.standin.url}files/Books/Videos/sample.mp4`,
      });
      // Until the metadata has loaded both video sizes are 0, and the ratio below would be NaN,
      // which no box could match.
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      const ratio = await page.evaluate<number>(
        '(() => { const v = document.querySelector("video"); return v.videoWidth / v.videoHeight; })()',
      );
      const frame = page.getByTestId('vedio-box');
      // The box may take its shape only after the video's size is known. For a ratio of 1.778 a
      // box of 390 by 219 passes, while 390 by 300 gives 1.3 and keeps waiting until the timeout
      // fails the test.
      await page.waitForFunction((r) => {
        const b = document.querySelector('[data-testid="vedio-box"]')?.getBoundingClientRect();
        return b !== undefined && Math.abs(b.width / b.height - r) < 0.02;
      }, ratio);
      const drawn = await box(frame);
      assert.ok(Math.abs(drawn.x + drawn.width / 2 - viewport.width / 2) <= 1, 'centred across');
      assert.ok(Math.abs(middle(drawn) - viewport.height / 2) <= 1, 'centred down');
      const picture = await box(page.locator('video'));
      // Rounded to whole pixels, so that 219.4 against 219.3 counts as equal.
      assert.deepEqual(
        [picture.width, picture.height].map(Math.round),
        [drawn.width, drawn.height].map(Math.round),
      );
      await page.close();
    }
  });

  void it("the shared book page's audio bar: elapsed at 10 from the left, the total at 40 from the right", async () => {
    const { page } = await open('laoshi', SIZES[1]);
    await push(page, 'BooksPage');
    await page.getByTestId('books-row-0').getByTestId('copy-row-text').click();
    const bar = page.getByTestId('app-book-detail-page').getByTestId('audio-bar');
    // A total from 00:01 to 00:09 shows that the length of the recording is known; 00:00 does not
    // match, so the bar is not measured before that.
    await bar
      .getByTestId('audio-total')
      .filter({ hasText: /^00:0[1-9]$/ })
      .waitFor();
    const frame = await box(bar);
    const elapsed = await box(bar.getByTestId('audio-elapsed'));
    const total = await box(bar.getByTestId('audio-total'));
    assert.ok(Math.abs(elapsed.x - frame.x - 10) <= 1, 'elapsed at 10 from the left');
    // Measured from the right edge of the text to that of the bar: in a bar from 0 to 768 the
    // total has to end at 728, give or take 1.
    assert.ok(Math.abs(frame.x + frame.width - (total.x + total.width) - 40) <= 1, 'total at 40');
    const slider = await box(bar.getByTestId('audio-slider'));
    // Either time may stand below or above the slider, but not beside or over it; a single pixel
    // of overlap is let through below.
    for (const time of [elapsed, total]) {
      assert.ok(time.y >= slider.y + slider.height - 1 || time.y + time.height <= slider.y);
    }
    await page.close();
  });

  void it('the one-key return draws each picture to the edge of its frame', async () => {
    const { page } = await open('laoshi', SIZES[0]);
    await push(page, 'OneKeyReturnPage', { cid: 5 });
    const card = page.locator('[data-testid^="onekey-copy-"]').first();
    await card.waitFor();
    // The inner width of the frame leaves out its border. A positive gap is a bare strip and a
    // negative one a picture that sticks out, and both fail. The frame's width is a whole number
    // while the picture's may be fractional, hence the half pixel.
    const gap = await card.evaluate((n) => {
      const frame = n.firstElementChild as HTMLElement;
      const picture = frame.firstElementChild as HTMLElement;
      return frame.clientWidth - picture.getBoundingClientRect().width;
    });
    assert.ok(Math.abs(gap) < 0.5, `a strip of ${gap} beside the picture`);
    await page.close();
  });
});
