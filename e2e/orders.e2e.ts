import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../standin/testing';
import type { JsonMap } from '../standin/types';
import { useE2E } from './harness';
import { openShell, subscribed, toast, type ShellPage, type ShellWindow } from './shellKit';

/** The topics a demo account's messaging listens on once it is up. */
const TOPICS: Record<string, string> = { yuanzhang: 'a3/p7', laoshi: 'a3/p7/c5' };

const decode = (text: unknown) => Buffer.from(String(text), 'base64').toString('utf8');

void describe('book orders', () => {
  const e2e = useE2E();

  /** The tab shell of a demo account with its messaging subscribed, then a page pushed on it. */
  async function open(lid: string, name: string, params: object): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, TOPICS[lid]);
    await push(shell.page, name, params);
    return shell;
  }

  const push = (page: Page, name: string, params: object) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params,
    ] as const);

  const events = (page: Page) =>
    page.evaluate(() => [...(window as unknown as ShellWindow).__appEvents]);

  const bodies = (path: string) => e2e.requests(path).map((r) => r.body as JsonMap);
  const queries = (path: string) => e2e.requests(path).map((r) => r.query);

  /** The notices published on a topic, decoded. */
  const notices = (topic: string) =>
    e2e.publishes(topic).map((p) => {
      const notice = JSON.parse(p.payload) as JsonMap & { param?: JsonMap };
      const param = notice.param ?? {};
      for (const key of ['title', 'body', 'cname']) {
        if (key in param) param[key] = decode(param[key]);
      }
      return notice;
    });

  async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
    const end = Date.now() + ms;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Two presses delivered back to back, before the page can redraw in between. */
  const pressTwice = (page: Page, testID: string) =>
    page
      .getByTestId(testID)
      .last()
      .evaluate((element) => {
        (element as HTMLElement).click();
        (element as HTMLElement).click();
      });

  async function answerYes(page: Page, question: string): Promise<void> {
    const dialog = page.getByTestId('dialog-yes-no');
    await dialog.getByText(question, { exact: true }).waitFor();
    await dialog.getByTestId('dialog-button-1').click();
  }

  void it("pages the school's history, and shows a pending order's row and QR code", async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 1 });
    await page.getByTestId('bill-row-402').waitFor();
    assert.equal(await page.getByTestId('app-bar-title').innerText(), '园所 订单管理');
    await page.getByTestId('bill-action-addCircle').waitFor();
    await page.getByTestId('bill-action-offlinePin').waitFor();
    assert.deepEqual(queries('Bill/AList')[0], { pageno: '1', cid: '0', st: '1' });
    await e2e.screenshot(page, 'orders-history');
    await page.getByTestId('bill-list').hover();
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('bill-row-parties').getByText('12.', { exact: true }).waitFor();
    await page.getByTestId('bill-row-parties').getByText('11.', { exact: true }).waitFor();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    assert.deepEqual(
      queries('Bill/AList').map((q) => q.pageno),
      ['1', '2'],
    );
    await e2e.screenshot(page, 'orders-history-end');

    await page.getByTestId('page-back').last().click();
    await page.getByTestId('bill-page').waitFor({ state: 'detached' });
    await push(page, 'BillPage', { st: 0 });
    const row = page.getByTestId('bill-row-404');
    await row.waitFor();
    assert.equal(await page.getByTestId('bill-action-offlinePin').count(), 0);
    const parties = await row.getByTestId('bill-row-parties').innerText();
    assert.match(parties, /^2\.\s*园所\s*\(陈园长\)\s*大一班$/);
    const order = e2e.standin.state.data.orders.find((o) => o.id === 404)!;
    assert.equal(
      await row.getByTestId('bill-row-billno').innerText(),
      `订单号 : ${order.billno as string}(2)`,
    );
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
    assert.deepEqual(queries('Bill/Info'), [{ bid: '404', cids: '5,6' }]);
    assert.deepEqual(queries('Bill/Detail'), [{ pageno: '1', bid: '404' }]);
    assert.equal(await page.getByTestId('bill-detail-quan').innerText(), '合计数量 : 2');
    assert.equal(await page.getByTestId('bill-detail-status').innerText(), '状态 : 待接收');
    await page.getByTestId('bill-op-1').waitFor();
    await page.getByTestId('bill-op-3').waitFor();
    await e2e.screenshot(page, 'orders-detail-waiting-in');
    // The other looks of a detail: waiting on the other side, and refused.
    await page.getByTestId('page-back').last().click();
    await push(page, 'BillDetailPage', { id: 406 });
    await page.getByTestId('bill-op-4').waitFor();
    assert.equal(await page.getByTestId('bill-op-1').count(), 0);
    await e2e.screenshot(page, 'orders-detail-waiting-out');
    await page.getByTestId('page-back').last().click();
    await push(page, 'BillDetailPage', { id: 412 });
    await page.getByTestId('bill-detail-status').getByText('已拒绝').waitFor();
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
    await page.getByTestId('dialog-button-0').click();
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('Bill/Handle').length, 0);

    const lists = e2e.requests('Bill/AList').length;
    await page.getByTestId('bill-op-1').click();
    await answerYes(page, question);
    await toast(page, '处理成功！');
    assert.deepEqual(bodies('Bill/Handle'), [{ bid: 403, ot: 1, cid: 0 }]);
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });
    await until(() => e2e.requests('Bill/AList').length > lists, 'the list reloads');
    await until(() => notices('a3').length === 1, 'the notice');
    const [notice] = notices('a3');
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
    const stock = await fetchStock();
    for (const id of [2001, 2002, 2003, 2004]) assert.ok(stock.includes(id));
    await page.getByTestId('bill-row-403').waitFor({ state: 'detached' });
  });

  void it("refuses a class's order; the teacher's open list hears of it", async () => {
    const teacher = await open('laoshi', 'BillPage', { st: 0 });
    await teacher.page.getByTestId('bill-row-405').waitFor();
    const principal = await open('yuanzhang', 'BillDetailPage', {
      id: 405,
      data: { ...e2e.standin.state.data.orders.find((o) => o.id === 405), iotype: 0 },
    });
    const teacherLists = e2e.requests('Bill/AList').length;
    await principal.page.getByTestId('bill-op-3').click();
    await answerYes(principal.page, '您确定要拒收该订单吗？');
    await toast(principal.page, '处理成功！');
    assert.deepEqual(bodies('Bill/Handle'), [{ bid: 405, ot: 3, cid: 0 }]);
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
    const principal = await open('yuanzhang', 'BillPage', { st: 0 });
    await principal.page.getByTestId('bill-row-405').waitFor();
    const { page } = await open('laoshi', 'TransferBookPage', {});
    const first = page.getByTestId(/^stock-row-/).first();
    await first.waitFor();
    const id = Number((await first.getAttribute('data-testid'))!.slice('stock-row-'.length));
    await first.click();
    await page.getByTestId('transfer-send').click();
    await page.getByTestId('dialog-title-select-list').getByText('园所', { exact: true }).click();
    await toast(page, '订单生成成功，等待对方接收！');
    assert.deepEqual(bodies('Bill/ClassOut'), [
      { ids: String(id), rt: 2, oid: 7, oname: '阳光幼儿园', sname: '大一班', sid: 5 },
    ]);
    const created = e2e.standin.state.data.orders.at(-1)!;
    await principal.page.getByTestId('notification-body').getByText('[大一班]新增订单').waitFor();
    await principal.page.getByTestId('notification-dismiss').click();
    const top = principal.page.getByTestId(/^bill-row-/).first();
    await principal.page.getByTestId(`bill-row-${created.id as number}`).waitFor();
    assert.equal(await top.getAttribute('data-testid'), `bill-row-${created.id as number}`);
    const [notice] = notices('a3/p7');
    assert.deepEqual(notice.param, {
      cid: 7,
      cname: '阳光幼儿园',
      bid: `${created.id as number}`,
      title: '檀溪订单通知消息',
      body: '[大一班]新增订单',
    });
    await e2e.screenshot(principal.page, 'orders-added-notice');
  });

  void it('sends three ticked copies to the dealer; nothing goes out unticked or undecided', async () => {
    const { page } = await open('yuanzhang', 'TransferBookPage', {});
    await page.getByTestId('stock-row-1106').waitFor();
    await page.getByTestId('transfer-send').click();
    await toast(page, '请选择出库图书！');
    for (const id of [1110, 1106, 1108]) await page.getByTestId(`stock-row-${id}`).click();
    assert.match(await page.getByTestId('transfer-count').innerText(), /已选择 : 3 \/ \d+/);
    await e2e.screenshot(page, 'orders-outgoing');

    await page.getByTestId('transfer-send').click();
    const choice = page.getByTestId('dialog-title-select-list');
    await choice.getByText('请选择出库对象：').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'orders-outgoing-receiver');
    await choice.getByText('取消', { exact: true }).click();
    await page.getByTestId('transfer-send').click();
    await choice.waitFor();
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await choice.waitFor({ state: 'detached' });
    assert.equal(e2e.requests('Bill/SchoolOut').length, 0);
    assert.match(await page.getByTestId('transfer-count').innerText(), /已选择 : 3/);

    await page.getByTestId('transfer-send').click();
    await choice.getByText('经销商', { exact: true }).click();
    await toast(page, '订单生成成功，等待对方接收！');
    assert.deepEqual(bodies('Bill/SchoolOut'), [
      { ids: '1106,1108,1110', rt: 8, oid: 3, oname: '书香图书经销部', sname: '阳光幼儿园' },
    ]);
    await until(() => notices('a3').length === 1, 'the notice');
    assert.equal(notices('a3')[0].event, 'billadded');
    await page.getByTestId('transfer-book-page').waitFor({ state: 'detached' });
    const stock = await fetchStock();
    for (const id of [1106, 1108, 1110]) assert.ok(!stock.includes(id));
    assert.ok(
      (await events(page)).some((e) => e.module === 'billdetail' && e.event === 'billadded'),
    );
  });

  /** The school's stock as "Bill/BookList" gives it now. */
  async function fetchStock(): Promise<number[]> {
    const tk = await signIn(e2e.standin, 'yuanzhang');
    const response = await fetch(`${e2e.standin.url}api/Bill/BookList`, {
      headers: { authorization: `BasicAuth ${tk}` },
    });
    const answer = (await response.json()) as { data: JsonMap[] };
    return answer.data.map((r) => r.id as number);
  }

  void it('stays on the order and reloads it from the server when an operation is refused', async () => {
    const first = await open('yuanzhang', 'BillPage', { st: 0 });
    await first.page.getByTestId('bill-row-403').click();
    await first.page.getByTestId('bill-op-1').waitFor();
    e2e.standin.state.faults.set('Bill/Handle', {
      answer: { code: 1, message: '订单已处理' },
      times: 1,
    });
    const lists = e2e.requests('Bill/AList').length;
    assert.equal(e2e.requests('Bill/Info').length, 0);
    await first.page.getByTestId('bill-op-1').click();
    await answerYes(first.page, '您确定要接收该订单吗？（请核对好图书的数量各类）');
    await toast(first.page, '订单已处理');
    await until(() => e2e.requests('Bill/Info').length === 1, 'the reload of the order');
    await first.page.getByTestId('bill-detail-page').waitFor();
    // Nothing changed on the server: still waiting, with its buttons.
    await first.page.getByTestId('bill-op-1').waitFor();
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
    await page.getByTestId('bill-row-402').waitFor();
    assert.equal(await page.getByTestId('bill-row-407').count(), 0);
    const deleted = (await events(page)).filter((e) => e.event === 'billdeleted');
    assert.equal(deleted.length, 1);
    assert.match(deleted[0].uuid, /^[0-9A-F]{32}$/);

    await page.getByTestId('bill-row-402').click();
    await page.getByTestId('bill-detail-received').waitFor();
    await e2e.screenshot(page, 'orders-detail-completed');
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('page-back').last().click();
    await push(page, 'BillPage', { st: 0 });
    await page.getByTestId('bill-row-401').click();
    await page.getByTestId('bill-op-2').waitFor();
    await e2e.screenshot(page, 'orders-detail-draft');
    await page.getByTestId('bill-op-2').click();
    await answerYes(page, '您确定要提交该订单吗？');
    await toast(page, '处理成功！');
    assert.deepEqual(bodies('Bill/Handle'), [{ bid: 401, ot: 2, cid: 0 }]);
    assert.ok((await events(page)).some((e) => e.event === 'billsubmit'));
    await page.waitForTimeout(300);
    assert.equal(e2e.standin.state.publishes.length, 0);
  });

  void it('sends one request for double presses and for presses while one is under way', async () => {
    const { page } = await open('yuanzhang', 'BillPage', { st: 0 });
    await page.getByTestId('bill-row-403').click();
    await page.getByTestId('bill-op-1').waitFor();
    await pressTwice(page, 'bill-op-1');
    await page.getByTestId('dialog-yes-no').waitFor();
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 1);
    e2e.standin.state.faults.set('Bill/Handle', { delayMs: 2000, times: 1 });
    await pressTwice(page, 'dialog-button-1');
    await page.waitForTimeout(300);
    await page.getByTestId('bill-op-3').click({ force: true });
    await toast(page, '处理成功！');
    assert.equal(e2e.requests('Bill/Handle').length, 1);
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });

    await push(page, 'TransferBookPage', {});
    await page.getByTestId('stock-row-1106').click();
    await pressTwice(page, 'transfer-send');
    await page.getByTestId('dialog-title-select-list').waitFor();
    assert.equal(await page.getByTestId('dialog-title-select-list').count(), 1);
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
    const lists = e2e.requests('Bill/AList').length;
    await page.getByTestId('bill-filter-confirm').click();
    await page.getByTestId('bill-filter-confirm').click();
    await until(() => e2e.requests('Searcher/Find').length === 2, 'two searches');
    assert.deepEqual(
      e2e.requests('Searcher/Find').map((r) => r.rawQuery),
      ['', ''],
    );
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('bill-filter-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('Bill/AList').length, lists);
  });
});
