// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';
import { boardLoaded, openBoard } from './lendingKit';
import { openShell, toast, type ShellWindow } from './shellKit';

void describe('the return desk in the browser', () => {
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

  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });

  void it('one-key return: nothing picked asks first; a pick returns once and the board reloads', async () => {
    const { page } = await openBoard(e2e);
    await page.getByTestId('action-touch_app').click();
    await page.getByTestId('one-key-return-page').waitFor();
    assert.deepEqual(
      e2e.requests('BookRent/RentData').map((r) => r.query),
      [{ cid: '5' }],
    );
    await page.getByTestId('onekey-return').click();
    await page.getByText('请选择要还图书！').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('onekey-copy-1040-0').click();
    await page.getByTestId('onekey-avatar-110').click();
    assert.equal(await page.getByTestId('onekey-count').innerText(), '全部 : 11 / 选中 : 1');
    await e2e.screenshot(page, 'one-key-return');
    await page.getByTestId('onekey-return').click();
    await yes(page).dblclick();
    await boardLoaded(page);
    await toast(page, '还书成功！');
    const posts = e2e.requests('BookRent/ReturnBooks');
    assert.equal(posts.length, 1);
    const body = posts[0].body as { biids: string; cid: number };
    assert.equal(body.cid, 5);
    assert.deepEqual(body.biids.split(',').sort(), ['110-1007', '113-1040']);
    await page.close();
  });

  void it('one pupil’s books: a single return, the notice, and the holdings list', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('index-page').waitFor();
    await page.evaluate(
      () => void (window as unknown as ShellWindow).__pushPage('ClientRentBooksPage', { uid: 113 }),
    );
    await page.getByTestId('client-book-1055').waitFor();
    await page.getByText('等待赔偿').waitFor();
    await e2e.screenshot(page, 'client-rent-books');
    await page.getByTestId('client-book-return-1040').click();
    await yes(page).dblclick();
    await toast(page, '您成功归还了图书!');
    const posts = e2e.requests('Client/ReturnBooks');
    assert.deepEqual(
      posts.map((r) => r.body),
      [{ biids: 1040, uid: 113 }],
    );
    await page.goBack();
    await page.getByTestId('index-clients').click();
    await page.getByTestId('clients-books-page').waitFor();
    await page.getByTestId('holdings-copy-1055-badge').waitFor();
    assert.match(await page.getByTestId('lending-title').innerText(), /会员借书列表 \[大一班\]/);
    await e2e.screenshot(page, 'clients-books');
    await page.close();
  });

  void it('the scanner: a short number stays, a padded one closes and is looked up as "qs"', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('index-page').waitFor();
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('IndexPage', 'scan'),
    );
    await page.getByTestId('qr-scan-page').waitFor();
    await page.getByText('您没有使用设备权限！').waitFor();
    await e2e.screenshot(page, 'scanner-camera');
    await page.getByTestId('scan-to-typed').click();
    await page.getByText('输入图书编号或ISBN码').waitFor();
    await page.getByTestId('scan-typed-input').fill('10000000001');
    await page.getByTestId('scan-typed-ok').click();
    await toast(page, '请输入正确的号码！');
    await e2e.screenshot(page, 'scanner-typed');
    await page.getByTestId('scan-typed-input').fill(' 100000000012 ');
    await page.getByTestId('scan-typed-ok').click();
    await page.getByTestId('qr-scan-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.deepEqual(
      e2e.requests('QRCode/Query').map((r) => r.query),
      [{ qs: '100000000012' }],
    );
    await page.close();
  });
});
