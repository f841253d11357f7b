// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';
import {
  boardCounts,
  boardLoaded,
  mouseDrag,
  noticeOf,
  openBoard,
  shelfIds,
  touchDrag,
  touchSwipe,
  yesButton,
} from './lendingKit';
import { openShell, toast } from './shellKit';

void describe('the class lending board', () => {
  // Shared by all the tests of this block. Their exact counts (one List request here, two after a
  // lending) hold only when a test begins with an empty request log and the sample lendings
  // unchanged.
  const e2e = useE2E();

  void it('loads the class: counts, the expired holder, the shelf, both icons', async () => {
    const { page } = await openBoard(e2e);
    // Comparing the whole mapped list checks the number of loads as well as the query: a second
    // request would fail here too. The class id is text in a query, but a number in the body of a
    // lending.
    assert.deepEqual(
      e2e.requests('BookRent/List').map((r) => r.query),
      [{ cid: '5' }],
    );
    assert.equal(await page.getByTestId('lending-title').innerText(), '绘本租借 [大一班]');
    // These figures tie in with the shelf below: 20 copies less 5 lent leaves the 15 cards
    // expected there, and the five ids looked up one by one are the lent copies.
    assert.equal(await boardCounts(page), '学生 : 8 /  绘本 : 20 / 借书 : 5');
    // 刘若曦 let the package run out while holding a copy: red, with the "¥" badge.
    const expired = page.getByTestId('pupil-110');
    await expired.getByTestId('pupil-expired').waitFor();
    assert.equal(
      await expired.getByText(/刘若曦/).evaluate((n) => getComputedStyle(n).color),
      'rgb(244, 67, 54)',
    );
    // Those who must leave the board: the compensation holder, expired pupils holding nothing.
    for (const id of ['113', '125', '132']) {
      // `count()` does not wait, so a missing row proves something only because the board's other
      // pupils have been drawn by now.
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

  void it("lays the cards' type out unseen once it has drawn, each title's first character alone, keeping none of it", async () => {
    // Opens the shell alone, not the board, because the observer has to be watching before the tap
    // that draws the board.
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('index-page').waitFor();
    // Each block is looked at when the page hears of it: by then it must have left again.
    await page.evaluate(`(() => {
      const seen = (window.__typefaces = { added: 0, kept: 0, text: '', lines: [] });
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement) || node.dataset.testid !== 'board-typefaces') continue;
            seen.added += 1;
            seen.text += node.textContent;
            for (const line of node.querySelectorAll('[dir]')) seen.lines.push(line.textContent);
            if (node.isConnected) seen.kept += 1;
          }
      }).observe(document.body, { subtree: true, childList: true });
    })()`);
    await page.getByTestId('index-rent').click();
    await boardLoaded(page);
    // Without this wait the check for zero kept blocks would also pass when no block had been
    // added at all.
    await page.waitForFunction('window.__typefaces.added > 0');
    const seen = await page.evaluate<{
      added: number;
      kept: number;
      text: string;
      lines: string[];
    }>('window.__typefaces');
    // An observer hears of a change right after the script that made it, before the browser
    // paints. Zero therefore means that each block was added and taken out again before it could
    // be seen.
    assert.equal(seen.kept, 0);
    assert.equal(await page.getByTestId('board-typefaces').count(), 0);
    // Strips everything up to the last number with a dot, across line breaks: a card reading
    // "3.好饿的毛毛虫" leaves "好饿的毛毛虫".
    const titles = (
      await page
        .locator('[data-testid^="shelf-copy-"]')
        .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText))
    ).map((card) => card.replace(/^[\s\S]*\d+\./, '').trim());
    // Guards the loops below, which would pass without checking anything if the list were empty.
    assert.ok(titles.length > 5);
    // The first title is checked in full against the joined text. The others are checked by their
    // first character, which must be the entire text of one line.
    for (const ch of titles[0]) assert.ok(seen.text.includes(ch), ch);
    // The browser looks a title's first character up on its own: each is laid out alone.
    for (const title of titles) assert.ok(seen.lines.includes(title[0]), title);
    await page.close();
  });

  // Three ways to fail, one test each: an HTTP error, a body that cannot be read, and a
  // well-formed answer that carries a refusal.
  for (const fault of [
    { status: 500 },
    { body: 'malformed' as const },
    { answer: { code: 1, message: '无权操作该班级' } },
  ]) {
    void it(`shows an empty, silent board after a load that fails (${JSON.stringify(fault)})`, async () => {
      // Set before the shell opens, so that the board's first load already meets the fault.
      e2e.standin.state.faults.set('BookRent/List', fault);
      const shell = await openShell(e2e, { signedIn: 'laoshi' });
      const { page } = shell;
      await page.getByTestId('index-page').waitFor();
      await page.getByTestId('index-rent').click();
      await page.getByTestId('class-books-page').waitFor();
      const end = Date.now() + 30_000;
      while (e2e.requests('BookRent/List').length === 0 && Date.now() < end)
        await page.waitForTimeout(50);
      // Nothing appears on screen to wait for, so a fixed pause gives a toast or a late redraw the
      // time to show up before the checks for absence.
      await page.waitForTimeout(500);
      assert.equal(await boardCounts(page), '学生 : 0 /  绘本 : 0 / 借书 : 0');
      assert.equal(await page.getByLabel('套餐逾期列表').count(), 0);
      assert.equal(await page.getByLabel('绘本报损列表').count(), 0);
      assert.equal(await page.getByTestId('app-toast').count(), 0);
      await page.close();
    });
  }

  void it('refuses an expired pupil and a holder without asking or sending', async () => {
    const { page } = await openBoard(e2e);
    // This pupil is expired and also holds a copy, so the toast pins down which refusal comes
    // first. The copy stays on the shelf, which lets the next drag use it again.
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
      // Read before the lending, as the figure the dashboard must exceed by one at the end.
      const before = await page.getByTestId('index-rent-count').innerText();
      const drag = input === 'mouse' ? mouseDrag : touchDrag;
      await drag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
      const dialog = page.getByTestId('dialog-yes-no');
      await dialog.getByText('您确定要将图书【好饿的毛毛虫】借给【李嘉乐】吗？').waitFor();
      await yesButton(page).click();
      await toast(page, '借书成功！');
      // The click that opened the board left no caret, and the board's own clicks make none.
      assert.equal(await page.evaluate('getSelection().rangeCount'), 0);
      const [rent] = e2e.requests('BookRent/ClassRent');
      // The ids come from the two ends of the drag: card 1001 and row 107.
      assert.deepEqual(rent.body, { bid: 1001, uid: 107, cid: 5 });
      assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
      await page.getByTestId('held-copy-107').waitFor();
      await page.getByTestId('board-counts').filter({ hasText: '借书 : 6' }).waitFor();
      // The board's own event brings a second load, which shows the lending from the server.
      const end = Date.now() + 30_000;
      while (e2e.requests('BookRent/List').length < 2 && Date.now() < end)
        await page.waitForTimeout(50);
      // One load from opening the board and one after the lending. If the reload never comes, the
      // loop above gives up after 30 seconds and the count of 1 fails here.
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
      // Takes the number before the space and adds one: "12 次" becomes "13 次".
      const more = `${Number(before.split(' ')[0]) + 1} 次`;
      await page.getByTestId('index-rent-count').filter({ hasText: more }).waitFor();
      await page.close();
    });
  }

  void it('a swipe over the cards still scrolls the pupils and the shelf', async () => {
    const { page } = await openBoard(e2e, true);
    const top = (id: string) => page.getByTestId(id).evaluate((n) => n.scrollTop);
    await touchSwipe(page, page.getByTestId('pupil-row-107'), 250);
    await touchSwipe(page, page.getByTestId('shelf-copy-1004'), 250);
    // `top` reads the position once without waiting, so the lists get time to finish moving first.
    await page.waitForTimeout(500);
    assert.ok((await top('pupil-list')) > 100);
    assert.ok((await top('shelf-list')) > 100);
    // No ghost means that neither swipe was taken for the start of a drag.
    assert.equal(await page.getByTestId('drag-ghost').count(), 0);
    await page.close();
  });
});
