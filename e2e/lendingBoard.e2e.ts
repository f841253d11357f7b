// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';
import { boardLoaded, mouseDrag, noticeOf, openBoard, touchDrag } from './lendingKit';
import { toast } from './shellKit';

void describe('the class lending board', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e.close();
  });
  beforeEach(async () => {
    await e2e.reset();
  });

  const counts = (page: Page) => page.getByTestId('board-counts').innerText();
  const shelfIds = async (page: Page) =>
    (await page
      .locator('[data-testid^="shelf-copy-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))) as string[];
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
    await page.getByLabel('local_library_rounded').waitFor();
    await page.getByLabel('import_contacts_rounded').waitFor();
    await e2e.screenshot(page, 'board-at-rest');
    await page.close();
  });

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
      const end = Date.now() + 5000;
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
      await page.close();
    });
  }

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
});
