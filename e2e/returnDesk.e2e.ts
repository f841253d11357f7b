// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E } from './harness';
import { boardLoaded, noticeOf, openBoard } from './lendingKit';
import { openShell, route, toast, until, type ShellWindow } from './shellKit';

// Each test works through the pages as a teacher would and checks the requests and notices that
// result. The first two both return copy 1040, so every test depends on starting from the
// untouched sample lendings.
void describe('the return desk in the browser', () => {
  const e2e = useE2E();

  // The exact match matters: by default getByText also accepts longer texts that merely contain
  // this character.
  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });

  void it('one-key return: nothing picked asks first; a pick returns once, tells each family and the board reloads', async () => {
    const { page } = await openBoard(e2e);
    await page.getByTestId('action-touch_app').click();
    await page.getByTestId('one-key-return-page').waitFor();
    assert.deepEqual(
      e2e.requests('BookRent/RentData').map((r) => r.query),
      [{ cid: '5' }],
    );
    // With nothing picked the button only shows a message. That no request goes out is proved
    // later, where the list of returns holds a single entry.
    await page.getByTestId('onekey-return').click();
    await page.getByText('请选择要还图书！').waitFor();
    await page.getByText('确定', { exact: true }).click();

    // One of a pupil's two copies: a grey tick, not counted; the pupil's box then takes both.
    const box = (id: number) => page.getByTestId(`onekey-check-${id}`);
    const count = () => page.getByTestId('onekey-count').innerText();
    await page.getByTestId('onekey-copy-1040-0').click();
    await box(113).getByTestId('check-2').waitFor();
    // The second figure counts pupils whose copies are all picked, so half of pupil 113's books
    // still gives 0 of 11.
    assert.equal(await count(), '全部 : 11 / 选中 : 0');
    await box(113).click();
    await page.getByTestId('onekey-copy-1055-1').waitFor();
    await page.getByTestId('onekey-copy-1040-1').waitFor();
    await box(113).getByTestId('check-1').waitFor();
    // One full pupil out of 11 puts the box for everyone into the same grey state that a
    // half-picked pupil has.
    await page.getByTestId('onekey-all').getByTestId('check-2').waitFor();
    assert.equal(await count(), '全部 : 11 / 选中 : 1');
    // The copy waiting for compensation cannot come back: leave it out again.
    await page.getByTestId('onekey-copy-1055-1').click();
    await box(113).getByTestId('check-2').waitFor();
    // Picked in another order than the copy list's.
    await page.getByTestId('onekey-avatar-110').click();
    await page.getByTestId('onekey-check-101').click();
    // Pupils 110 and 101 are fully picked and make 2. Pupil 113 is half picked again and not
    // counted, although copy 1040 still goes back with the others.
    assert.equal(await count(), '全部 : 11 / 选中 : 2');
    await e2e.screenshot(page, 'one-key-return');

    const picked = e2e.standin.state.data.copies.filter((c) =>
      [1040, 1007, 1031].includes(c.id as number),
    );
    // Each pair is pupil, hyphen, copy, as in "110-1007", and the pairs are joined by commas.
    const pairs = picked.map((c) => `${c.uid as number}-${c.id as number}`).join(',');
    // The Set drops repeated pupils and keeps the order of first appearance, so a family with
    // several copies would be expected to get one notice.
    const families = [...new Set(picked.map((c) => `u${c.uid as number}`))];
    await page.getByTestId('onekey-return').click();
    await page.getByText('您确定要批量归还图书以上吗？').waitFor();
    // The second click must not send a second return; the list compared below has exactly one
    // entry.
    await yes(page).dblclick();
    await boardLoaded(page);
    await toast(page, '还书成功！');
    assert.deepEqual(
      e2e.requests('BookRent/ReturnBooks').map((r) => r.body),
      [{ biids: pairs, cid: 5 }],
    );

    // One notice to each family, in the order of the copy list.
    const notices = () => e2e.publishes().filter((p) => /^u\d+$/.test(p.topic));
    await until(page, () => notices().length >= families.length);
    // The wait above ends as soon as enough notices are there. This pause gives a surplus one time
    // to arrive and fail the exact comparison.
    await page.waitForTimeout(300);
    assert.deepEqual(
      notices().map((p) => p.topic),
      families,
    );
    for (const p of notices()) {
      const notice = noticeOf(p.payload);
      assert.deepEqual(
        [notice.module, notice.event, notice.param],
        [
          'classbooks',
          'rentbook',
          { iotype: 0, title: '檀溪借阅通知消息', body: '您成功归还了图书!' },
        ],
      );
    }
    // The board's reload (on the event and on the page's answer) has the copies on the shelf:
    // of the five lent, 张宇轩's and 杨宇轩's damaged one stay out.
    await until(page, () => e2e.requests('BookRent/List').length >= 2);
    // Five copies were lent and three came back, which leaves 2. The $ keeps a figure such as 20
    // from matching.
    await page
      .getByTestId('board-counts')
      .filter({ hasText: /借书 : 2$/ })
      .waitFor();
    await page.getByTestId('shelf-copy-1007').waitFor();
    await page.close();
  });

  void it('one pupil’s books: a single return, the notice, and the holdings list', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('index-page').waitFor();
    // The void makes the callback return nothing, so evaluate does not wait on the result of the
    // push, which may stay pending while the page is open.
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
    // A single return sends the copy id as a number, and the strict comparison would refuse
    // '1040'. One entry also shows that the double click on the answer sent only one request.
    assert.deepEqual(
      posts.map((r) => r.body),
      [{ biids: 1040, uid: 113 }],
    );
    await page.goBack();
    await page.getByTestId('index-clients').click();
    await page.getByTestId('clients-books-page').waitFor();
    await page.getByTestId('holdings-copy-1055-badge').waitFor();
    assert.match(await page.getByTestId('lending-title').innerText(), /会员借书列表 \[大一班\]/);
    // The toast has to be gone first, or it would be in the picture.
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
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
    // The camera is refused in this browser, yet typing a number remains possible from the same
    // page.
    await page.getByText('您没有使用设备权限！').waitFor();
    await e2e.screenshot(page, 'scanner-camera');
    await page.getByTestId('scan-to-typed').click();
    await page.getByText('输入图书编号或ISBN码').waitFor();
    // Eleven digits are one too few: a message appears, the scanner stays open and nothing is
    // looked up.
    await page.getByTestId('scan-typed-input').fill('10000000001');
    await page.getByTestId('scan-typed-ok').click();
    await toast(page, '请输入正确的号码！');
    await e2e.screenshot(page, 'scanner-typed');
    // Twelve digits are accepted. The blanks around them are cut off before the lookup, as the
    // query below shows.
    await page.getByTestId('scan-typed-input').fill(' 100000000012 ');
    await page.getByTestId('scan-typed-ok').click();
    await page.getByTestId('qr-scan-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.deepEqual(
      e2e.requests('QRCode/Query').map((r) => r.query),
      [{ qs: '100000000012' }],
    );

    // An ISBN is looked up as a book, not as a code.
    const scan = async () => {
      await page.evaluate(() =>
        (window as unknown as ShellWindow).__fireAppEvent('IndexPage', 'scan'),
      );
      await page.getByTestId('qr-scan-page').waitFor();
    };
    await scan();
    await page.getByTestId('scan-to-typed').click();
    await page.getByTestId('scan-typed-input').fill('9787020002207');
    await page.getByTestId('scan-typed-ok').click();
    await page.getByTestId('qr-scan-page').waitFor({ state: 'detached' });
    await until(page, () => e2e.requests('Book/GetID').length === 1);
    assert.deepEqual(e2e.requests('Book/GetID')[0].query, { isbn: '9787020002207' });
    // Still the one lookup from the typed code: the 13-digit number went to the book lookup alone.
    assert.equal(e2e.requests('QRCode/Query').length, 1);

    // Back from the scanner, in either mode, asks nothing.
    const before = e2e.requests().length;
    for (const typed of [false, true]) {
      // The lookup before may have left another page on top, and the scan event is meant for the
      // index page, so that page has to be in front first.
      if ((await route(page)) !== '/MainPage') {
        await page.evaluate(() => (window as unknown as ShellWindow).__popPage());
        await page.getByTestId('index-page').waitFor();
      }
      await scan();
      if (typed) await page.getByTestId('scan-to-typed').click();
      await page.getByTestId('page-back').click();
      await page.getByTestId('qr-scan-page').waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(300);
    // Other requests may well occur while the pages change; only the two lookups are ruled out.
    assert.deepEqual(
      e2e
        .requests()
        .slice(before)
        .map((r) => r.path)
        .filter((p) => p === 'QRCode/Query' || p === 'Book/GetID'),
      [],
    );
    await page.close();
  });
});
