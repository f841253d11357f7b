// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDay } from '../standin/seed';
import { HISTORY_COPY } from '../standin/seeds/catalogue';
import { useE2E } from './harness';
import { openShell, publishNotice, subscribed, toast, type ShellWindow } from './shellKit';

void describe('the catalogue and the lending records in the browser', () => {
  const e2e = useE2E();

  /** The app signed in, with a page pushed over the tab shell. */
  async function opened(lid: string, name: string, params: object, testID: string) {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('main-tab-page').waitFor();
    // Drops what the start of the shell requested, so the tests can compare the complete log of
    // the pushed page. It has to come before the push, or that page's first requests could be lost
    // too.
    e2e.standin.state.requests = [];
    await push(shell.page, name, params);
    await shell.page.getByTestId(testID).waitFor();
    return shell;
  }

  // The function runs inside the page and cannot see variables of the test, so name and params
  // travel as arguments. The void discards what __pushPage returns, so evaluate neither waits for
  // it nor has to serialise it.
  const push = (page: Page, name: string, params: object) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params,
    ] as const);

  const fire = (page: Page, module: string, event: string) =>
    page.evaluate(([m, e]) => (window as unknown as ShellWindow).__fireAppEvent(m, e), [
      module,
      event,
    ] as const);

  // Pages below the top one stay in the document, each possibly with its own title bar; the last
  // match belongs to the page pushed last.
  const title = (page: Page) => page.getByTestId('book-app-bar-title').last().innerText();
  // Query values arrive as strings, so the tests expect '1' where the page was opened with the
  // number 1.
  const queries = (path: string) => e2e.requests(path).map((r) => r.query);

  // The check runs before the deadline is looked at, so a condition already met returns without
  // waiting. After 30 seconds the error names what was missing.
  async function until(page: Page, check: () => boolean, what: string): Promise<void> {
    const end = Date.now() + 30_000;
    while (!check()) {
      if (Date.now() > end) throw new Error(`not in time: ${what}`);
      await page.waitForTimeout(50);
    }
  }

  void it('the book detail page: record, pictures, table, audio that plays; no heart for a favourite', async () => {
    const { page } = await opened('laoshi', 'BookDetailPage', { id: 1 }, 'book-detail-page');
    await page.getByTestId('book-detail-page').getByText('好饿的毛毛虫').first().waitFor();
    assert.deepEqual(queries('Home/BookInfo'), [{ id: '1' }]);
    assert.deepEqual(queries('ImageText/List'), [{ tn: 'book', pid: '1' }]);
    assert.equal(await title(page), '书藉详情');
    assert.equal(await page.getByTestId('book-cell-出版时间').innerText(), '2010-01-15');
    assert.equal(await page.getByTestId('book-cell-价格').innerText(), '25.00元');
    assert.equal(await page.getByTestId('book-cell-开本').innerText(), '16开');
    assert.equal(await page.getByTestId(/^book-thumb-/).count(), 3);
    await page.getByText('图文详情').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'catalogue-book-detail');

    // The audio bar under the title bar; the sample plays and its time runs.
    await page.getByTestId('book-audio').click();
    const time = page.getByTestId('audio-time');
    // The text reads position / length. Until it stops ending in 00:00 the length of the sample is
    // not known, and pressing play would test too early.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="audio-time"]')?.textContent?.endsWith('00:00'),
    );
    await page.getByTestId('audio-button').click();
    await page.getByTestId('audio-icon-pause').waitFor();
    // Waits for the position to leave 00:00, which shows that the audio really runs and not only
    // that the icon changed. The undefined fills the argument slot before the options.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="audio-time"]')?.textContent?.startsWith('00:00'),
      undefined,
      { timeout: 8000 },
    );
    // Accepts positions from 00:01 to 00:09, so the text has to be read within the first ten
    // seconds of playing.
    assert.match(await time.innerText(), /^00:0[1-9] \/ \d\d:\d\d$/);
    await e2e.screenshot(page, 'catalogue-book-detail-audio');

    // A book among the favourites offers no heart.
    assert.equal(await page.getByTestId('book-favorite').count(), 0);
    await page.close();
  });

  void it('the heart: one request for a double press, then gone; a refusal keeps it', async () => {
    const { page } = await opened('laoshi', 'BookDetailPage', { id: 7 }, 'book-detail-page');
    await page.getByTestId('book-favorite').waitFor();
    // The answer is held back for half a second so that the second press falls while the first
    // request is still under way. Without the delay the heart might already be gone.
    e2e.standin.state.faults.set('Favorite/Add', { delayMs: 500, times: 1 });
    await page.getByTestId('book-favorite').click();
    await page.getByTestId('book-favorite').click();
    await toast(page, '加入收藏成功！');
    assert.deepEqual(
      e2e.requests('Favorite/Add').map((r) => r.body),
      [{ id: 7, ft: 0, ot: 0, mt: 0 }],
    );
    assert.equal(await page.getByTestId('book-favorite').count(), 0);
    await page.close();
  });

  void it('a refused favourite shows the message and keeps the heart', async () => {
    const { page } = await opened('laoshi', 'BookDetailPage', { id: 8 }, 'book-detail-page');
    await page.getByTestId('book-favorite').waitFor();
    // Set without a number of times, unlike the delay in the test before, so the refusal is not
    // limited to one call.
    e2e.standin.state.faults.set('Favorite/Add', { answer: { code: 3, message: '收藏已满' } });
    await page.getByTestId('book-favorite').click();
    await toast(page, '收藏已满');
    // The heart staying in place is what lets the user try again after a refusal.
    assert.equal(await page.getByTestId('book-favorite').count(), 1);
    await page.close();
  });

  void it('favourites: the list, a confirmed delete, and the heart comes back', async () => {
    const { page } = await opened('laoshi', 'BookDetailPage', { id: 15 }, 'book-detail-page');
    await page.getByTestId('book-cname').getByText('爷爷一定有办法').waitFor();
    // Book 15 starts among the favourites, so it has no heart yet; the end of this test relies on
    // that difference.
    assert.equal(await page.getByTestId('book-favorite').count(), 0);
    await page.goBack();
    await push(page, 'FavoritePage', {});
    await page.getByTestId('favorite-row-3').waitFor();
    assert.deepEqual(queries('Favorite/AList'), [{ pageno: '1' }]);
    assert.equal(await title(page), '收藏列表');
    await e2e.screenshot(page, 'catalogue-favorites');
    const first = await page.getByTestId('favorite-row-0').innerText();
    assert.match(first, /1\.978702\d+/);

    await page.getByTestId('favorite-delete-0').click();
    await page.getByText('您确定要删除该收藏吗？').waitFor();
    await page.getByText('是', { exact: true }).click();
    await toast(page, '删除成功！');
    // The request names the favourite by its own id, 606, and not by the id of the book, 15.
    assert.deepEqual(
      e2e.requests('Favorite/Delete').map((r) => r.body),
      [{ id: 606 }],
    );
    // Test ids follow the position in the list. When row 0 is deleted the others move up, so the
    // highest index, 3, is the one that disappears.
    await page.getByTestId('favorite-row-3').waitFor({ state: 'detached' });

    // The deleted book (15) offers its heart again.
    await push(page, 'BookDetailPage', { id: 15 });
    await page.getByTestId('book-detail-page').waitFor();
    await page.getByTestId('book-favorite').waitFor();
    await page.close();
  });

  void it('favourites of a staff member without any', async () => {
    // Has to happen before the page opens, because the page loads its list on opening.
    e2e.standin.state.data.favorites = [];
    const { page } = await opened('laoshi', 'FavoritePage', {}, 'favorite-page');
    await page.getByText('您还没有收藏内容！').waitFor();
    await page.close();
  });

  void it("a copy's history: card, three pages, marks, and a reload after a lending", async () => {
    const { page } = await opened(
      'laoshi',
      'BookRentListPage',
      { id: HISTORY_COPY },
      'book-rent-list-page',
    );
    await page.getByTestId('book-rent-row-0').waitFor();
    assert.deepEqual(queries('BookInfo/MyInfo'), [{ id: String(HISTORY_COPY) }]);
    assert.deepEqual(queries('BookRent/BookList')[0], { pageno: '1', bid: String(HISTORY_COPY) });
    const total = e2e.standin.state.data.rents.filter((r) => r.bid === HISTORY_COPY);
    // Each lending gives one record and a returned one gives a second for the return. Three
    // lendings of which two came back would make 3 + 2 = 5 records.
    const records = total.length + total.filter((r) => r.returndt !== '').length;
    assert.equal(await title(page), `图书 借阅明细 (${records})`);
    await page.getByTestId('book-rent-card').getByText('C1002').waitFor();
    await page.waitForTimeout(300);
    await e2e.screenshot(page, 'catalogue-copy-history');

    // Wheeling down loads the further pages.
    for (let i = 0; i < 12; i += 1) {
      // The wheel acts on whatever lies under the pointer, so the mouse must be over the list
      // first. The pause after each turn gives the next page time to load before the list is
      // scrolled further.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await until(page, () => e2e.requests('BookRent/BookList').length >= 3, 'page 3');
    await page.getByTestId(`book-rent-row-${records - 1}`).waitFor();
    // The wait above accepts three or more requests; this comparison is the strict one and fails
    // if a page is skipped, repeated or asked out of order.
    assert.deepEqual(
      queries('BookRent/BookList').map((q) => q.pageno),
      ['1', '2', '3'],
    );
    const last = await page.getByTestId(`book-rent-row-${records - 1}`).innerText();
    assert.match(last, /借/);

    // Emptied so that the reload can be counted from zero, apart from the three pages loaded
    // before.
    e2e.standin.state.requests = [];
    await fire(page, 'classbooks', 'rentbooks');
    await until(page, () => e2e.requests('BookRent/BookList').length === 1, 'the reload');
    assert.equal(queries('BookRent/BookList')[0].pageno, '1');
    // A lending reloads the records from page 1 but does not ask again for the card of the copy.
    assert.equal(e2e.requests('BookInfo/MyInfo').length, 0);
    await page.close();
  });

  void it('a copy never lent shows the placeholder and 0', async () => {
    const lent = new Set(e2e.standin.state.data.rents.map((r) => r.bid));
    // Looks for a copy of class 5 that no lending refers to, instead of fixing an id, so the
    // sample lendings may change as long as one such copy remains.
    const copy = e2e.standin.state.data.copies.find((c) => c.cid === 5 && !lent.has(c.id))!;
    const { page } = await opened(
      'laoshi',
      'BookRentListPage',
      { id: copy.id },
      'book-rent-list-page',
    );
    await page.getByText('==数据为空==').waitFor();
    assert.equal(await title(page), '图书 借阅明细 (0)');
    await page.close();
  });

  void it("a pupil's history", async () => {
    const rent = e2e.standin.state.data.rents.find((r) => r.bid === HISTORY_COPY)!;
    const { page } = await opened(
      'laoshi',
      'StudentRentListPage',
      { id: rent.uid, name: '小明' },
      'student-rent-list-page',
    );
    await page.getByTestId('student-rent-row-0').waitFor();
    assert.deepEqual(queries('BookRent/StudentList'), [
      { pageno: '1', uid: String(Number(rent.uid)) },
    ]);
    // The title uses the name handed over with the push, not one looked up by the pupil's id.
    assert.equal(await title(page), '小明 借阅明细');
    await page.getByText('编号 : C1002 (9787020002201)').first().waitFor();
    await e2e.screenshot(page, 'catalogue-pupil-history');
    await page.close();
  });

  /** Picks a day of this month in the day sheet. */
  async function pickDay(page: Page, day: string): Promise<void> {
    await page.getByTestId('daily-rent-day').click();
    await page.getByTestId('day-picker').waitFor();
    await page.waitForTimeout(300);
    // Only the day of the month is used: for 2025-03-07 the text looked for is 07日. The month is
    // never changed here, so callers must pass a day of the month the sheet opens on.
    await page
      .getByTestId('day-picker-day')
      .getByText(`${day.slice(8)}日`)
      .click();
    await page.waitForTimeout(200);
    await page.getByTestId('day-picker-confirm').click();
  }

  void it('the day list: today, a past day kept on the device, and the counts', async () => {
    const today = localDay();
    const { page } = await opened(
      'laoshi',
      'DailyRentPage',
      { cid: 5, name: '大一班' },
      'daily-rent-page',
    );
    await page.getByTestId('daily-rent-row-0').waitFor();
    // Opening the page asks for today without any day being picked.
    assert.deepEqual(queries('BookRent/DailyRent'), [{ cid: '5', dt: today }]);
    assert.equal(await title(page), '借阅明细 [大一班]');
    assert.equal(await page.getByTestId('daily-rent-day').innerText(), today);
    assert.match(
      await page.getByTestId('daily-rent-counts').innerText(),
      /^记录数 : \d+ {7}借 : \d+ {7}还 : \d+$/,
    );
    await e2e.screenshot(page, 'catalogue-day-list');

    const yesterday = localDay(-1);
    // On the first of a month yesterday lies in the month before, which pickDay cannot reach:
    // 2025-03-01 gives 2025-03 against 2025-02, and this part is skipped.
    if (yesterday.slice(0, 7) === today.slice(0, 7)) {
      // Answers one call with five fixed records. Three have iotype 0 and two have iotype 1, which
      // the page must count as 借 : 3 and 还 : 2.
      e2e.standin.state.faults.set('BookRent/DailyRent', {
        answer: {
          code: 0,
          message: 'OK',
          data: [0, 0, 0, 1, 1].map((iotype, i) => ({ id: 1001 + i, cname: `书${i}`, iotype })),
        },
        times: 1,
      });
      await pickDay(page, yesterday);
      await page.getByTestId('daily-rent-row-4').waitFor();
      assert.equal(
        await page.getByTestId('daily-rent-counts').innerText(),
        '记录数 : 5       借 : 3       还 : 2',
      );
      // A past day is stored under the class id and the date, such as 5_2025-03-06. A missing
      // entry is read as an empty list and fails the length check.
      const kept = await page.evaluate((k) => localStorage.getItem(k), `5_${yesterday}`);
      assert.equal((JSON.parse(kept ?? '[]') as unknown[]).length, 5);
      await pickDay(page, today);
      // The third request shows that today is asked again each time it is picked here, while
      // yesterday, picked next, must come from the device and leave the count at 3.
      await until(page, () => e2e.requests('BookRent/DailyRent').length === 3, 'today again');
      await pickDay(page, yesterday);
      await page.getByTestId('daily-rent-row-4').waitFor();
      assert.equal(e2e.requests('BookRent/DailyRent').length, 3);
    }
    await page.close();
  });

  void it('a day whose answer comes late does not replace the day picked after it', async () => {
    const today = localDay();
    const yesterday = localDay(-1);
    // pickDay cannot leave the current month, so on the first of a month the test ends here.
    if (yesterday.slice(0, 7) !== today.slice(0, 7)) return;
    const { page } = await opened(
      'laoshi',
      'DailyRentPage',
      { cid: 5, name: '大一班' },
      'daily-rent-page',
    );
    await page.getByTestId('daily-rent-row-0').waitFor();
    const todays = await page.getByTestId(/^daily-rent-row-/).count();
    // Yesterday's answer is empty and comes 1.5 seconds late. If it wrongly replaced today's list,
    // the number of rows would fall to zero. It applies once, so the following load of today is
    // answered normally.
    e2e.standin.state.faults.set('BookRent/DailyRent', {
      answer: { code: 0, message: 'OK', data: [] },
      delayMs: 1500,
      times: 1,
    });
    await pickDay(page, yesterday);
    // The pauses inside pickDay add up to half a second, well below the delay, so today is picked
    // while yesterday's answer is still on its way.
    await pickDay(page, today);
    await until(page, () => e2e.requests('BookRent/DailyRent').length === 3, 'both loads');
    // Waits longer than the delay of 1500 ms, so the late answer has had its chance to do damage
    // before the page is checked.
    await page.waitForTimeout(1800);
    assert.equal(await page.getByTestId('daily-rent-day').innerText(), today);
    assert.equal(await page.getByTestId(/^daily-rent-row-/).count(), todays);
    await page.close();
  });

  void it('class books with holders: counts, and reloads on lendings and compensations', async () => {
    const shell = await opened(
      'laoshi',
      'BooksClientsPage',
      { cid: 5, name: '大一班' },
      'books-clients-page',
    );
    const { page } = shell;
    await page.getByTestId('books-clients-row-0').waitFor();
    assert.deepEqual(queries('BookRent/BooksClients'), [{ cid: '5' }]);
    assert.equal(await title(page), '班级图书 [大一班]');
    const copies = e2e.standin.state.data.copies.filter((c) => c.cid === 5);
    // A copy is out when one of its lendings has an empty return date. The page shows all copies
    // of the class first and those that are out second.
    const out = copies.filter((c) =>
      e2e.standin.state.data.rents.some((r) => r.bid === c.id && r.returndt === ''),
    );
    assert.equal(
      await page.getByTestId('books-clients-count').innerText(),
      `${copies.length} / ${out.length}`,
    );
    await e2e.screenshot(page, 'catalogue-class-books');

    await fire(page, 'classbooks', 'rentbooks');
    await until(page, () => e2e.requests('BookRent/BooksClients').length === 2, 'rentbooks');
    // Same module but a different event name: this one must not reload the list, so the count
    // stays at 2 after the pause.
    await fire(page, 'compensate', 'compensatebook');
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('BookRent/BooksClients').length, 2);
    // The subscription has to exist before the notice is published, or the page could miss it.
    await subscribed(shell, 's21');
    await publishNotice(e2e, 's21', { module: 'compensate', event: 'compensate' });
    await until(page, () => e2e.requests('BookRent/BooksClients').length === 3, 'compensate');
    await page.close();
  });

  void it('the school book list: its drawer, a switch, and a copy opens its shared detail page', async () => {
    const { page } = await opened('yuanzhang', 'BooksPage', { cid: 0, name: '园所' }, 'books-page');
    await page.getByTestId('books-row-0').waitFor();
    // Class id 0 stands for the whole school here, whose list holds 75 copies; class 5 alone holds
    // 20.
    assert.deepEqual(queries('Class/BookList'), [{ cid: '0' }]);
    assert.equal(e2e.requests('School/ClassBList').length, 1);
    assert.equal(await title(page), '园所 (75)');
    await page.getByTestId('books-drawer-button').click();
    await page.getByText('==班级列表==').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('books-class-0').textContent(), '园所 75');
    assert.match(await page.getByTestId('books-class-5').innerText(), /大一班\s+20/);
    await e2e.screenshot(page, 'catalogue-books-drawer');

    await page.getByTestId('books-class-5').click();
    await until(page, () => e2e.requests('Class/BookList').length === 2, 'the class list');
    await page.getByText('大一班 (20)').waitFor();
    await e2e.screenshot(page, 'catalogue-books-class');

    // Clears the two list requests and whatever else was logged, so the next check concerns the
    // press on the row.
    e2e.standin.state.requests = [];
    await page.getByTestId('books-row-0').getByTestId('copy-row-text').click();
    await page.getByTestId('app-book-detail-page').waitFor();
    // Two ids are sent: id 1 is the book, the same one the first test opens, and biid 1001 goes
    // with the copy whose row was pressed.
    assert.deepEqual(queries('Home/BookDetail'), [{ id: '1', biid: '1001' }]);
    assert.equal(await title(page), '绘本详情');
    assert.equal(await page.getByTestId('book-cell-开本').last().innerText(), '16开');
    await page.getByTestId('audio-bar').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'catalogue-shared-detail');
    await page.getByTestId('book-qr').click();
    await page.getByTestId('qr-image-page').waitFor();
    await page.getByText('图书【好饿的毛毛虫】').waitFor();
    await page.close();
  });

  void it("a teacher's book list has no drawer; a refused detail only toasts", async () => {
    const { page } = await opened('laoshi', 'BooksPage', { cid: 5, name: '大一班' }, 'books-page');
    await page.getByTestId('books-row-0').waitFor();
    assert.equal(await title(page), '大一班 (20)');
    assert.equal(await page.getByTestId('books-drawer-button').count(), 0);
    // Set before the row is pressed, because the detail is requested by that press. A refusal must
    // leave the user on the list with only a message.
    e2e.standin.state.faults.set('Home/BookDetail', { answer: { code: 2, message: '图书不存在' } });
    await page.getByTestId('books-row-0').getByTestId('copy-row-text').click();
    await toast(page, '图书不存在');
    assert.equal(await page.getByTestId('app-book-detail-page').count(), 0);
    await page.close();
  });

  void it('the video page plays at once; a tap pauses with the arrow, another resumes', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await push(page, 'VedioPlayerPage', { url: `${e2e.standin.url}files/Books/Videos/sample.mp4` });
    await page.getByTestId('vedio-box').waitFor();
    // Takes a single reading without waiting, so it is used only after the arrow has shown that
    // the tap was handled.
    const playing = () =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return video !== null && !video.paused && video.currentTime > 0;
      });
    // Nothing has been pressed yet, so this proves that the video starts by itself. Requiring more
    // than 0.2 seconds makes sure that it moves on and is not merely marked as playing.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.2;
    });
    assert.equal(await page.getByTestId('vedio-play-arrow').count(), 0);
    await page.waitForTimeout(300);
    await e2e.screenshot(page, 'catalogue-video-playing');
    await page.getByTestId('vedio-overlay').click();
    await page.getByTestId('vedio-play-arrow').waitFor();
    assert.equal(await playing(), false);
    await e2e.screenshot(page, 'catalogue-video-paused');
    await page.getByTestId('vedio-overlay').click();
    await page.getByTestId('vedio-play-arrow').waitFor({ state: 'detached' });
    // The arrow may vanish a moment before the video element resumes, so the element's own state
    // is awaited as well.
    await page.waitForFunction(() => !document.querySelector('video')?.paused);
    await page.goBack();
    await page.getByTestId('main-tab-page').waitFor();
    await page.close();
  });
});
