// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDay } from '../standin/seed';
import type { Json, JsonMap } from '../standin/types';
import { ROOT, useE2E } from './harness';
import { openShell, subscribed, toast, type ShellPage, type ShellWindow } from './shellKit';

/**
 * Every photo these tests pick is this one file; its extension is why the uploaded names checked
 * below must end in .png.
 */
const PICTURE = path.join(ROOT, 'standin', 'files', 'Books', 'Images', 'cover1.png');

void describe('orders and earnings: damage reports, wallet, withdrawals and fees', () => {
  const e2e = useE2E();

  async function until(page: Page, condition: () => boolean, what = 'condition'): Promise<void> {
    const end = Date.now() + 30_000;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`${what} not met in time`);
      await page.waitForTimeout(50);
    }
  }

  // first() avoids a strict-mode error when an id occurs more than once. innerText gives the text
  // as rendered and may drop a trailing blank, so checks on exact spacing read textContent
  // instead.
  const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
  // The browser reports computed colours in the form rgb(r, g, b), whatever notation the style
  // used, so expected values are written that way.
  const colour = (page: Page, testID: string) =>
    page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);

  /** Signed in on the home tab, then the page pushed as the pages that open it do. */
  async function open(lid: string, name: string, params?: object): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('index-page').waitFor();
    await push(shell.page, name, params);
    return shell;
  }

  // Resolves once the hook has been called, not when the page is shown or closed, because void
  // drops the hook's promise. Callers therefore wait for something on the new page themselves.
  // Name and params are serialised on their way into the browser.
  const push = (page: Page, name: string, params?: object) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params ?? {},
    ] as const);

  /** Answers the path with this JSON until the faults are cleared. */
  const canned = (apiPath: string, answer: Json) =>
    e2e.standin.state.faults.set(apiPath, { answer });
  // Page 1 of 1 without rows. The daily fee test spreads it and replaces data to get a single-row
  // answer of the same shape.
  const emptyPage = { code: 0, message: 'OK', data: [], dataobj: { pageno: 1, pagecount: 1 } };

  // The exact match keeps the one-character answer from matching inside a longer text such as the
  // question. Waiting for the dialog to go means that a dialog counted afterwards is a second one.
  async function yesNo(page: Page, question: string, answer: '是' | '否'): Promise<void> {
    const dialog = page.getByTestId('dialog-yes-no');
    await dialog.getByText(question).waitFor();
    await dialog.getByText(answer, { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  // The chooser promise is created before the click that opens it, otherwise the event could be
  // missed. The index must be the next free one, and waiting for its preview matters because the
  // add tile ignores presses while an upload is running.
  async function addPhoto(page: Page, index: number): Promise<void> {
    await page.getByTestId('compensate-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId(`compensate-picture-${index}`).waitFor();
  }

  /** A copy that a pupil of 大一班 holds in the sample data, with its pupil and book. */
  function heldCopy() {
    // The first match in the sample data wins, and the non-null assertions rely on there being
    // one. Class 5 is also the cid the report list is expected to ask for later in the test.
    // Stringifying the price keeps a number as written, so 12.5 gives "12.5" without padding to
    // two decimals.
    const data = e2e.standin.state.data;
    const copy = data.copies.find((c) => c.cid === 5 && c.state === 1)!;
    const pupil = data.pupils.find((p) => p.id === copy.uid)!;
    const book = data.books.find((b) => b.id === copy.bid)!;
    return {
      biid: copy.id as number,
      uid: pupil.id as number,
      name: pupil.name as string,
      title: book.name as string,
      price: JSON.stringify(book.price),
    };
  }

  // The title and body of a notice travel as base64 of UTF-8 text, which keeps the Chinese
  // characters intact inside the JSON payload.
  const decode = (value: unknown) => Buffer.from(String(value), 'base64').toString('utf8');

  void it('reports a lent copy with photos and a note, tells the family, and lists the report', async () => {
    const { biid, uid, name, title, price } = heldCopy();
    const shell = await open('laoshi', 'CompensatePage', { uid, biid, name });
    const { page } = shell;
    await subscribed(shell, 's21');
    await page.getByTestId('compensate-page').waitFor();
    await until(page, () => e2e.requests('BookRent/ClientBook').length === 1, 'the card load');
    assert.deepEqual(e2e.requests('BookRent/ClientBook')[0].query, {
      uid: String(uid),
      biid: String(biid),
    });
    await page.getByText(`图书报损 [${name}]`).waitFor();
    await page.getByTestId('compensate-page').getByText(title).first().waitFor();
    await page.getByText('价格').waitFor();
    assert.equal(await text(page, 'compensate-price'), `¥ ${price}`);

    // No note: the answer "是" still only says so.
    await page.getByTestId('compensate-save').click();
    const question = `您确定要报损图书【${title}】吗？`;
    await yesNo(page, question, '是');
    await toast(page, '请输入说明内容！');
    // The note is checked after the question, whatever the answer.
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    // The first toast has gone by now, so the one awaited after this press must be new.
    await page.getByTestId('compensate-save').click();
    await yesNo(page, question, '否');
    await toast(page, '请输入说明内容！');
    assert.equal(e2e.requests('BookRent/Compensate').length, 0);

    // While a photo is still uploading the add tile starts nothing.
    e2e.standin.state.faults.set('FileUploader/Image', { delayMs: 800, times: 1 });
    // addPhoto cannot be used here: it waits for the preview, and the second press has to come
    // inside the 800 ms for which the upload is delayed.
    await page.getByTestId('compensate-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('compensate-add').click();
    // 300 ms is long enough for a wrongly opened menu to appear and still well short of the 800 ms
    // delay, so the check happens during the upload.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('从相册选择', { exact: true }).count(), 0);
    await page.getByTestId('compensate-picture-0').waitFor();
    await addPhoto(page, 1);
    // The blanks around the note are deliberate: the field must keep them after a refusal, while
    // the report sent later must carry the trimmed text.
    await page.getByTestId('compensate-memo').fill('  书页撕破  ');
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    await page.getByTestId('compensate-save').click();
    await yesNo(page, question, '否');
    // Now that a note is present, answering no must be silent. The pause gives an unwanted toast
    // or request time to show before both are counted as zero.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('app-toast').count(), 0);
    assert.equal(e2e.requests('BookRent/Compensate').length, 0);
    await e2e.screenshot(page, 'earnings-compensate');

    // A refusal keeps photos and note.
    canned('BookRent/Compensate', { code: 1, message: '余额不足' });
    await page.getByTestId('compensate-save').click();

    await yesNo(page, question, '是');
    await toast(page, '余额不足');
    assert.equal(await page.getByTestId('compensate-memo').inputValue(), '  书页撕破  ');
    e2e.standin.state.faults.clear();
    // The counts below start from zero, so earlier attempts cannot be mistaken for the one report
    // expected.
    e2e.standin.state.requests = [];

    // "报损" pressed again while the report is on its way: no second question, one report.
    e2e.standin.state.faults.set('BookRent/Compensate', { delayMs: 800, times: 1 });
    await page.getByTestId('compensate-save').click();
    await yesNo(page, question, '是');
    await page.getByTestId('compensate-save').click();
    // The answer is held back for 800 ms, so at this point the first report is still under way and
    // a second question would have had time to open.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 0);
    await toast(page, '图书赔偿设置成功!');
    await page.getByTestId('index-page').waitFor();
    const sent = e2e.requests('BookRent/Compensate');
    assert.equal(sent.length, 1);
    const body = sent[0].body as JsonMap;
    // Both photo names travel in one comma-separated string, not as a list.
    const pics = (body.pics as string).split(',');
    assert.equal(pics.length, 2);
    // The digits differ from run to run, so names are matched by shape: for copy 77, bkcs_77_
    // followed by thirteen digits and .png.
    for (const pic of pics) assert.match(pic, new RegExp(`^bkcs_${biid}_\\d{13}\\.png$`));
    // Comparing pics with itself takes the names, already checked above, out of the comparison.
    // What remains strict is the other values and that no further key is sent.
    assert.deepEqual(body, { uid, biid, pics: body.pics, memo: '书页撕破' });

    // The notice is published apart from the HTTP answer and may arrive after the page has closed,
    // so it is polled for.
    await until(page, () => e2e.publishes(`u${uid}`).length === 1, 'the notice');
    const notice = JSON.parse(e2e.publishes(`u${uid}`)[0].payload) as {
      module: string;
      event: string;
      param: JsonMap;
    };
    assert.equal(notice.module, 'compensate');
    assert.equal(notice.event, 'compensatebook');
    assert.equal(decode(notice.param.title), '檀溪图书赔偿消息');
    assert.equal(
      decode(notice.param.body),
      `很抱歉通知您，由于图书${title}的损毁，园所已对您设置了针对该书的赔偿，请及时支付!`,
    );
    // No log line carries the note.
    assert.ok(!shell.lines.some((line) => line.includes('书页撕破')));

    // A second report of the same lending is refused; five photos hide the add tile.
    await push(page, 'CompensatePage', { uid, biid, name });
    await page.getByTestId('compensate-page').waitFor();
    // A freshly pushed page numbers its photos from 0 again, so the indexes run from 0 to 4.
    for (let i = 0; i < 5; i += 1) await addPhoto(page, i);
    assert.equal(await page.getByTestId('compensate-add').count(), 0);
    await page.getByTestId('compensate-memo').fill('又撕破了');
    await page.getByTestId('compensate-save').click();
    await yesNo(page, question, '是');
    await toast(page, '该图书已经报损，不能重复报损！');
    await e2e.screenshot(page, 'earnings-compensate-five');

    // The class's reports: that one, as card 1.
    await push(page, 'CompensateListPage', { name: '大一班' });
    // The page is given just the class name, yet its request must carry cid 5, the class from
    // which heldCopy took the copy.
    await page.getByTestId('compensate-list-page').waitFor();
    await page.getByTestId('compensate-row-0').waitFor();
    assert.deepEqual(e2e.requests('Class/CompensateList')[0].query, { cid: '5' });
    const card = await text(page, 'compensate-row-0');
    assert.match(card, new RegExp(`1\\.${name}`));
    assert.match(card, /借书/);
    // Label and date may be separate elements, so any white space between them is accepted. The
    // report was made in this test, hence today's date.
    assert.match(card, new RegExp(`报损\\s*${localDay()}`));
    await page.getByText('绘本报损列表 [大一班]').waitFor();
    await e2e.screenshot(page, 'earnings-compensate-list');
    await page.close();
  });

  void it('an empty or failed report list says so', async () => {
    // A server error and an empty list end in the same placeholder, so one loop body covers both.
    for (const fault of [{ answer: { code: 0, message: 'OK', data: [] } }, { status: 500 }]) {
      e2e.standin.state.faults.set('Class/CompensateList', fault);
      const { page } = await open('laoshi', 'CompensateListPage', { name: '大一班' });
      await page.getByText('== 记录为空 ==').waitFor();
      await page.close();
    }
  });

  void it('the wallet: totals, day rows, a withdrawal once, then the lowered balance everywhere', async () => {
    // The answer is held until the placeholder totals have been read.
    e2e.standin.state.faults.set('Wallet/CashList', { hold: true, times: 1 });
    const { page } = await open('laoshi', 'WalletPage');
    await page.getByTestId('wallet-page').waitFor();
    // The request must have arrived before the totals are read: this shows that the page is really
    // waiting for its answer and that the zeros are not figures from the server.
    await until(page, () => e2e.requests('Wallet/CashList').length > 0);
    for (const id of ['wallet-amount', 'wallet-remain', 'wallet-total'])
      assert.match(await text(page, id), /^¥ 0\.00\s*$/);
    e2e.standin.state.release('Wallet/CashList');
    await page.getByTestId('wallet-row-0').waitFor();
    assert.equal(e2e.requests('Wallet/CashList')[0].rawQuery, '');
    // textContent keeps the blank after the figure, which innerText may drop, so the expected
    // strings end in a space.
    assert.equal(await page.getByTestId('wallet-amount').textContent(), '¥ 41.50 ');
    assert.equal(await page.getByTestId('wallet-remain').textContent(), '¥ 42.50 ');
    assert.equal(await page.getByTestId('wallet-total').textContent(), '¥ 32.50 ');
    const busy = await page.getByTestId('wallet-row-1').textContent();
    // Row 1 is yesterday. The scan details test opens the same row and must arrive at the same
    // 6.55 by adding up single scans.
    assert.equal(busy, `${localDay(-1)}  [扫码费]¥6.55`);
    await page.getByText('现金变动明细').waitFor();
    await e2e.screenshot(page, 'earnings-wallet');

    // "去提现" twice: one withdrawal page.
    await page.getByTestId('wallet-draw').click();
    // The second press may find the button already covered by the new page. force skips
    // Playwright's checks for that, and a click that still fails is ignored, because what counts
    // is that one page and one list request result.
    await page
      .getByTestId('wallet-draw')
      .click({ force: true })
      .catch(() => undefined);
    await page.getByTestId('withdraw-page').waitFor();
    await page.getByTestId('withdraw-row-0').waitFor();
    await until(page, () => e2e.requests('Wallet/DrawList').length === 1, 'one list');
    assert.equal(await page.getByTestId('withdraw-page').count(), 1);
    // Rows count from 0, so row 3 present and row 4 absent means four rows, the number shown in
    // the title.
    await page.getByTestId('withdraw-row-3').waitFor();
    assert.equal(await page.getByTestId('withdraw-row-4').count(), 0);
    await page.getByText('提现申请(4)').waitFor();
    assert.equal(await text(page, 'withdraw-amount'), '41.50');
    assert.match(await page.getByTestId('withdraw-bar').innerText(), /累计可提现金额\s+¥41\.50/);
    await e2e.screenshot(page, 'earnings-withdraw');

    await page.getByTestId('withdraw-apply').click();
    await yesNo(page, '您确定提现吗？', '否');
    assert.equal(e2e.requests('DrawCash/Apply').length, 0);

    canned('DrawCash/Apply', { code: 1, message: '余额不足' });
    await page.getByTestId('withdraw-apply').click();
    await yesNo(page, '您确定提现吗？', '是');
    await toast(page, '余额不足');
    assert.ok(await page.getByTestId('withdraw-page').isVisible());
    // The refusal reloads the withdrawable rows from page 1.
    await until(page, () => e2e.requests('Wallet/DrawList').length === 2, 'the reload');
    // Asking for page 1 means the list starts afresh after the refusal and does not carry on from
    // the last page loaded.
    assert.equal(e2e.requests('Wallet/DrawList')[1].query.pageno, '1');
    await page.getByText('提现申请(4)').waitFor();
    e2e.standin.state.faults.clear();
    e2e.standin.state.requests = [];

    // "申请提现" pressed again while the application is on its way: one application.
    e2e.standin.state.faults.set('DrawCash/Apply', { delayMs: 800, times: 1 });
    await page.getByTestId('withdraw-apply').click();
    await yesNo(page, '您确定提现吗？', '是');
    await page.getByTestId('withdraw-apply').click();
    // Shorter than the 800 ms delay, so the first application is still unanswered when the dialogs
    // are counted.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 0);
    await toast(page, '您的提现申请已经成功提交，请关注到帐通知！');
    await page.getByTestId('withdraw-page').waitFor({ state: 'detached' });
    const applied = e2e.requests('DrawCash/Apply');
    assert.equal(applied.length, 1);
    // The comparison is strict about types: the id must be sent as the number 12, and the string
    // "12" would fail.
    assert.deepEqual(applied[0].body, { id: 12 });
    // The wallet below the closed page shows new figures without asking the server, as the zero
    // request count after these checks proves. Amount and remain both read 0.00 here, while total
    // stays as it was until the wallet is opened again.
    assert.equal(await page.getByTestId('wallet-amount').textContent(), '¥ 0.00 ');
    assert.equal(await page.getByTestId('wallet-remain').textContent(), '¥ 0.00 ');
    assert.equal(await page.getByTestId('wallet-total').textContent(), '¥ 32.50 ');
    assert.equal(e2e.requests('Wallet/CashList').length, 0);

    // Reopened: the ledger's lowered balance, the new record in red, nothing left to withdraw.
    await page.getByTestId('page-back').first().click();
    await page.getByTestId('index-page').waitFor();
    await push(page, 'WalletPage');
    await until(page, () => e2e.requests('Wallet/CashList').length === 1, 'the reload');
    // The reloaded figures follow from the 41.50 applied for: total goes from 32.50 to 74.00, and
    // remain from 42.50 to 1.00.
    await page.getByText('¥ 74.00').waitFor();
    assert.equal(await page.getByTestId('wallet-remain').textContent(), '¥ 1.00 ');
    await page.getByTestId('wallet-records').click();
    await page.getByTestId('draw-order-row-0').waitFor();
    // Red marks the application just made; a paid record is expected in green in the withdrawal
    // records test.
    assert.equal(await colour(page, 'draw-order-row-0-amount'), 'rgb(244, 67, 54)');
    assert.match(await text(page, 'draw-order-row-0'), /金额：\s*¥ 41\.50/);
    // Covered pages stay in the DOM with their own back buttons, so last() picks the one on the
    // page opened most recently.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('draw-order-page').waitFor({ state: 'detached' });
    await page.getByTestId('wallet-draw').click();
    await page.getByText('您还没有可提现记录！').waitFor();
    assert.equal(await page.getByTestId('withdraw-bar').count(), 0);
    await page.getByText('提现申请(0)').waitFor();
    await page.getByTestId('page-back').last().click();
    // Left without an application, the wallet asks for its totals again.
    await until(page, () => e2e.requests('Wallet/CashList').length === 2, 'the wallet reload');
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('tab-my').click();
    // Other pages may have a refresh control with the same id, so the search is limited to this
    // tab.
    await page.getByTestId('my-page').getByTestId('ptr-refresh').click();
    await page.getByTestId('my-counter-remain-value').getByText('¥1.00').waitFor();
    await page.close();
  });

  void it('a wallet answer without rows shows its placeholder and no day list', async () => {
    // The totals mix forms on purpose: a number, the string "3" that must read 3.00, and a second
    // total of "abc" that must not displace the 100 before it.
    canned('Wallet/CashList', {
      code: 0,
      message: 'OK',
      data: [],
      data1: [
        { ft: 'amount', amt: 12.5 },
        { ft: 'remain', amt: '3' },
        { ft: 'total', amt: 100 },
        { ft: 'total', amt: 'abc' },
      ],
    });
    const { page } = await open('laoshi', 'WalletPage');
    await page.getByText('== 您还没有提现记录 ==').waitFor();
    // The totals may be drawn a moment after the placeholder: wait for each to read its figure.
    for (const [id, text] of [
      ['wallet-amount', '¥ 12.50 '],
      ['wallet-remain', '¥ 3.00 '],
      ['wallet-total', '¥ 100.00 '],
    ] as const) {
      // Polled inside the page because the text must match to the last blank; getByText normalises
      // white space and would not notice a missing one.
      await page.waitForFunction(
        ([testId, shown]) =>
          document.querySelector(`[data-testid="${testId}"]`)?.textContent === shown,
        [id, text] as const,
      );
    }
    // count() answers at once, but the placeholder and totals awaited above show that the answer
    // has been drawn, so a list heading would be there by now.
    assert.equal(await page.getByText('现金变动明细').count(), 0);
    assert.equal(await page.getByText('查看更多').count(), 0);
    await page.getByText('扫码明细', { exact: true }).waitFor();
    await page.getByText('提现记录', { exact: true }).waitFor();
    await e2e.screenshot(page, 'earnings-wallet-empty');
    await page.close();
  });

  void it('scan details: all scans with bare keys, and a busy day summed over its pages', async () => {
    const { page } = await open('laoshi', 'WalletPage');
    await page.getByTestId('wallet-row-0').waitFor();
    await page.getByTestId('wallet-scans').click();
    await page.getByTestId('scan-row-0').waitFor();
    // The raw query is compared because the parsed one cannot tell a bare key from a key with an
    // empty value: dt and dt= both read as an empty string.
    assert.equal(e2e.requests('Wallet/ScanList')[0].rawQuery, 'pageno=1&dt&oid');
    assert.equal(await page.getByTestId('scan-day-bar').count(), 0);
    await e2e.screenshot(page, 'earnings-scans');
    await page.getByTestId('page-back').last().click();
    e2e.standin.state.requests = [];

    await page.getByTestId('wallet-row-1').click();
    await page.getByTestId('scan-day-bar').waitFor();
    // Nothing has been scrolled yet, so the page must fetch the second page of the day by itself;
    // the day's sum needs the scans of both.
    await until(page, () => e2e.requests('Wallet/ScanList').length === 2, 'both pages');
    const [first, second] = e2e.requests('Wallet/ScanList');
    assert.deepEqual(first.query, { pageno: '1', dt: localDay(-1), oid: '' });
    assert.equal(second.query.pageno, '2');
    assert.equal(second.query.dt, localDay(-1));
    await page.getByTestId('scan-day-total').getByText('6.55').waitFor();
    assert.match(await text(page, 'scan-day-bar'), /金额：¥6\.55\s+数量：19/);
    // The day has 19 scans and rows count from 0, so row 18 is the last, and finding it shows that
    // the second page's rows are listed too.
    await page.getByTestId('scan-row-18').scrollIntoViewIfNeeded();
    await e2e.screenshot(page, 'earnings-scan-day');
    await page.close();
  });

  void it('withdrawal records: a paid one in green, opening its fee rows', async () => {
    const { page } = await open('laoshi', 'DrawOrderPage');
    await page.getByTestId('draw-order-row-1').waitFor();
    // The expected count is taken from the sample record, so the number in the card follows the
    // length of its keys list. The brackets are escaped twice, once for the template string and
    // once for the pattern.
    const paid = e2e.standin.state.data.draws.find((d) => d.id === 1301)!;
    assert.match(
      await text(page, 'draw-order-row-1'),
      new RegExp(`\\[扫码费\\] \\(${(paid.keys as string[]).length}\\)`),
    );
    assert.equal(await page.getByTestId('draw-order-row-1-amount').textContent(), '¥ 29.50 ');
    assert.equal(await colour(page, 'draw-order-row-1-amount'), 'rgb(76, 175, 80)');
    await e2e.screenshot(page, 'earnings-draw-orders');
    await page.getByTestId('draw-order-row-1').click();
    await page.getByText(`提现明细 (${localDay(-5)})`).waitFor();
    await page.getByTestId('draw-detail-row-0').waitFor();
    assert.deepEqual(e2e.requests('DrawCash/RentDay')[0].query, { pageno: '1', id: '1301' });
    await e2e.screenshot(page, 'earnings-draw-detail');
    await page.close();
  });

  void it('fee lists: the daily list with exact amounts, referral fees, and canned empty answers', async () => {
    // 2.675 has no exact binary form and is stored slightly below that value, so toFixed(2) gives
    // 2.67. Expecting 2.68 makes sure the page rounds the decimal figure as written.
    canned('Wallet/DailyList', {
      ...emptyPage,
      data: [{ rentdt: localDay(-1), ft: 0, amt: 2.675 }],
    });
    const { page } = await open('laoshi', 'DailyRentFeePage');
    assert.equal(
      await (await page.getByTestId('daily-row-0-amount').elementHandle())?.textContent(),
      '¥ 2.68 ',
    );
    await page.close();
    e2e.standin.state.faults.clear();

    const invites = await open('laoshi', 'InviteDetailPage');
    await invites.page.getByTestId('invite-row-1').waitFor();
    assert.equal(await colour(invites.page, 'invite-row-1-amount'), 'rgb(76, 175, 80)');
    assert.equal(await invites.page.getByTestId('invite-row-0-amount').textContent(), '¥ 31.95 ');
    await e2e.screenshot(invites.page, 'earnings-invites');
    await invites.page.close();

    // Each entry holds the path to answer, the page to open and the placeholder that page must
    // show.
    const cases: [string, string, string][] = [
      ['Wallet/DailyList', 'DailyRentFeePage', '您还没有扫码借书记录！'],
      ['Wallet/InviteList', 'InviteDetailPage', '您还没有推荐好友！'],
      ['DrawCash/DrawDetail', 'DrawOrderPage', '== 没有提现记录 =='],
      ['DrawCash/RentDay', 'DrawDetailPage', '== 没有扫码借书记录 =='],
    ];
    for (const [apiPath, name, placeholder] of cases) {
      canned(apiPath, emptyPage);
      // All four pages get the same params, but id and date describe one withdrawal and are meant
      // for DrawDetailPage, which has no list row to take them from when pushed directly.
      const shell = await open('laoshi', name, { id: 1301, date: localDay(-5) });
      await shell.page.getByText(placeholder).waitFor();
      await shell.page.close();
    }
  });

  void it('the referral list: cards and their count, kept past the end; none without a class', async () => {
    const { page } = await open('laoshi', 'RecommendListPage');
    await page.getByText('推荐列表 (2)').waitFor();
    await page.getByTestId('recommend-card-1').waitFor();
    // A dot does not match line breaks, so [\s\S]* is used to get from the name to the address
    // further down the card.
    assert.match(await text(page, 'recommend-card-0'), /钱先生 \(男\)[\s\S]*地址 : 广州市/);
    assert.match(await text(page, 'recommend-card-1'), /郑女士 \(女\)[\s\S]*地址 : ---/);
    await page.getByTestId('recommend-placeholder-female').waitFor();
    await page.getByTestId('recommend-check-grey').waitFor();
    await page.getByTestId('recommend-check-blue').waitFor();
    await e2e.screenshot(page, 'earnings-recommend');
    await page.close();

    // This list carries its counts at the top level and not in dataobj, so emptyPage does not fit
    // here.
    canned('Staff/RecommendList', { code: 0, message: 'OK', data: [], pagecount: 0, reccount: 0 });
    const empty = await open('laoshi', 'RecommendListPage');
    await empty.page.getByText('==数据为空==').waitFor();
    await empty.page.close();
    // With the canned answer left in place, the next page would show the same placeholder for the
    // wrong reason. Emptying the requests as well ties the zero count below to the second sign-in.
    e2e.standin.state.faults.clear();
    e2e.standin.state.requests = [];

    const none = await open('xinlaoshi', 'RecommendListPage');
    await none.page.getByText('==数据为空==').waitFor();
    // The placeholder alone does not rule out a request still to come, so a late one gets 300 ms
    // to be recorded before the count.
    await none.page.waitForTimeout(300);
    assert.equal(e2e.requests('Staff/RecommendList').length, 0);
    await none.page.close();
  });
});
