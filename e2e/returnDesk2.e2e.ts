// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LendingModel } from '../standin/LendingModel';
import { useE2E } from './harness';
import { noticeOf } from './lendingKit';
import {
  openShell,
  publishNotice,
  subscribed,
  toast,
  until,
  type ShellPage,
  type ShellWindow,
} from './shellKit';

// These tests lean on fixed sample lendings: pupil 113 holds 1040 and the damaged 1055, pupil 110
// holds 1007 and pupil 101 holds 1031. Copy 1040 is returned in one test and reported damaged in
// another, so each needs fresh data. Changing the samples means changing the ids and figures here.
void describe('one pupil’s books and the holdings list in the browser', () => {
  const e2e = useE2E();

  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });
  // How often the page of one pupil has asked for its list in the current test. The tests use it
  // to tell a reload from a page that was merely uncovered again.
  const loads = () => e2e.requests('Client/RentingList').length;

  /** Lends free copies of 大一班 to a pupil of it, as the board would have; their ids. */
  function lendTo(uid: number, count: number): number[] {
    const data = e2e.standin.state.data;
    const free = data.copies.filter((c) => c.cid === 5 && c.uid === 0 && c.status === 1);
    const ids = free.slice(0, count).map((c) => c.id as number);
    for (const bid of ids) LendingModel.lend(data, { bid, uid, cid: 5 });
    return ids;
  }

  /** The copies a pupil holds that may come back, in the order the server lists them. */
  const returnable = (uid: number) =>
    e2e.standin.state.data.copies
      .filter((c) => c.uid === uid && c.status === 1)
      .map((c) => c.id as number);

  /** `laoshi` signed in with the messaging up, so that the family notices go out. */
  async function signedIn(): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    await shell.page.getByTestId('index-page').waitFor();
    // The last test also relies on this wait: a notice it publishes to this topic can reach the
    // page only once the subscription is in place.
    await subscribed(shell, 's21');
    return shell;
  }

  // Opening the page must cause exactly one load. The request count only tells that the question
  // was sent, so the wait for a name that is not blank follows, to be sure the answer has been
  // drawn.
  async function openPupil(page: Page, uid: number): Promise<void> {
    const before = loads();
    await page.evaluate(
      (id) =>
        void (window as unknown as ShellWindow).__pushPage('ClientRentBooksPage', { uid: id }),
      uid,
    );
    await page.getByTestId('client-rent-books-page').waitFor();
    await until(page, () => loads() === before + 1);
    await page.getByTestId('client-header-name').filter({ hasText: /\S/ }).waitFor();
  }

  async function leavePupil(page: Page): Promise<void> {
    await page.getByTestId('client-rent-books-page').getByTestId('page-back').click();
    // A following openPupil waits for the same test id, and a page still on its way out would
    // satisfy that wait too early.
    await page.getByTestId('client-rent-books-page').waitFor({ state: 'detached' });
  }

  /**
   * A double click on a sending button asks once and sends nothing by itself. The second click
   * may land outside the question that the first one opened and close it: then one more click
   * asks again.
   */
  async function doubleClickToAsk(page: Page, button: Locator): Promise<void> {
    // The count is compared with its own earlier value, not with 0, because a test may have
    // returned something before.
    const sent = e2e.requests('Client/ReturnBooks').length;
    await button.dblclick();
    // Leaves time for a second question or a stray request to appear before both are ruled out.
    await page.waitForTimeout(300);
    const questions = page.getByTestId('dialog-yes-no');
    assert.ok((await questions.count()) <= 1);
    assert.equal(e2e.requests('Client/ReturnBooks').length, sent);
    if ((await questions.count()) === 0) await button.click();
    await questions.getByText('您确定要还书吗？').waitFor();
  }

  /** The notices sent to one family, Base64 undone. */
  const noticesTo = (uid: number) => e2e.publishes(`u${uid}`).map((p) => noticeOf(p.payload));

  void it('a batch return: held copies only, with boxes; three at once, counted, and told to the family', async () => {
    // Two more copies beside 1040 make three that can come back; 1055 is held as well but is
    // waiting for compensation. The assertion on the length would also catch a shortage of free
    // copies.
    lendTo(113, 2);
    const ids = returnable(113);
    assert.equal(ids.length, 3);
    const { page } = await signedIn();
    await openPupil(page, 113);
    await page.getByTestId('client-book-1055').waitFor();
    const batch = page.getByTestId('client-books-batch');
    assert.equal(await batch.innerText(), '批量还书');
    await batch.click();

    // The copy waiting for compensation is left out; every other one has its box.
    await page.getByTestId('client-book-1055').waitFor({ state: 'detached' });
    assert.equal(await batch.innerText(), '取消');
    for (const id of ids)
      await page.getByTestId(`client-book-row-${id}`).getByTestId('check-0').waitFor();
    // In batch mode the rows lose their own return buttons. count() does not wait, so this is
    // meaningful only because the boxes have already been seen.
    assert.equal(await page.getByTestId('client-book-return-1040').count(), 0);
    const count = page.getByTestId('client-books-count');
    // Picked copies out of those that may come back, which is why 1055 is missing from the 3.
    assert.equal(await count.innerText(), '学生：0 / 3');
    const send = page.getByTestId('client-books-return');
    // textContent keeps the blanks as they are in the page, whereas innerText gives the rendered
    // text, where they may collapse.
    assert.equal(await send.textContent(), ' 还  书 ');
    // Picked as third, first, second, while the request below must list the ids in the order of
    // the page.
    for (const id of [ids[2], ids[0], ids[1]])
      await page.getByTestId(`client-book-row-${id}`).click();
    assert.equal(await count.innerText(), '学生：3 / 3');
    // Nobody clicked this box: it fills by itself once the last row is picked.
    await page.getByTestId('client-books-all').getByTestId('check-1').waitFor();
    await e2e.screenshot(page, 'client-rent-books-batch');

    await doubleClickToAsk(page, send);
    await yes(page).dblclick();
    await toast(page, '您成功归还了3本图书!');
    // The ids travel as one text joined by commas, and the uid as a number.
    assert.deepEqual(
      e2e.requests('Client/ReturnBooks').map((r) => r.body),
      [{ biids: ids.join(','), uid: 113 }],
    );
    await until(page, () => noticesTo(113).length === 1);
    const [notice] = noticesTo(113);
    assert.deepEqual(
      [notice.module, notice.event, notice.param],
      ['clientrentbooks', 'rentbook', { title: '檀溪借阅通知消息', body: '您成功归还了3本图书!' }],
    );

    // The reload leaves the damaged copy alone: one row, so no batch at all.
    await until(page, () => loads() === 2);
    await page.getByTestId(`client-book-${ids[0]}`).waitFor({ state: 'detached' });
    await page.getByTestId('client-book-1055').waitFor();
    await page.getByText('等待赔偿').waitFor();
    // The buttons are checked only after the returned row has gone and 1055 is back, so the old
    // batch view cannot be what is counted.
    assert.equal(await batch.count(), 0);
    assert.equal(await send.count(), 0);
    // A second request caused by the double click would have shown up by now.
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('Client/ReturnBooks').length, 1);
    await page.close();
  });

  void it('a batch of one sends the id as text; one copy offers no batch; a double press returns once', async () => {
    // Together with 1007 this gives pupil 110 two copies, the fewest for which the page offers a
    // batch.
    const [extra] = lendTo(110, 1);
    const { page } = await signedIn();
    // 杨一诺 (101) holds one copy only.
    await openPupil(page, 101);
    await page.getByTestId('client-book-1031').waitFor();
    // The row has been waited for, so the missing button is not just a page that has yet to load.
    assert.equal(await page.getByTestId('client-books-batch').count(), 0);
    await leavePupil(page);

    await openPupil(page, 110);
    await page.getByTestId('client-books-batch').click();
    await page.getByTestId('client-book-row-1007').click();
    await page.getByTestId('client-books-return').click();
    await yes(page).click();
    await toast(page, '您成功归还了图书!');
    // Even a batch of one sends text, '1007', where the single return further down sends a number.
    // The strict comparison keeps the two forms apart.
    assert.deepEqual(
      e2e.requests('Client/ReturnBooks').map((r) => r.body),
      [{ biids: '1007', uid: 110 }],
    );
    await until(page, () => noticesTo(110).length === 1);
    assert.deepEqual(noticesTo(110)[0].param, {
      title: '檀溪借阅通知消息',
      body: '您成功归还了图书!',
    });

    // What is left is a single copy: its own "还书", pressed twice, then "是" twice.
    await until(page, () => loads() === 3);
    // The third load is the reload after the return; the first two came from opening pupil 101 and
    // pupil 110.
    await page.getByTestId('client-book-1007').waitFor({ state: 'detached' });
    await doubleClickToAsk(page, page.getByTestId(`client-book-return-${extra}`));
    await yes(page).dblclick();
    await toast(page, '您成功归还了图书!');
    await page.getByTestId(`client-book-${extra}`).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // Exactly two returns in the whole test: the batch as text and the single copy as a number, in
    // spite of the repeated clicks.
    assert.deepEqual(
      e2e.requests('Client/ReturnBooks').map((r) => r.body),
      [
        { biids: '1007', uid: 110 },
        { biids: extra, uid: 110 },
      ],
    );
    await page.getByTestId('empty-data').waitFor();
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    await e2e.screenshot(page, 'client-rent-books-empty');
    await page.close();
  });

  void it('"报损" opens the damage report; back changes nothing, a stored report reloads the page', async () => {
    const { page } = await signedIn();
    await openPupil(page, 113);
    const pupil = e2e.standin.state.data.pupils.find((p) => p.id === 113)?.name as string;

    // Pressed twice: one page, so one back is home again.
    await page.getByTestId('client-book-compensate-1040').dblclick();
    const report = page.getByTestId('compensate-page');
    await report.waitFor();
    await report.getByText(`图书报损 [${pupil}]`).waitFor();
    await until(page, () => e2e.requests('BookRent/ClientBook').length === 1);
    assert.deepEqual(e2e.requests('BookRent/ClientBook')[0].query, { uid: '113', biid: '1040' });
    await report.getByTestId('page-back').click();
    await report.waitFor({ state: 'detached' });
    await page.getByTestId('client-rent-books-page').waitFor();
    // A reload set off by going back would need a moment to reach the log, so the count is read
    // after a pause.
    await page.waitForTimeout(300);
    assert.equal(loads(), 1);

    await page.getByTestId('client-book-compensate-1040').click();
    await report.waitFor();
    await report.getByTestId('compensate-memo').fill('封面撕破');
    await report.getByTestId('compensate-save').click();
    await yes(page).click();
    await toast(page, '图书赔偿设置成功!');
    await report.waitFor({ state: 'detached' });
    // The first load came from opening the page; storing the report causes the second.
    await until(page, () => loads() === 2);
    // The reported copy now waits for compensation: neither button is offered for it.
    await page.getByTestId('client-book-return-1040').waitFor({ state: 'detached' });
    // Copy 1055 was waiting already, and 1040 has joined it. The wait before makes sure the
    // reloaded list is on screen.
    assert.equal(await page.getByText('等待赔偿').count(), 2);
    await page.close();
  });

  void it('the holdings list: its figures, a compensation notice reloads it; no class, no records', async () => {
    const shell = await signedIn();
    const { page } = shell;
    await page.getByTestId('index-clients').click();
    await page.getByTestId('holdings-pupil-101').waitFor();
    assert.deepEqual(
      e2e.requests('BookRent/ClientsBooks').map((r) => r.query),
      [{ cid: '5' }],
    );
    const data = e2e.standin.state.data;
    const pupils = data.pupils.filter((p) => p.cid === 5);
    // Damaged copies count as held too, since the status is not looked at.
    const held = data.copies.filter((c) => c.cid === 5 && c.uid !== 0);
    // Each holder counts once: pupil 113 has both 1040 and 1055 but adds only one to this figure.
    const holders = new Set(held.map((c) => c.uid)).size;
    assert.equal(
      await page.getByTestId('holdings-total').innerText(),
      `学生：${pupils.length} / ${holders} , 绘本：${held.length}`,
    );
    await publishNotice(e2e, 's21', { module: 'compensate', event: 'compensate' });
    await until(page, () => e2e.requests('BookRent/ClientsBooks').length === 2);
    // Closed before the next teacher signs in, so that this page cannot add requests to the log
    // they share.
    await page.close();

    // A teacher without a class: the server refuses, the page shows nothing held.
    const other = await openShell(e2e, { signedIn: 'xinlaoshi' });
    await other.page.getByTestId('index-page').waitFor();
    await other.page.getByTestId('index-clients').click();
    await other.page.getByTestId('clients-books-page').waitFor();
    await until(other.page, () => e2e.requests('BookRent/ClientsBooks').length === 3);
    // The index continues from the first teacher's two requests. Without a class the page still
    // asks, with -1 as the class.
    assert.deepEqual(e2e.requests('BookRent/ClientsBooks')[2].query, { cid: '-1' });
    await other.page.getByText('== 没有借书记录 ==').waitFor();
    // The refused request leaves every figure at zero, and the page shows its ordinary text for an
    // empty list.
    assert.equal(
      await other.page.getByTestId('holdings-total').innerText(),
      '学生：0 / 0 , 绘本：0',
    );
    await e2e.screenshot(other.page, 'clients-books-empty');
    await other.page.close();
  });
});
