// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonMap } from '../standin/types';
import { useE2E } from './harness';
import { mouseDrag, openBoard } from './lendingKit';
import { openShell, route, signInWithPassword, toast, until, type ShellWindow } from './shellKit';

/** What a page owns: its questions, its result, and the paging of its own lists. */
void describe('what a page owns', () => {
  // The tests check absolute request counts, such as 0 after a cancelled question and 1 after a
  // lending, so a new step that sends the same path changes the later figures in its test.
  const e2e = useE2E();

  const yesNo = (page: Page) => page.getByTestId('dialog-yes-no');
  // The callback runs in the browser and can't see variables of the test, so name and parameters
  // travel as its argument. `void` drops what the push returns: `evaluate` neither waits for it
  // nor has to carry it back, and callers must wait for the new page themselves.
  const push = (page: Page, name: string, params: object = {}) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params,
    ] as const);
  // Page numbers in the order they were asked for. They come from the query string, so they are
  // compared with '1' and '2', not with numbers.
  const pageNos = (path: string) => e2e.requests(path).map((r) => r.query.pageno);

  void it('a question goes with its page: back closes it first, and a double tap reaches nothing beneath', async () => {
    const { page } = await openBoard(e2e);
    // Dropping copy 1001 on the row of pupil 107 raises the question. The lending request must
    // wait for the answer "是", which is why going back below has to leave the count at 0.
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
    await yesNo(page).getByText('您确定要将图书【好饿的毛毛虫】借给【李嘉乐】吗？').waitFor();
    await page.goBack();
    await yesNo(page).waitFor({ state: 'detached' });
    // The browser's history is put back where it was.
    await page.waitForFunction(() => window.location.pathname === '/ClassBooksPage');
    assert.equal(await route(page), '/ClassBooksPage');
    await page.getByTestId('class-books-page').waitFor();
    // Closing the question by going back counts as no answer: nothing was lent.
    assert.equal(e2e.requests('BookRent/ClassRent').length, 0);

    // The same question again, answered by a double click on "是": one lending, and the second
    // click opens no copy's history from the board beneath.
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
    await yesNo(page).waitFor();
    await yesNo(page).getByText('是', { exact: true }).dblclick();
    await toast(page, '借书成功！');
    // The held copy is awaited before counting, so the figure below is taken once the lending has
    // reached the board.
    await page.getByTestId('held-copy-107').waitFor();
    assert.equal(await route(page), '/ClassBooksPage');
    assert.equal(e2e.requests('BookRent/ClassRent').length, 1);

    // A double click on "还书" of the pupil's books asks; the second click, landing outside the
    // question, leaves it open, and back closes it and keeps the page.
    await push(page, 'ClientRentBooksPage', { uid: 107 });
    const returnButton = page.locator('[data-testid^="client-book-return-"]').first();
    await returnButton.dblclick();
    await yesNo(page).waitFor();
    // The second click must not stack another question on the first.
    assert.equal(await yesNo(page).count(), 1);
    await page.goBack();
    await yesNo(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.location.pathname === '/ClientRentBooksPage');
    assert.equal(await route(page), '/ClientRentBooksPage');
    assert.equal(e2e.requests('Client/ReturnBooks').length, 0);
    // With the question gone, the same browser back now closes the page itself and uncovers the
    // board.
    await page.goBack();
    await page.getByTestId('client-rent-books-page').waitFor({ state: 'detached' });
    assert.equal(await route(page), '/ClassBooksPage');

    // No question open: back leaves the board.
    await page.goBack();
    await page.getByTestId('index-page').waitFor();
    assert.equal(await route(page), '/MainPage');
    // Still the single lending from the double click; neither the return question nor the two
    // pages closed since have sent another.
    assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
    await page.close();
  });

  void it('a refused back keeps the sign-in page open for its opener; the next member starts on "首页"', async () => {
    // Nobody signed in: the book's own answers are canned, since the server answers no one.
    const shell = await openShell(e2e, { consent: true });
    const { page } = shell;
    await page.getByTestId('login-page').waitFor();
    const book = e2e.standin.state.data.books.find((b) => b.id === 7);
    // Besides failing early, the assertion narrows the type, so the book can be spread into the
    // answer below.
    assert.ok(book);
    e2e.standin.state.faults.set('Home/BookInfo', {
      answer: { code: 0, message: 'OK', dataobj: { ...book, id: 7 } },
      times: 1,
    });
    e2e.standin.state.faults.set('ImageText/List', {
      answer: { code: 0, message: 'OK', data: [] },
      times: 1,
    });
    await push(page, 'BookDetailPage', { id: 7 });
    await page.getByTestId('book-favorite').click();
    // The favourite button needs a member, so a second sign-in page opens above the first. Both
    // carry the same test id, hence `last()` here and for the form fields below.
    await page.getByTestId('login-page').last().waitFor();
    assert.equal(await route(page), '/LoginPage');
    await page.goBack();
    // Refused: the browser's history is put back and the page stays.
    await page.waitForFunction(() => window.location.pathname === '/LoginPage');
    assert.equal(await route(page), '/LoginPage');
    const signIn = page.getByTestId('login-page').last();
    await signIn.getByTestId('login-account').fill('laoshi');
    await signIn.getByTestId('login-password').fill('123456');
    await signIn.getByTestId('login-submit').click();
    // The button isn't tapped again: signing in lets the interrupted favourite go on by itself,
    // and the sign-in page makes way for the book.
    await until(page, () => e2e.requests('Favorite/Add').length === 1);
    assert.deepEqual(e2e.requests('Favorite/Add')[0].body, { id: 7, ft: 0, ot: 0, mt: 0 });
    await toast(page, '加入收藏成功！');
    assert.equal(await route(page), '/BookDetailPage');
    await page.close();

    // Signed in on the mine tab, signed out there, and another member signs in.
    const mine = await openShell(e2e, { signedIn: 'laoshi' });
    await mine.page.getByTestId('tab-my').click();
    await mine.page.getByTestId('my-page').waitFor();
    await mine.page.getByText('帐户与安全').click();
    await mine.page.getByTestId('account-logout').click();
    await yesNo(mine.page).getByText('是', { exact: true }).click();
    await signInWithPassword(mine.page, 'yuanzhang', '123456');
    await mine.page.getByTestId('login-page').waitFor({ state: 'detached' });
    // A tab body can be in the document while hidden, so presence alone proves nothing; the filter
    // waits until the home body is really visible.
    await mine.page.getByTestId('tab-body-home').locator('visible=true').waitFor();
    // `isVisible` answers at once without waiting, so this check has to come after the wait for
    // the home tab.
    assert.equal(await mine.page.getByTestId('tab-body-my').isVisible(), false);
    await e2e.screenshot(mine.page, 'next-member-home');
    await mine.page.close();
  });

  /** A page of `n` rows made by `row`, the first of `pagecount` pages. */
  const firstPage = (n: number, pagecount: number, row: (i: number) => JsonMap) => ({
    code: 0,
    message: 'OK',
    id: '12.50',
    dataobj: { pageno: 1, pagecount, pagesize: n, totalcount: n * pagecount },
    data: Array.from({ length: n }, (_v, i) => row(i)),
  });

  void it('lists that fill the window ask for no next page until pulled up', async () => {
    // Each case holds the request path, the page to push, the test id prefix of its rows and a
    // maker for row `i`. The makers differ because the lists read different fields.
    const cases: [string, string, string, (i: number) => JsonMap][] = [
      [
        'Wallet/DrawList',
        'WithdrawPage',
        'withdraw-row-',
        (i) => ({ rentdt: `2025-01-${i}`, ft: 0, scanfee: 1 }),
      ],
      [
        'Wallet/DailyList',
        'DailyRentFeePage',
        'daily-row-',
        (i) => ({ rentdt: `2025-01-${i}`, ft: 0, amt: 1 }),
      ],
      [
        'Wallet/InviteList',
        'InviteDetailPage',
        'invite-row-',
        (i) => ({ createdt: `2025-01-${i}`, name: `推荐${i}`, rcfee: 1 }),
      ],
      [
        'DrawCash/DrawDetail',
        'DrawOrderPage',
        'draw-order-row-',
        (i) => ({ id: 9000 + i, createdt: `2025-01-${i}`, totalquan: 1, amount: 1, status: 1 }),
      ],
    ];
    for (const [path, name, rowID, row] of cases) {
      // There is no `times` here, so the answer stays until it is cleared. `firstPage(30, 2, row)`
      // gives rows 0 to 29 with a `totalcount` of 60. A request for page 2 gets the same body,
      // which is enough because the checks look at what was asked, not at the second page's rows.
      e2e.standin.state.faults.set(path, { answer: firstPage(30, 2, row) });
      const shell = await openShell(e2e, { signedIn: 'laoshi' });
      const { page } = shell;
      await page.getByTestId('main-tab-page').waitFor();
      await push(page, name);
      await page.getByTestId(`${rowID}0`).waitFor();
      // The caption counts the 30 rows that came, not the total of 60 in the answer.
      if (name === 'WithdrawPage') await page.getByText('提现申请(30)').waitFor();
      // The window is full: every row it can show is drawn, and only page 1 was asked.
      await page.getByTestId(`${rowID}12`).waitFor({ state: 'attached' });
      // The page name is the assertion message, so a failure tells which of the cases broke.
      assert.deepEqual(pageNos(path), ['1'], name);
      // A pull-up at the end asks for page 2.
      const box = await page.getByTestId(`${rowID}3`).boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it is first put on the middle of a
      // row inside the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Turns the wheel up to 20 times with 100 ms between turns and stops as soon as a second
      // request is recorded. If none comes, the comparison below fails rather than the loop.
      for (let i = 0; i < 20 && pageNos(path).length < 2; i += 1) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(100);
      }
      assert.deepEqual(pageNos(path), ['1', '2'], name);
      await page.close();
      e2e.standin.state.faults.clear();
      e2e.standin.state.requests = [];
    }
  });

  void it('a reload shows the server’s new page 1 on the withdrawal records', async () => {
    // One record first, then the server's own.
    e2e.standin.state.faults.set('DrawCash/DrawDetail', {
      answer: firstPage(1, 1, (i) => ({
        id: 9100 + i,
        createdt: '2025-01-01',
        totalquan: 1,
        amount: 1,
        status: 1,
      })),
      times: 1,
    });
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('main-tab-page').waitFor();
    await push(page, 'DrawOrderPage');
    await page.getByTestId('draw-order-row-0').getByText('2025-01-01').waitFor();
    // The second row must be missing now; otherwise waiting for it after the reload would prove
    // nothing.
    assert.equal(await page.getByTestId('draw-order-row-1').count(), 0);
    await page.getByTestId('draw-order-page').getByTestId('ptr-refresh').click();
    await page.getByTestId('draw-order-row-1').waitFor();
    await until(page, () => pageNos('DrawCash/DrawDetail').length === 2);
    // Both requests ask for page 1: a reload starts the list again instead of going on to page 2.
    assert.deepEqual(pageNos('DrawCash/DrawDetail'), ['1', '1']);
    const mine = e2e.standin.state.data.draws.filter((d) => d.staffid === 21).length;
    // The pattern is anchored at both ends, so test ids inside a row that merely start the same
    // way aren't counted as rows.
    assert.equal(await page.getByTestId(/^draw-order-row-\d+$/).count(), mine);
    // The canned record's date is gone, so the new page replaced the old rows and wasn't added to
    // them.
    assert.equal(await page.getByText('2025-01-01').count(), 0);
    await page.close();
  });

  void it('a ranking of 13 shows 12 rows on a phone until pulled up', async () => {
    // The ids run from 600 to 612 and the counts from 20 down to 8, so the twelfth row is
    // `rank-row-611` and the held-back thirteenth is `rank-row-612`.
    const rows = Array.from({ length: 13 }, (_v, i) => ({
      id: 600 + i,
      name: `学生${i + 1}`,
      avatar: '',
      cnt: 20 - i,
    }));
    e2e.standin.state.faults.set('DailyAction/RList', {
      answer: { code: 0, message: 'OK', data: rows },
    });
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('tab-dailyaction').click();
    await page.getByTestId('daily-action-ranking').click();
    const tab = page.getByTestId('rank-tab-0');
    await tab.getByTestId('rank-row-611').waitFor();
    const shown = () => tab.locator('[data-testid^="rank-row-"]').count();
    assert.equal(await shown(), 12);
    await e2e.screenshot(page, 'ranking-twelve');
    // Hovering puts the pointer over the list, which the wheel below needs in order to scroll it.
    await tab.getByTestId('rank-row-600').hover();
    for (let i = 0; i < 20 && (await shown()) < 13; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    assert.equal(await shown(), 13);
    // One request in all: the thirteenth row was already in the first answer, and pulling up
    // merely draws it.
    assert.equal(e2e.requests('DailyAction/RList').length, 1);
    await page.close();
  });
});
