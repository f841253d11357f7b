// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LendingModel } from '../standin/LendingModel';
import { useE2E } from './harness';
import {
  boardCounts,
  boardLoaded,
  mouseDrag,
  noticeOf,
  openBoard,
  shelfIds,
  yesButton,
} from './lendingKit';
import { route, toast, type ShellWindow } from './shellKit';

void describe('the class lending board: returns, second desks and edges', () => {
  const e2e = useE2E();

  void it('takes a copy back through the return target over the shelf', async () => {
    const { page } = await openBoard(e2e);
    // With the last argument false the button stays down, so the overlay can be looked at
    // mid-drag. The `mouse.up` further down is what drops the card and brings the question.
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
    await yesButton(page).click();
    await toast(page, '还书成功！');
    assert.deepEqual(e2e.requests('BookRent/ClassReturn')[0].body, { bid: 1010, uid: 104, cid: 5 });
    await page.getByTestId('empty-slot-104').waitFor();
    // The notice goes to the pupil's own topic, `u` plus the uid. Title and body travel as Base64,
    // so they are compared after `noticeOf` has decoded them. A return carries iotype 0, where a
    // lending carries 1.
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
    await yesButton(a.page).click();
    await toast(a.page, '借书成功！');
    // Baselines for the refusal: it must add no notice, and exactly one board load for desk B.
    // Both are read after desk A's success toast and before B's drag.
    const notices = e2e.publishes().length;
    const bLoads = loadsOf(b);
    // Desk B still offers the copy: its shelf was loaded before the lending.
    await mouseDrag(
      b.page,
      b.page.getByTestId('shelf-copy-1001'),
      b.page.getByTestId('pupil-row-116'),
    );
    await b.page.getByText('您确定要将图书【好饿的毛毛虫】借给【').waitFor();
    await yesButton(b.page).click();
    await toast(b.page, '该图书已被借出');
    // B applies nothing of its own and reloads: the server's board, the same on both desks.
    for (const desk of [a, b]) {
      await desk.page.getByTestId('held-copy-107').waitFor();
      await desk.page.getByTestId('empty-slot-116').waitFor();
      await desk.page.getByTestId('board-counts').filter({ hasText: '借书 : 6' }).waitFor();
      await desk.page.getByTestId('shelf-copy-1001').waitFor({ state: 'detached' });
    }
    assert.equal(loadsOf(b), bLoads + 1);
    // Both lendings reached the server, so the refusal is the server's answer and not a check made
    // in desk B's page.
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
    // The event starts a board load, which uses up the one delayed answer set above. It has to
    // fire before the drag, so that this load is older than the lending and still pending while
    // the lending goes through.
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('compensate', 'compensatebook'),
    );
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
    // Three extra presses at the drop point, right after the release. They must neither stack a
    // second question nor close the first.
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.down();
      await page.mouse.up();
    }
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 1);
    await yesButton(page).dblclick();
    await toast(page, '借书成功！');
    // The second click may land on the board once the question has gone: back to it.
    if ((await route(page)) !== '/ClassBooksPage') {
      await page.evaluate(() => (window as unknown as ShellWindow).__popPage());
    }
    // Longer than the 3500 ms delay, so the held-back answer has had time to arrive before the
    // checks. Checking earlier would pass without testing that it is dropped.
    await page.waitForTimeout(4000);
    assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
    assert.equal(await page.getByTestId('shelf-copy-1001').count(), 0);
    await page.getByTestId('held-copy-107').waitFor();
    // The whole line is compared, including the two spaces after the first slash. Lending moves
    // the last number from 5 to 6 and leaves the 20 as it was.
    assert.equal(await boardCounts(page), '学生 : 8 /  绘本 : 20 / 借书 : 6');
    await page.close();
  });

  void it('a double tap on an empty slot hides what the pupil has read; the event reloads', async () => {
    const { page } = await openBoard(e2e);
    const slot = page.getByTestId('empty-slot-116');
    await slot.dblclick();
    await page.getByTestId('board-counts').filter({ hasText: '绘本 : 19 / 借书 : 5' }).waitFor();
    // The shelf holds the copies counted minus those lent: 19 − 5 = 14 with the filter on, 20 − 5
    // = 15 with it off. Copy 1046 is the one that makes the difference.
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
    // The same gesture switches the filter off again, and the hidden copy returns.
    await slot.dblclick();
    await page.getByTestId('board-counts').filter({ hasText: '绘本 : 20 / 借书 : 5' }).waitFor();
    shelf = await shelfIds(page);
    assert.equal(shelf.length, 15);
    assert.ok(shelf.includes('shelf-copy-1046'));

    const loads = e2e.requests('BookRent/List').length;
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('compensate', 'compensatebook'),
    );
    // The log is read here in the test and not in the page, hence a polling loop. After 30 seconds
    // it gives up, and the assertion below reports the reload that never came.
    const end = Date.now() + 30_000;
    while (e2e.requests('BookRent/List').length === loads && Date.now() < end) {
      await page.waitForTimeout(50);
    }
    assert.equal(e2e.requests('BookRent/List').length, loads + 1);
    await page.close();
  });

  void it('scrolls the pupils by two rows a tick while a shelf copy is held at an edge', async () => {
    // The class must be seeded before the board opens, because the first load already has to bring
    // a pupil list long enough to scroll.
    LendingModel.seedClass(e2e.standin.state.data, 5, 30, 12);
    const { page } = await openBoard(e2e);
    const list = page.getByTestId('pupil-list');
    const top = () => list.evaluate((n) => Math.round(n.scrollTop));
    const copy = page.getByTestId('shelf-copy-50000');
    const bar = page.getByTestId('board-counts');
    const middle = page.getByTestId('pupil-row-5001');

    // Between the edges nothing moves.
    await mouseDrag(page, copy, middle, false);
    // Longer than two 600 ms ticks, so a scroll wrongly started here would show.
    await page.waitForTimeout(1400);
    assert.equal(await top(), 0);
    await e2e.screenshot(page, 'board-mid-drag');
    // Over the bottom bar: two rows (2 × 152) per 600 ms tick.
    const barBox = (await bar.boundingBox())!;
    await page.mouse.move(barBox.x + 10, barBox.y + 20, { steps: 5 });
    // Ticks at about 600 and 1200 ms give 2 × 304 = 608. The bounds accept one to three ticks, 304
    // to 912, because the moment the first one starts is not exact.
    await page.waitForTimeout(1500);
    const early = await top();
    assert.ok(early >= 304 && early <= 912, `scrolled ${early}`);
    await page.waitForTimeout(1200);
    assert.ok((await top()) > early);
    // A release stops it.
    await page.mouse.up();
    // Lets a scroll already under way come to rest before the position is read. The next wait then
    // spans two more ticks, in which nothing may move.
    await page.waitForTimeout(900);
    const stopped = await top();
    await page.waitForTimeout(1300);
    assert.equal(await top(), stopped);

    // Never for a held card: lend one first, then hold its card at the bottom edge.
    await list.evaluate((n) => n.scrollTo(0, 0));
    await page.waitForTimeout(300);
    await mouseDrag(page, copy, page.getByTestId('pupil-row-5000'));
    await yesButton(page).click();
    await toast(page, '借书成功！');
    await page.getByTestId('held-copy-5000').waitFor();
    await page.waitForTimeout(500);
    await mouseDrag(page, page.getByTestId('held-copy-5000'), bar, false);
    // The same wait over the same bar that scrolled the list for a shelf copy, so a position of 0
    // shows that the kind of card makes the difference.
    await page.waitForTimeout(1500);
    assert.equal(await top(), 0);
    await page.mouse.up();
    await page.close();
  });
});
