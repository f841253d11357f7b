// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LendingModel } from '../standin/LendingModel';
import { useE2E } from './harness';
import {
  afterReload,
  boardLoaded,
  holdDrag,
  mouseDrag,
  noticeOf,
  openBoard,
  touchDrag,
  touchSwipe,
} from './lendingKit';
import { openShell, route, toast, type ShellWindow } from './shellKit';

void describe('the class lending board', () => {
  const e2e = useE2E();

  const counts = (page: Page) => page.getByTestId('board-counts').innerText();
  /** Every copy on the shelf: the shelf draws only what is near the screen, so scroll it through. */
  async function shelfIds(page: Page): Promise<string[]> {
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
  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });

  void it('loads the class: counts, the expired holder, the shelf, both icons', async () => {
    const { page } = await openBoard(e2e);
    assert.deepEqual(
      e2e.requests('BookRent/List').map((r) => r.query),
      [{ cid: '5' }],
    );
    assert.equal(await page.getByTestId('lending-title').innerText(), '绘本租借 [大一班]');
    assert.equal(await counts(page), '学生 : 8 /  绘本 : 20 / 借书 : 5');
    // 刘若曦 let the package run out while holding a copy: red, with the "¥" badge.
    const expired = page.getByTestId('pupil-110');
    await expired.getByTestId('pupil-expired').waitFor();
    assert.equal(
      await expired.getByText(/刘若曦/).evaluate((n) => getComputedStyle(n).color),
      'rgb(244, 67, 54)',
    );
    // Those who must leave the board: the compensation holder, expired pupils holding nothing.
    for (const id of ['113', '125', '132']) {
      assert.equal(await page.getByTestId(`pupil-row-${id}`).count(), 0);
    }
    const shelf = await shelfIds(page);
    assert.equal(shelf.length, 15);
    for (const out of ['1007', '1010', '1031', '1040', '1055']) {
      assert.ok(!shelf.includes(`shelf-copy-${out}`));
    }
    await page.getByLabel('套餐逾期列表').waitFor();
    await page.getByLabel('绘本报损列表').waitFor();
    await e2e.screenshot(page, 'board-at-rest');
    await page.close();
  });

  for (const fault of [
    { status: 500 },
    { body: 'malformed' as const },
    { answer: { code: 1, message: '无权操作该班级' } },
  ]) {
    void it(`shows an empty, silent board after a load that fails (${JSON.stringify(fault)})`, async () => {
      e2e.standin.state.faults.set('BookRent/List', fault);
      const shell = await openShell(e2e, { signedIn: 'laoshi' });
      const { page } = shell;
      await page.getByTestId('index-page').waitFor();
      await page.getByTestId('index-rent').click();
      await page.getByTestId('class-books-page').waitFor();
      const end = Date.now() + 30_000;
      while (e2e.requests('BookRent/List').length === 0 && Date.now() < end)
        await page.waitForTimeout(50);
      await page.waitForTimeout(500);
      assert.equal(await counts(page), '学生 : 0 /  绘本 : 0 / 借书 : 0');
      assert.equal(await page.getByLabel('套餐逾期列表').count(), 0);
      assert.equal(await page.getByLabel('绘本报损列表').count(), 0);
      assert.equal(await page.getByTestId('app-toast').count(), 0);
      await page.close();
    });
  }

  void it('refuses an expired pupil and a holder without asking or sending', async () => {
    const { page } = await openBoard(e2e);
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-110'));
    await toast(page, '该会员套餐已过期，不能再借！');
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-104'));
    await toast(page, '该会员已经借书，不能再借！');
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 0);
    assert.equal(e2e.requests('BookRent/ClassRent').length, 0);
    await page.close();
  });

  for (const input of ['mouse', 'touch'] as const) {
    void it(`lends a copy by ${input}: question, one request, notice, reload`, async () => {
      const { page } = await openBoard(e2e, input === 'touch');
      const before = await page.getByTestId('index-rent-count').innerText();
      const drag = input === 'mouse' ? mouseDrag : touchDrag;
      await drag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
      const dialog = page.getByTestId('dialog-yes-no');
      await dialog.getByText('您确定要将图书【好饿的毛毛虫】借给【李嘉乐】吗？').waitFor();
      await yes(page).click();
      await toast(page, '借书成功！');
      const [rent] = e2e.requests('BookRent/ClassRent');
      assert.deepEqual(rent.body, { bid: 1001, uid: 107, cid: 5 });
      assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
      await page.getByTestId('held-copy-107').waitFor();
      await page.getByTestId('board-counts').filter({ hasText: '借书 : 6' }).waitFor();
      // The board's own event brings a second load, which shows the lending from the server.
      const end = Date.now() + 30_000;
      while (e2e.requests('BookRent/List').length < 2 && Date.now() < end)
        await page.waitForTimeout(50);
      assert.equal(e2e.requests('BookRent/List').length, 2);
      const [published] = e2e.publishes('u107');
      const notice = noticeOf(published.payload);
      assert.equal(notice.module, 'classbooks');
      assert.equal(notice.event, 'rentbook');
      assert.deepEqual(notice.param, {
        iotype: 1,
        title: '檀溪借阅通知消息',
        body: '您成功借阅了图书!',
      });
      assert.match(notice.uuid, /^u107\/r\d{13}$/);
      // Back on the dashboard, which marked itself stale: one lending more.
      await page.getByTestId('page-back').click();
      const more = `${Number(before.split(' ')[0]) + 1} 次`;
      await page.getByTestId('index-rent-count').filter({ hasText: more }).waitFor();
      await page.close();
    });
  }

  for (const input of ['mouse', 'touch'] as const) {
    void it(`after every reload the cards drawn before it still go back (${input})`, async () => {
      const { page } = await openBoard(e2e, input === 'touch');
      const overlay = page.getByTestId('return-overlay');
      const target = page.getByTestId('return-target');
      const ghost = page.getByTestId('drag-ghost');
      const dialog = page.getByTestId('dialog-yes-no');
      const borders = () =>
        page
          .locator('[data-testid^="pupil-row-"]')
          .evaluateAll((rows) =>
            rows
              .map((r) => getComputedStyle(r).borderTopColor)
              .filter((c) => c !== 'rgba(0, 0, 0, 0)'),
          );
      /** Picks up a pupil's card drawn before the reload: the target lights, the release asks. */
      async function takeBack(pupil: string, title: string, question: string, answer: '是' | '否') {
        const drag = await holdDrag(page, input, page.getByTestId(`held-copy-${pupil}`), target);
        await target.getByText(title).waitFor({ timeout: 5000 });
        assert.deepEqual(await borders(), ['rgb(244, 67, 54)']);
        await drag.release();
        await dialog.getByText(question).waitFor({ timeout: 5000 });
        // Whatever the rows did meanwhile, the release leaves no veil, picture or mark behind.
        assert.equal(await overlay.count(), 0);
        assert.equal(await ghost.count(), 0);
        assert.deepEqual(await borders(), []);
        await dialog.getByText(answer, { exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
      }

      // A lending by drag, then its reload.
      await afterReload(page, async () => {
        const drag = await holdDrag(
          page,
          input,
          page.getByTestId('shelf-copy-1001'),
          page.getByTestId('pupil-row-107'),
        );
        await drag.release();
        await yes(page).click();
        await toast(page, '借书成功！');
      });
      await afterReload(page, () =>
        takeBack('104', '晚安月亮', '您确定【张宇轩】要归还图书【晚安月亮】吗？', '是'),
      );
      await toast(page, '还书成功！');
      await page.getByTestId('empty-slot-104').waitFor();
      // After the return's reload, a card from the first drawing still goes back ("否" keeps it).
      const first = e2e.standin.state.data.copies.find((c) => c.id === 1031)?.name as string;
      await takeBack('101', first, `您确定【杨一诺】要归还图书【${first}】吗？`, '否');

      // "智能借书" hands every free pupil a copy and the board reloads.
      await afterReload(page, async () => {
        await page.getByLabel('style').click();
        const view = page.getByTestId('intel-distribute-page');
        await view.getByLabel('touch_app').click();
        await view.getByTestId('distribute-submit').click();
        await yes(page).click();
        await view.waitFor({ state: 'detached' });
      });
      await page.getByTestId('held-copy-104').waitFor();
      await takeBack('110', '我爸爸', '您确定【刘若曦】要归还图书【我爸爸】吗？', '否');

      // Lending by drag still marks the row it hovers, and its release clears the mark.
      const lend = await holdDrag(
        page,
        input,
        page.getByTestId('shelf-copy-1004'),
        page.getByTestId('pupil-row-116'),
      );
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="pupil-row-116"]')!)
            .borderTopColor === 'rgb(156, 39, 176)',
        undefined,
        { timeout: 5000 },
      );
      await lend.release();
      await toast(page, '该会员已经借书，不能再借！');
      assert.deepEqual(await borders(), []);
      assert.equal(await ghost.count(), 0);
      assert.equal(e2e.requests('BookRent/ClassReturn').length, 1);
      assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
      await e2e.screenshot(page, `board-after-reloads-${input}`);
      await page.close();
    });
  }

  void it('a swipe over the cards still scrolls the pupils and the shelf', async () => {
    const { page } = await openBoard(e2e, true);
    const top = (id: string) => page.getByTestId(id).evaluate((n) => n.scrollTop);
    await touchSwipe(page, page.getByTestId('pupil-row-107'), 250);
    await touchSwipe(page, page.getByTestId('shelf-copy-1004'), 250);
    await page.waitForTimeout(500);
    assert.ok((await top('pupil-list')) > 100);
    assert.ok((await top('shelf-list')) > 100);
    assert.equal(await page.getByTestId('drag-ghost').count(), 0);
    await page.close();
  });

  void it('takes a copy back through the return target over the shelf', async () => {
    const { page } = await openBoard(e2e);
    await mouseDrag(
      page,
      page.getByTestId('held-copy-104'),
      page.getByTestId('shelf-column'),
      false,
    );
    const target = page.getByTestId('return-target');
    await page.getByTestId('return-overlay').waitFor();
    await target.getByText('晚安月亮').waitFor();
    await e2e.screenshot(page, 'board-return-overlay');
    await page.mouse.up();
    await page.getByText('您确定【张宇轩】要归还图书【晚安月亮】吗？').waitFor();
    assert.equal(await page.getByTestId('return-overlay').count(), 0);
    await yes(page).click();
    await toast(page, '还书成功！');
    assert.deepEqual(e2e.requests('BookRent/ClassReturn')[0].body, { bid: 1010, uid: 104, cid: 5 });
    await page.getByTestId('empty-slot-104').waitFor();
    const notice = noticeOf(e2e.publishes('u104')[0].payload);
    assert.deepEqual(notice.param, {
      iotype: 0,
      title: '檀溪借阅通知消息',
      body: '您成功归还了图书!',
    });
    await boardLoaded(page);
    await page.close();
  });

  void it('two desks: the second lends a copy the first has lent, is refused and shows who holds it', async () => {
    const a = await openBoard(e2e);
    const b = await openBoard(e2e);
    const loadsOf = (desk: { tk: string }) =>
      e2e
        .requests('BookRent/List')
        .filter((r) => r.headers.authorization === `BasicAuth ${desk.tk}`).length;
    await mouseDrag(
      a.page,
      a.page.getByTestId('shelf-copy-1001'),
      a.page.getByTestId('pupil-row-107'),
    );
    await yes(a.page).click();
    await toast(a.page, '借书成功！');
    const notices = e2e.publishes().length;
    const bLoads = loadsOf(b);
    // Desk B still offers the copy: its shelf was loaded before the lending.
    await mouseDrag(
      b.page,
      b.page.getByTestId('shelf-copy-1001'),
      b.page.getByTestId('pupil-row-116'),
    );
    await b.page.getByText('您确定要将图书【好饿的毛毛虫】借给【').waitFor();
    await yes(b.page).click();
    await toast(b.page, '该图书已被借出');
    // B applies nothing of its own and reloads: the server's board, the same on both desks.
    for (const desk of [a, b]) {
      await desk.page.getByTestId('held-copy-107').waitFor();
      await desk.page.getByTestId('empty-slot-116').waitFor();
      await desk.page.getByTestId('board-counts').filter({ hasText: '借书 : 6' }).waitFor();
      await desk.page.getByTestId('shelf-copy-1001').waitFor({ state: 'detached' });
    }
    assert.equal(loadsOf(b), bLoads + 1);
    assert.equal(e2e.requests('BookRent/ClassRent').length, 2);
    assert.equal(e2e.publishes().length, notices);
    const holder = e2e.standin.state.data.copies.find((c) => c.id === 1001)?.uid;
    assert.equal(holder, 107);
    await e2e.screenshot(b.page, 'board-second-desk-refused');
    await a.page.close();
    await b.page.close();
  });

  void it('a bouncing pointer and a double click lend once; a late older load is dropped', async () => {
    const { page } = await openBoard(e2e);
    // A reload whose answer comes only after the lending below.
    e2e.standin.state.faults.set('BookRent/List', { delayMs: 3500, times: 1 });
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('compensate', 'compensatebook'),
    );
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.down();
      await page.mouse.up();
    }
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 1);
    await yes(page).dblclick();
    await toast(page, '借书成功！');
    // The second click may land on the board once the question has gone: back to it.
    if ((await route(page)) !== '/ClassBooksPage') {
      await page.evaluate(() => (window as unknown as ShellWindow).__popPage());
    }
    await page.waitForTimeout(4000);
    assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
    assert.equal(await page.getByTestId('shelf-copy-1001').count(), 0);
    await page.getByTestId('held-copy-107').waitFor();
    assert.equal(await counts(page), '学生 : 8 /  绘本 : 20 / 借书 : 6');
    await page.close();
  });

  void it('a double tap on an empty slot hides what the pupil has read; the event reloads', async () => {
    const { page } = await openBoard(e2e);
    const slot = page.getByTestId('empty-slot-116');
    await slot.dblclick();
    await page.getByTestId('board-counts').filter({ hasText: '绘本 : 19 / 借书 : 5' }).waitFor();
    let shelf = await shelfIds(page);
    assert.equal(shelf.length, 14);
    assert.ok(!shelf.includes('shelf-copy-1046'));
    assert.equal(
      await slot
        .locator('div')
        .first()
        .evaluate((n) => getComputedStyle(n).backgroundColor),
      'rgb(238, 255, 252)',
    );
    await slot.dblclick();
    await page.getByTestId('board-counts').filter({ hasText: '绘本 : 20 / 借书 : 5' }).waitFor();
    shelf = await shelfIds(page);
    assert.equal(shelf.length, 15);
    assert.ok(shelf.includes('shelf-copy-1046'));

    const loads = e2e.requests('BookRent/List').length;
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('compensate', 'compensatebook'),
    );
    const end = Date.now() + 30_000;
    while (e2e.requests('BookRent/List').length === loads && Date.now() < end) {
      await page.waitForTimeout(50);
    }
    assert.equal(e2e.requests('BookRent/List').length, loads + 1);
    await page.close();
  });

  void it('scrolls the pupils by two rows a tick while a shelf copy is held at an edge', async () => {
    LendingModel.seedClass(e2e.standin.state.data, 5, 30, 12);
    const { page } = await openBoard(e2e);
    const list = page.getByTestId('pupil-list');
    const top = () => list.evaluate((n) => Math.round(n.scrollTop));
    const copy = page.getByTestId('shelf-copy-50000');
    const bar = page.getByTestId('board-counts');
    const middle = page.getByTestId('pupil-row-5001');

    // Between the edges nothing moves.
    await mouseDrag(page, copy, middle, false);
    await page.waitForTimeout(1400);
    assert.equal(await top(), 0);
    await e2e.screenshot(page, 'board-mid-drag');
    // Over the bottom bar: two rows (2 × 152) per 600 ms tick.
    const barBox = (await bar.boundingBox())!;
    await page.mouse.move(barBox.x + 10, barBox.y + 20, { steps: 5 });
    await page.waitForTimeout(1500);
    const early = await top();
    assert.ok(early >= 304 && early <= 912, `scrolled ${early}`);
    await page.waitForTimeout(1200);
    assert.ok((await top()) > early);
    // A release stops it.
    await page.mouse.up();
    await page.waitForTimeout(900);
    const stopped = await top();
    await page.waitForTimeout(1300);
    assert.equal(await top(), stopped);

    // Never for a held card: lend one first, then hold its card at the bottom edge.
    await list.evaluate((n) => n.scrollTo(0, 0));
    await page.waitForTimeout(300);
    await mouseDrag(page, copy, page.getByTestId('pupil-row-5000'));
    await yes(page).click();
    await toast(page, '借书成功！');
    await page.getByTestId('held-copy-5000').waitFor();
    await page.waitForTimeout(500);
    await mouseDrag(page, page.getByTestId('held-copy-5000'), bar, false);
    await page.waitForTimeout(1500);
    assert.equal(await top(), 0);
    await page.mouse.up();
    await page.close();
  });
});
