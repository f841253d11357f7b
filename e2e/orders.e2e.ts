import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';
import { ordersKit } from './ordersKit';
import { toast } from './shellKit';

void describe('book orders', () => {
  const e2e = useE2E();
  const { open, push, bodies, queries, notices, until, answerYes, fetchStock } = ordersKit(e2e);

  void it("pages the school's history, and shows a pending order's row and QR code", async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 1 });
    await page.getByTestId('bill-row-402').waitFor();
    assert.equal(await page.getByTestId('app-bar-title').innerText(), '园所 订单管理');
    await page.getByTestId('bill-action-addCircle').waitFor();
    await page.getByTestId('bill-action-offlinePin').waitFor();
    // Query values arrive as text, hence '1' and not 1. Only the first request is compared here;
    // the paging is checked after the scrolling.
    assert.deepEqual(queries('Bill/AList')[0], { pageno: '1', cid: '0', st: '1' });
    await e2e.screenshot(page, 'orders-history');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before it can scroll.
    await page.getByTestId('bill-list').hover();
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('bill-row-parties').getByText('12.', { exact: true }).waitFor();
    await page.getByTestId('bill-row-parties').getByText('11.', { exact: true }).waitFor();
    // Scrolls once more at the end of the list. The half second gives an unwanted request for a
    // third page time to show up; the pages asked for must still be 1 and 2.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    assert.deepEqual(
      queries('Bill/AList').map((q) => q.pageno),
      ['1', '2'],
    );
    await e2e.screenshot(page, 'orders-history-end');

    // Pages are stacked and those underneath can still be in the document, so `last()` takes the
    // back button of the top one.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('bill-page').waitFor({ state: 'detached' });
    await push(page, 'BillPage', { st: 0 });
    const row = page.getByTestId('bill-row-404');
    await row.waitFor();
    // The history (`st: 1`) has this action and the list of pending orders (`st: 0`) does not.
    assert.equal(await page.getByTestId('bill-action-offlinePin').count(), 0);
    const parties = await row.getByTestId('bill-row-parties').innerText();
    // `\s*` allows for line breaks between the parts of the row, while `^` and `$` rule out any
    // further text.
    assert.match(parties, /^2\.\s*园所\s*\(陈园长\)\s*大一班$/);
    const order = e2e.standin.state.data.orders.find((o) => o.id === 404)!;
    // The 2 in brackets is the quantity: the detail of this order reads "合计数量 : 2" in the next
    // test.
    assert.equal(
      await row.getByTestId('bill-row-billno').innerText(),
      `订单号 : ${order.billno as string}(2)`,
    );
    // The first ten characters of the sending time are its date; the time of day is not shown.
    assert.equal(
      (await row.getByTestId('bill-row-dates').innerText()).trim(),
      (order.senddt as string).slice(0, 10),
    );
    await e2e.screenshot(page, 'orders-pending');
    await page.getByTestId('bill-status-404').click();
    await page.getByTestId('qr-image-page').waitFor();
    assert.equal(
      await page.getByTestId('app-bar-title').last().innerText(),
      `订单【${order.billno as string}】二维码`,
    );
  });

  void it('opens a scanned order by its id for a teacher of two classes', async () => {
    const { page } = await open('laoshi', 'BillDetailPage', { id: 404 });
    await page.getByTestId('bill-line-1104').waitFor();
    // Only the id was passed, so the page has to fetch the order itself. It sends both classes of
    // the teacher, 5 and 6, and comparing the whole list shows that it asks just once.
    assert.deepEqual(queries('Bill/Info'), [{ bid: '404', cids: '5,6' }]);
    assert.deepEqual(queries('Bill/Detail'), [{ pageno: '1', bid: '404' }]);
    assert.equal(await page.getByTestId('bill-detail-quan').innerText(), '合计数量 : 2');
    assert.equal(await page.getByTestId('bill-detail-status').innerText(), '状态 : 待接收');
    // Operation 1 accepts and 3 refuses; the same numbers go out as `ot` when the button is used.
    await page.getByTestId('bill-op-1').waitFor();
    await page.getByTestId('bill-op-3').waitFor();
    await e2e.screenshot(page, 'orders-detail-waiting-in');
    // The other looks of a detail: waiting on the other side, and refused.
    await page.getByTestId('page-back').last().click();
    await push(page, 'BillDetailPage', { id: 406 });
    // Waiting for button 4 makes sure the buttons are drawn. Without it, the count of 0 below
    // could come from a page that is still loading.
    await page.getByTestId('bill-op-4').waitFor();
    assert.equal(await page.getByTestId('bill-op-1').count(), 0);
    await e2e.screenshot(page, 'orders-detail-waiting-out');
    await page.getByTestId('page-back').last().click();
    await push(page, 'BillDetailPage', { id: 412 });
    await page.getByTestId('bill-detail-status').getByText('已拒绝').waitFor();
    // The pattern matches the button of any operation, so a refused order offers none at all.
    assert.equal(await page.getByTestId(/^bill-op-/).count(), 0);
    await e2e.screenshot(page, 'orders-detail-refused');
  });

  void it("accepts the dealer's order: asked first, then told to the dealer, the copies in stock", async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 0 });
    await page.getByTestId('bill-row-403').click();
    await page.getByTestId('bill-line-2001').waitFor();
    await page.getByTestId('bill-op-1').click();
    const question = '您确定要接收该订单吗？（请核对好图书的数量各类）';
    await page.getByTestId('dialog-yes-no').getByText(question, { exact: true }).waitFor();
    await e2e.screenshot(page, 'orders-accept-question');
    // Button 0 declines and button 1, which `answerYes` presses, agrees. After declining, the
    // short wait gives a wrongly sent request time to be recorded.
    await page.getByTestId('dialog-button-0').click();
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('Bill/Handle').length, 0);

    // The list has loaded before, so a reload shows only as a rise above this count. It is taken
    // before the button is pressed.
    const lists = e2e.requests('Bill/AList').length;
    await page.getByTestId('bill-op-1').click();
    await answerYes(page, question);
    await toast(page, '处理成功！');
    // `cid` is 0 because the principal acts for the school and not for a class. One entry also
    // shows that the declined question sent nothing.
    assert.deepEqual(bodies('Bill/Handle'), [{ bid: 403, ot: 1, cid: 0 }]);
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });
    await until(() => e2e.requests('Bill/AList').length > lists, 'the list reloads');
    await until(() => notices('a3').length === 1, 'the notice');
    const [notice] = notices('a3');
    // The id starts with the topic the notice was published on.
    assert.match(notice.uuid as string, /^a3\/r\d{13}$/);
    assert.equal(notice.module, 'billdetail');
    assert.equal(notice.event, 'billaccepted');
    assert.deepEqual(notice.param, {
      cid: 0,
      cname: '园所',
      bid: 403,
      title: '檀溪订单通知消息',
      body: '【阳光幼儿园】接收订单',
    });
    // Asks the server under a fresh sign-in, so the result does not depend on what the page has
    // loaded.
    const stock = await fetchStock();
    for (const id of [2001, 2002, 2003, 2004]) assert.ok(stock.includes(id));
    await page.getByTestId('bill-row-403').waitFor({ state: 'detached' });
  });

  void it("refuses a class's order; the teacher's open list hears of it", async () => {
    const teacher = await open('laoshi', 'BillPage', { st: 0 });
    await teacher.page.getByTestId('bill-row-405').waitFor();
    // `iotype: 0` stands after the spread, so it overrides any `iotype` the stored order has.
    const principal = await open('yuanzhang', 'BillDetailPage', {
      id: 405,
      data: { ...e2e.standin.state.data.orders.find((o) => o.id === 405), iotype: 0 },
    });
    // Taken once the teacher's list has loaded. The principal's page shows a detail and no list,
    // so a later rise comes from the teacher's page.
    const teacherLists = e2e.requests('Bill/AList').length;
    await principal.page.getByTestId('bill-op-3').click();
    await answerYes(principal.page, '您确定要拒收该订单吗？');
    await toast(principal.page, '处理成功！');
    assert.deepEqual(bodies('Bill/Handle'), [{ bid: 405, ot: 3, cid: 0 }]);
    // The notice goes to the topic of the class that sent the order, which is the one the
    // teacher's page listens on.
    await until(() => notices('a3/p7/c5').length === 1, 'the notice');
    assert.equal(notices('a3/p7/c5')[0].event, 'billrefused');
    await teacher.page
      .getByTestId('notification-body')
      .getByText('【阳光幼儿园】拒收订单')
      .waitFor();
    await until(() => e2e.requests('Bill/AList').length > teacherLists, 'the list reloads');
    await teacher.page.getByTestId('bill-row-405').waitFor({ state: 'detached' });
    await e2e.screenshot(teacher.page, 'orders-refused-notice');
  });

  void it("sends a class's copies to the school; the principal's open list shows the order", async () => {
    // The principal's list has to be loaded before the teacher sends, or the new order would
    // simply come with the first load and prove nothing about the notice.
    const principal = await open('yuanzhang', 'BillPage', { st: 0 });
    await principal.page.getByTestId('bill-row-405').waitFor();
    const { page } = await open('laoshi', 'TransferBookPage', {});
    const first = page.getByTestId(/^stock-row-/).first();
    await first.waitFor();
    // The row's test id ends in the copy's id: "stock-row-1106" gives 1106. Whichever copy is
    // first will do, so the test does not depend on the order of the stock.
    const id = Number((await first.getAttribute('data-testid'))!.slice('stock-row-'.length));
    await first.click();
    await page.getByTestId('transfer-send').click();
    await page.getByTestId('dialog-title-select-list').getByText('园所', { exact: true }).click();
    await toast(page, '订单生成成功，等待对方接收！');
    assert.deepEqual(bodies('Bill/ClassOut'), [
      { ids: String(id), rt: 2, oid: 7, oname: '阳光幼儿园', sname: '大一班', sid: 5 },
    ]);
    // A new order is added at the end of the server's list. Read it only after the success text,
    // when the order exists.
    const created = e2e.standin.state.data.orders.at(-1)!;
    await principal.page.getByTestId('notification-body').getByText('[大一班]新增订单').waitFor();
    await principal.page.getByTestId('notification-dismiss').click();
    // A locator is looked up each time it is used. `top` is therefore the first row at the moment
    // of the assertion, after the new order has come in, and not the row that was first here.
    const top = principal.page.getByTestId(/^bill-row-/).first();
    await principal.page.getByTestId(`bill-row-${created.id as number}`).waitFor();
    assert.equal(await top.getAttribute('data-testid'), `bill-row-${created.id as number}`);
    const [notice] = notices('a3/p7');
    // `bid` is text in this notice but a number in the one for an accepted order. The strict
    // comparison tells '5' from 5, so the two must not be evened out.
    assert.deepEqual(notice.param, {
      cid: 7,
      cname: '阳光幼儿园',
      bid: `${created.id as number}`,
      title: '檀溪订单通知消息',
      body: '[大一班]新增订单',
    });
    await e2e.screenshot(principal.page, 'orders-added-notice');
  });
});
