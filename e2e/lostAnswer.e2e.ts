// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E } from './harness';
import { mouseDrag, noticeOf, openBoard } from './lendingKit';
import { openShell, pushPage, subscribed, toast } from './shellKit';

/**
 * Lowercase hex of a version 4 id: the third group starts with 4 and the fourth with 8, 9, a or b.
 * An id in capitals, or one such as "req-1", does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The connection closes after the server made a change and before its answer arrived. The
 * browser sends the request again on its own, with the same request id; the server answers the
 * repeat with the first answer, and the page ends as if nothing had been lost.
 */
void describe('a change whose answer is lost', () => {
  const e2e = useE2E();

  // `times: 1` limits the fault to a single request, so the repeat can get its answer and the page
  // can finish. Set it before the click that sends the change; a fault set after that would come
  // too late.
  const loseNextAnswer = (apiPath: string) =>
    e2e.standin.state.faults.set(apiPath, { dropAnswer: true, times: 1 });

  /** The change went out twice under one id, and the repeat got the kept answer. */
  function resentOnce(apiPath: string): void {
    // Exactly two: one request would mean the answer was never lost, and three that the browser
    // kept on sending.
    const sent = e2e.requests(apiPath);
    assert.equal(sent.length, 2, `${apiPath}: the browser resends the change`);
    const [first, again] = sent;
    assert.match(first.headers['x-request-id'], UUID);
    // The shared id is what lets the server see the second request as a repeat and not as a new
    // change.
    assert.equal(again.headers['x-request-id'], first.headers['x-request-id']);
    assert.deepEqual(again.body, first.body);
    // The first request was carried out, and the second was answered from the kept answer. Were
    // both false, the change would have been made twice.
    assert.deepEqual([first.replayed, again.replayed], [false, true]);
  }

  // Waits for the question first, so the click cannot land on a dialog that asks something else.
  // The button text is matched exactly because a plain `getByText` takes any text that contains
  // it.
  async function answerYes(page: Page, question: string): Promise<void> {
    const dialog = page.getByTestId('dialog-yes-no');
    await dialog.getByText(question).waitFor();
    await dialog.getByText('是', { exact: true }).click();
  }

  // Counts the open lendings (state 0) of a copy on the server: 1 after a lending and 0 after a
  // return. A lending carried out twice would give 2.
  const activeLendings = (bid: number) =>
    e2e.standin.state.data.rents.filter((r) => r.bid === bid && r.state === 0).length;

  // Both cases start from the same five lendings, so the board ends at 6 after a lending and at 4
  // after a return.
  for (const step of [
    {
      name: 'a lending',
      path: 'BookRent/ClassRent',
      from: 'shelf-copy-1001',
      to: 'pupil-row-107',
      question: '您确定要将图书【好饿的毛毛虫】借给【李嘉乐】吗？',
      done: '借书成功！',
      after: 'held-copy-107',
      copy: { id: 1001, holder: 107, lendings: 1 },
      notice: { topic: 'u107', iotype: 1, body: '您成功借阅了图书!' },
      counts: '借书 : 6',
    },
    {
      name: 'a return',
      path: 'BookRent/ClassReturn',
      from: 'held-copy-104',
      // The return target covers the shelf column while a held copy is dragged.
      to: 'shelf-column',
      question: '您确定【张宇轩】要归还图书【晚安月亮】吗？',
      done: '还书成功！',
      after: 'empty-slot-104',
      copy: { id: 1010, holder: 0, lendings: 0 },
      notice: { topic: 'u104', iotype: 0, body: '您成功归还了图书!' },
      counts: '借书 : 4',
    },
  ]) {
    void it(`on the board, ${step.name}: made once, with its success text and one notice`, async () => {
      const { page } = await openBoard(e2e);
      loseNextAnswer(step.path);
      await mouseDrag(page, page.getByTestId(step.from), page.getByTestId(step.to));
      await answerYes(page, step.question);
      await toast(page, step.done);
      // The success text needs the repeat's answer, so both requests are on record by now.
      resentOnce(step.path);
      assert.equal(activeLendings(step.copy.id), step.copy.lendings);
      const copy = e2e.standin.state.data.copies.find((c) => c.id === step.copy.id);
      assert.equal(copy?.uid, step.copy.holder);
      await page.getByTestId(step.after).waitFor();
      await page.getByTestId('board-counts').filter({ hasText: step.counts }).waitFor();
      const told = e2e.publishes(step.notice.topic).map((p) => noticeOf(p.payload));
      // Comparing the whole list also counts the notices: a second one, even with the same text,
      // fails here.
      assert.deepEqual(
        told.map((n) => [n.event, n.param.iotype, n.param.body]),
        [['rentbook', step.notice.iotype, step.notice.body]],
      );
      await page.close();
    });
  }

  void it('an accepted order: made once, "处理成功！", the sender told once', async () => {
    const shell = await openShell(e2e, { signedIn: 'yuanzhang' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, 'a3/p7');
    await pushPage(page, 'BillDetailPage', { id: 403 });
    await page.getByTestId('bill-op-1').waitFor();
    loseNextAnswer('Bill/Handle');
    await page.getByTestId('bill-op-1').click();
    await answerYes(page, '您确定要接收该订单吗？（请核对好图书的数量各类）');
    await toast(page, '处理成功！');
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });
    resentOnce('Bill/Handle');
    // Read from the server's data, not the page: status 1 is the accepted order.
    assert.equal(e2e.standin.state.data.orders.find((o) => o.id === 403)?.status, 1);
    const told = e2e.publishes('a3').map((p) => JSON.parse(p.payload) as { event: string });
    assert.deepEqual(
      told.map((n) => n.event),
      ['billaccepted'],
    );
    await page.close();
  });

  void it('a withdrawal: made once, its success text, and the wallet at 0.00', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('index-page').waitFor();
    await pushPage(page, 'WalletPage');
    // Seeing 41.50 first makes the 0.00 at the end a real change and not a wallet that has yet to
    // load.
    await page.getByTestId('wallet-amount').filter({ hasText: '41.50' }).waitFor();
    // A function, so that each call reads the server's data anew; a stored number would not show
    // the new withdrawal.
    const draws = () => e2e.standin.state.data.draws.filter((d) => d.staffid === 21).length;
    const before = draws();
    await page.getByTestId('wallet-draw').click();
    await page.getByTestId('withdraw-apply').click();
    loseNextAnswer('DrawCash/Apply');
    await answerYes(page, '您确定提现吗？');
    await toast(page, '您的提现申请已经成功提交，请关注到帐通知！');
    await page.getByTestId('withdraw-page').waitFor({ state: 'detached' });
    resentOnce('DrawCash/Apply');
    // Measured against the earlier count, so withdrawals already in the sample data don't matter.
    // A repeat carried out again would give `before + 2`.
    assert.equal(draws(), before + 1);
    // Read once without waiting, so the wallet must show the new amount as soon as the withdrawal
    // page is gone. `textContent` keeps the trailing space, which is why it is in the expected
    // text.
    assert.equal(await page.getByTestId('wallet-amount').textContent(), '¥ 0.00 ');
    await page.close();
  });
});
