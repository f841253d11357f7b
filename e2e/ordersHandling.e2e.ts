import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';
import { ordersKit } from './ordersKit';
import { toast } from './shellKit';

void describe('book orders: sending, refusals, drafts and double presses', () => {
  const e2e = useE2E();
  const { open, push, events, bodies, notices, until, pressTwice, answerYes, fetchStock } =
    ordersKit(e2e);

  void it('sends three ticked copies to the dealer; nothing goes out unticked or undecided', async () => {
    const { page } = await open('yuanzhang', 'TransferBookPage', {});
    await page.getByTestId('stock-row-1106').waitFor();
    // With nothing ticked, the button gives a hint instead of asking for a receiver.
    await page.getByTestId('transfer-send').click();
    await toast(page, '请选择出库图书！');
    for (const id of [1110, 1106, 1108]) await page.getByTestId(`stock-row-${id}`).click();
    // The pattern leaves the total open, so only the number of ticked copies matters here.
    assert.match(await page.getByTestId('transfer-count').innerText(), /已选择 : 3 \/ \d+/);
    await e2e.screenshot(page, 'orders-outgoing');

    await page.getByTestId('transfer-send').click();
    const choice = page.getByTestId('dialog-title-select-list');
    await choice.getByText('请选择出库对象：').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'orders-outgoing-receiver');
    // The choice can be left in two ways, with its cancel button and with a click beside it. Both
    // are tried, and neither may send anything.
    await choice.getByText('取消', { exact: true }).click();
    await page.getByTestId('transfer-send').click();
    await choice.waitFor();
    // Playwright clicks the middle of an element by default, and there the dialog lies over the
    // barrier. A point near the corner hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await choice.waitFor({ state: 'detached' });
    assert.equal(e2e.requests('Bill/SchoolOut').length, 0);
    // The ticks outlive both ways out, so the next press can send the same three copies.
    assert.match(await page.getByTestId('transfer-count').innerText(), /已选择 : 3/);

    await page.getByTestId('transfer-send').click();
    await choice.getByText('经销商', { exact: true }).click();
    await toast(page, '订单生成成功，等待对方接收！');
    // The copies were ticked as 1110, 1106, 1108 but go out as 1106, 1108, 1110: the order of
    // ticking does not carry over to the request.
    assert.deepEqual(bodies('Bill/SchoolOut'), [
      { ids: '1106,1108,1110', rt: 8, oid: 3, oname: '书香图书经销部', sname: '阳光幼儿园' },
    ]);
    await until(() => notices('a3').length === 1, 'the notice');
    assert.equal(notices('a3')[0].event, 'billadded');
    await page.getByTestId('transfer-book-page').waitFor({ state: 'detached' });
    const stock = await fetchStock();
    // The copies leave the stock when the order is made, before the dealer has accepted it.
    for (const id of [1106, 1108, 1110]) assert.ok(!stock.includes(id));
    // The event is also fired inside the app, apart from the notice published to the dealer.
    assert.ok(
      (await events(page)).some((e) => e.module === 'billdetail' && e.event === 'billadded'),
    );
  });

  void it('stays on the order and reloads it from the server when an operation is refused', async () => {
    const first = await open('yuanzhang', 'BillPage', { st: 0 });
    await first.page.getByTestId('bill-row-403').click();
    await first.page.getByTestId('bill-op-1').waitFor();
    e2e.standin.state.faults.set('Bill/Handle', {
      answer: { code: 1, message: '订单已处理' },
      times: 1,
    });
    const lists = e2e.requests('Bill/AList').length;
    // Opened from the list, the detail does not ask for "Bill/Info". The one request that follows
    // the refusal must therefore be the reload.
    assert.equal(e2e.requests('Bill/Info').length, 0);
    await first.page.getByTestId('bill-op-1').click();
    await answerYes(first.page, '您确定要接收该订单吗？（请核对好图书的数量各类）');
    await toast(first.page, '订单已处理');
    await until(() => e2e.requests('Bill/Info').length === 1, 'the reload of the order');
    await first.page.getByTestId('bill-detail-page').waitFor();
    // Nothing changed on the server: still waiting, with its buttons.
    await first.page.getByTestId('bill-op-1').waitFor();
    // A refused operation publishes no notice and does not reload the list underneath.
    assert.equal(e2e.publishes('a3').length, 0);
    assert.equal(e2e.requests('Bill/AList').length, lists);

    // A second principal's page accepts first; then this one is refused and shows the order
    // as the server has it now.
    const second = await open('yuanzhang', 'BillDetailPage', { id: 403 });
    await second.page.getByTestId('bill-op-1').click();
    await answerYes(second.page, '您确定要接收该订单吗？（请核对好图书的数量各类）');
    await toast(second.page, '处理成功！');
    await first.page.getByTestId('bill-op-1').click();
    await answerYes(first.page, '您确定要接收该订单吗？（请核对好图书的数量各类）');
    await toast(first.page, '订单已处理');
    await first.page.getByTestId('bill-detail-received').waitFor();
    assert.equal(await first.page.getByTestId('bill-detail-status').innerText(), '状态 : 已完成');
    // After the reload the page shows the finished order, so the button that was just refused is
    // gone.
    assert.equal(await first.page.getByTestId('bill-op-1').count(), 0);
    await e2e.screenshot(first.page, 'orders-refused-reloaded');
  });

  void it('deletes a cancelled order and submits a draft, with no notice', async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 1 });
    await page.getByTestId('bill-row-407').click();
    await page.getByTestId('bill-op-5').waitFor();
    await e2e.screenshot(page, 'orders-detail-cancelled');
    await page.getByTestId('bill-op-5').click();
    await answerYes(page, '您确定要删除该订单吗？');
    await toast(page, '删除成功！');
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });
    // Row 402 shows that the list is loaded; only then does the absence of row 407 mean that it
    // was deleted.
    await page.getByTestId('bill-row-402').waitFor();
    assert.equal(await page.getByTestId('bill-row-407').count(), 0);
    const deleted = (await events(page)).filter((e) => e.event === 'billdeleted');
    assert.equal(deleted.length, 1);
    // The id of this in-app event is 32 capital hex digits, with no topic in front as in the
    // published notices.
    assert.match(deleted[0].uuid, /^[0-9A-F]{32}$/);

    await page.getByTestId('bill-row-402').click();
    await page.getByTestId('bill-detail-received').waitFor();
    await e2e.screenshot(page, 'orders-detail-completed');
    await page.getByTestId('page-back').last().click();
    // The first step back left the detail, and this one leaves the history list, so the pending
    // list opens without it underneath.
    await page.getByTestId('page-back').last().click();
    await push(page, 'BillPage', { st: 0 });
    await page.getByTestId('bill-row-401').click();
    await page.getByTestId('bill-op-2').waitFor();
    await e2e.screenshot(page, 'orders-detail-draft');
    await page.getByTestId('bill-op-2').click();
    await answerYes(page, '您确定要提交该订单吗？');
    await toast(page, '处理成功！');
    // This is the only "Bill/Handle" request of the test: the deletion before it did not go
    // through that path.
    assert.deepEqual(bodies('Bill/Handle'), [{ bid: 401, ot: 2, cid: 0 }]);
    assert.ok((await events(page)).some((e) => e.event === 'billsubmit'));
    // Gives a late notice time to arrive. The check covers all topics, so neither the deletion nor
    // the submission may have published anything.
    await page.waitForTimeout(300);
    assert.equal(e2e.standin.state.publishes.length, 0);
  });

  void it('sends one request for double presses and for presses while one is under way', async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 0 });
    await page.getByTestId('bill-row-403').click();
    await page.getByTestId('bill-op-1').waitFor();
    await pressTwice(page, 'bill-op-1');
    await page.getByTestId('dialog-yes-no').waitFor();
    // Both clicks fall before the page can redraw, so a button that is only disabled on the next
    // redraw would open two dialogs.
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 1);
    // Two seconds keep the request under way while the refuse button is pressed. With a quick
    // answer the page would be gone before that press.
    e2e.standin.state.faults.set('Bill/Handle', { delayMs: 2000, times: 1 });
    await pressTwice(page, 'dialog-button-1');
    await page.waitForTimeout(300);
    // `force` skips Playwright's checks that the button can be clicked. Without it, the click
    // could wait until the request is over and would no longer test a press in between.
    await page.getByTestId('bill-op-3').click({ force: true });
    await toast(page, '处理成功！');
    // One request in all: the second "yes" and the refusal pressed in between sent nothing.
    assert.equal(e2e.requests('Bill/Handle').length, 1);
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });

    await push(page, 'TransferBookPage', {});
    await page.getByTestId('stock-row-1106').click();
    await pressTwice(page, 'transfer-send');
    await page.getByTestId('dialog-title-select-list').waitFor();
    assert.equal(await page.getByTestId('dialog-title-select-list').count(), 1);
    // The delay keeps the order under way while the send button is pressed again two lines below.
    e2e.standin.state.faults.set('Bill/SchoolOut', { delayMs: 1000, times: 1 });
    await page.getByTestId('dialog-title-select-list').getByText('经销商').click();
    await page.getByTestId('transfer-send').click();
    await toast(page, '订单生成成功，等待对方接收！');
    assert.equal(e2e.requests('Bill/SchoolOut').length, 1);
  });

  void it('asks the search from the query page and leaves the history as it was', async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 1 });
    await page.getByTestId('bill-row-402').waitFor();
    await page.getByTestId('bill-action-offlinePin').click();
    await page.getByTestId('bill-filter-page').waitFor();
    await e2e.screenshot(page, 'orders-filter');
    // Counted after the history has loaded, as the base for the check at the end.
    const lists = e2e.requests('Bill/AList').length;
    await page.getByTestId('bill-filter-confirm').click();
    // Each press sends a search of its own, unlike the order operations, and the page stays open
    // after it. These presses come one after the other and are not a double press.
    await page.getByTestId('bill-filter-confirm').click();
    await until(() => e2e.requests('Searcher/Find').length === 2, 'two searches');
    assert.deepEqual(
      e2e.requests('Searcher/Find').map((r) => r.rawQuery),
      ['', ''],
    );
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('bill-filter-page').waitFor({ state: 'detached' });
    // Leaves time for an unwanted reload of the history, which would raise the count above
    // `lists`.
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('Bill/AList').length, lists);
  });
});
