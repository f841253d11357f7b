/*
 * Exercises the reading feed in the browser: loading and paging, the filter drawer, overlapping
 * reloads, likes, comments and media. `open` brings each test to the feed, `lists` gives the feed
 * requests recorded so far and `loads` waits until there are enough of them. Most checks set the
 * query or body that was sent beside what the page shows. The request counts run on through a
 * test, so each reload takes the next index of `lists()`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonMap } from '../standin/types';
import { useE2E } from './harness';
import { openShell, route, toast } from './shellKit';

void describe('the reading feed', () => {
  const e2e = useE2E();

  /** The app on the "动态" tab, signed in as the account, once the first page has come. */
  async function open(lid = 'laoshi'): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: lid });
    await page.getByTestId('tab-dailyaction').click();
    await page.getByTestId('daily-action-page').waitFor();
    return page;
  }

  const lists = () => e2e.requests('DailyAction/AList');
  const checkin = (id: number) =>
    e2e.standin.state.data.checkins.find((c) => c.id === id) as JsonMap;

  // `count` is the total since the test began, not the number of new loads: after the first page,
  // one reload makes it 2. A request is recorded before its rows are drawn, hence the extra 300
  // ms.
  async function loads(page: Page, count: number): Promise<void> {
    const end = Date.now() + 30_000;
    while (lists().length < count) {
      if (Date.now() > end) throw new Error(`fewer than ${count} feed loads`);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
  }

  void it('first start: page 1 alone, the cards with their figures, media and book', async () => {
    const page = await open();
    await page.getByTestId('checkin-301').waitFor();
    // The raw query is compared whole, so a filter parameter sent without being set would show up.
    assert.equal(lists()[0].rawQuery, 'pageno=1');
    assert.equal(await page.getByTestId('reading-title').innerText(), '阅读动态');
    const card = page.getByTestId('checkin-301');
    assert.match(
      await card.getByTestId('checkin-totals').innerText(),
      /^阅读打卡 \d+ 天 - 共借 \d+ 本$/,
    );
    assert.equal(
      await card.getByText(/^当前阅读：/).innerText(),
      `当前阅读：《${checkin(301).bookname as string}》`,
    );
    // Four pictures in three columns; each tile loads its own file from the file server.
    const tiles = card.getByTestId('media-grid').locator('img');
    assert.equal(await tiles.count(), 4);
    const source = await tiles.first().getAttribute('src');
    assert.ok(source?.endsWith('/files/Books/DailyAction/dai_0_1.jpg'), String(source));
    // Fetched from the test itself, which shows that the address leads to a real picture and not
    // just to a well-formed name.
    const picture = await fetch(source ?? '');
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    // The pencil only on the teacher's own check-in.
    assert.equal(await card.getByTestId('checkin-edit').count(), 0);
    await e2e.screenshot(page, 'reading-feed');
  });

  void it('pulling up pages through the teacher’s three pages', async () => {
    const page = await open();
    await page.getByTestId('checkin-301').waitFor();
    // Pull up to the end: the teacher sees three pages.
    // Scroll the feed's list to its end again and again (a wheel over a busy page can miss it)
    // until the third page came, then once more: no fourth page is asked for.
    const toEnd = () =>
      page.evaluate(() => {
        // Climbs from the first card to the nearest ancestor whose content is higher than its box.
        // The extra pixel allows for rounding: 801 against 800 doesn't count as scrollable. If
        // none is found, the call does nothing.
        let box = document.querySelector('[data-testid="checkin-301"]')?.parentElement ?? null;
        while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
        if (!box) return;
        box.scrollTop = box.scrollHeight;
        // Setting `scrollTop` to where it already is raises no event, so one is sent by hand and
        // the list checks its position each time.
        box.dispatchEvent(new Event('scroll'));
      });
    // Ends at the third request or after 30 seconds. A time-out isn't reported here; it shows as
    // missing page numbers in the comparison below.
    for (let end = Date.now() + 30_000; lists().length < 3 && Date.now() < end;) {
      await toEnd();
      await page.waitForTimeout(200);
    }
    for (let i = 0; i < 3; i += 1) {
      await toEnd();
      await page.waitForTimeout(200);
    }
    await e2e.screenshot(page, 'reading-feed-end');
    assert.deepEqual(
      lists().map((r) => r.query.pageno),
      ['1', '2', '3'],
    );
  });

  void it('the filter drawer: class, order, query, day range, and "重置"', async () => {
    const page = await open();
    await page.getByTestId('checkin-301').waitFor();
    await page.getByTestId('daily-action-filter-open').click();
    const drawer = page.getByTestId('daily-action-filter');
    await drawer.getByText('过滤条件设置').waitFor();
    await drawer.getByText('中二班').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'reading-filter-drawer');
    await drawer.getByTestId('filter-cid-6').click();
    await drawer.getByTestId('filter-orderby-2').click();
    // A query of "0" restricts nothing.
    await drawer.getByTestId('filter-querystr').click();
    await page.getByTestId('dialog-text-input').fill('0');
    await page.getByTestId('dialog-button-1').click();
    await drawer.getByTestId('filter-confirm').click();
    await loads(page, 2);
    // The class and the order are sent, and the "0" typed as a query leaves no trace.
    assert.equal(lists()[1].rawQuery, 'pageno=1&cid=6&orderby=2');
    assert.ok(
      (await page.locator('[data-testid^="checkin-3"]').count()) > 0,
      'the class has check-ins',
    );

    await page.getByTestId('daily-action-filter-open').click();
    await drawer.getByTestId('filter-dt-start').click();
    await page.getByTestId('calendar-picker').fill('2024-04-01');
    await page.getByTestId('calendar-confirm').click();
    await drawer.getByTestId('filter-dt-end').click();
    // A day after now + 60 s cannot be taken: the calendar stays open.
    const future = new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 10);
    // Three days ahead is beyond the limit in any time zone, although the date was cut from a UTC
    // time.
    await page.getByTestId('calendar-picker').fill(future);
    await page.getByTestId('calendar-confirm').click();
    await page.getByTestId('calendar-dialog').waitFor();
    await page.getByTestId('calendar-picker').fill('2024-04-30');
    await page.getByTestId('calendar-confirm').click();
    // The drawer shows the accepted day, not the refused one.
    assert.equal(await drawer.getByTestId('filter-dt-end').innerText(), '2024-04-30');
    await drawer.getByTestId('filter-confirm').click();
    await loads(page, 3);
    // Both ends of the range travel in one parameter, start first, joined by a comma.
    assert.equal(lists()[2].query.dt, '2024-04-01,2024-04-30');
    await page.getByText('== 当前没有动态 ==').waitFor();

    await page.getByTestId('daily-action-filter-open').click();
    await drawer.getByTestId('filter-reset').click();
    assert.equal(await drawer.getByTestId('filter-dt-start').innerText(), '年 - 月');
    // The drawer is closed without its confirm button, and the cleared filter must still lead to
    // the fourth load.
    await drawer.getByTestId('filter-close').click();
    await loads(page, 4);
    assert.equal(lists()[3].rawQuery, 'pageno=1');
  });

  void it('a slow answer overtaken by a filter reload does not replace the newer rows', async () => {
    const page = await open();
    await page.getByTestId('checkin-301').waitFor();
    // Holds back one answer for 1.5 seconds. The refresh below uses it up, so the filter's request
    // after it is answered without delay and overtakes it.
    e2e.standin.state.faults.set('DailyAction/AList', { delayMs: 1500, times: 1 });
    await page.getByTestId('daily-action-page').getByTestId('ptr-refresh').click();
    // The request counts as soon as it is recorded, though its answer is still held back. The
    // filter is therefore set while the slow load is under way.
    await loads(page, 2);
    await page.getByTestId('daily-action-filter-open').click();
    await page.getByTestId('filter-cid-6').click();
    await page.getByTestId('filter-confirm').click();
    await loads(page, 3);
    // Longer than the 1500 ms delay, so the old answer has had time to arrive and do its harm
    // before the rows are checked.
    await page.waitForTimeout(1800);
    // Only class 6 (pupils 102, 105, …) is listed: the slow answer of all classes was dropped.
    assert.equal(await page.getByTestId('checkin-301').count(), 0);
    await page.getByTestId('checkin-302').waitFor();
  });

  void it('a like counts at once and once; the comment sheet adds one comment', async () => {
    const page = await open();
    const info = page.getByTestId('checkin-info-301');
    await info.waitFor();
    assert.equal(await info.getByTestId('checkin-likes').innerText(), '0');
    await info.getByTestId('checkin-like').click();
    assert.equal(await info.getByTestId('checkin-likes').innerText(), '1');
    // A second tap on the same card must neither raise the figure again nor send another request;
    // the pause gives a wrong one time to be recorded.
    await info.getByTestId('checkin-like').click();
    await page.waitForTimeout(300);
    assert.deepEqual(
      e2e.requests('AppBO/AddLike').map((r) => r.body),
      [{ id: 301 }],
    );

    await info.getByTestId('checkin-comment').click();
    const sheet = page.getByTestId('daily-action-comments');
    await sheet.getByTestId('comment-902').waitFor();
    assert.equal(e2e.requests('Comment/AList')[0].rawQuery, 'pageno=1&id=301&tt=0');
    assert.equal(await sheet.getByTestId('comment-title').innerText(), '(2) 条评论');
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'reading-comments');
    // One's own comment takes no like; another's counts every tap.
    await sheet.getByTestId('comment-901').getByTestId('comment-like').click();
    await toast(page, '不能给自己的评论点赞哦！');
    const parent = sheet.getByTestId('comment-902');
    await parent.getByTestId('comment-like').click();
    await parent.getByTestId('comment-like').click();
    // Two taps lead to 3, so the comment had one like before.
    assert.equal(await parent.getByTestId('comment-likes').innerText(), '3');

    await sheet.getByTestId('comment-input').fill('  好棒  ');
    await sheet.getByTestId('comment-send').click();
    // Clicked again at once, before the toast is awaited: the comment must still go out a single
    // time.
    await sheet.getByTestId('comment-send').click();
    await toast(page, '评论成功！');
    // The blanks around the text are cut off before sending.
    assert.deepEqual(
      e2e.requests('Comment/Add').map((r) => r.body),
      [{ id: 301, tt: 0, memo: '好棒' }],
    );
    assert.equal(await sheet.getByTestId('comment-title').innerText(), '(3) 条评论');
    // The new comment goes to the top of the list, and the title's count rises from 2 to 3 with
    // it.
    assert.equal(await sheet.getByTestId('comment-memo').first().innerText(), '好棒');
    assert.equal(await sheet.getByTestId('comment-input').inputValue(), '');
    await sheet.getByTestId('comment-close').click();
    // The card behind the sheet has taken over the new count.
    assert.equal(await info.getByTestId('checkin-cc').innerText(), '3');
    // Likes of comments carry `tt` 1, while the card's like above was sent without it. The two are
    // the taps on comment 902; the refused like of one's own comment sent nothing.
    assert.equal(
      e2e.requests('AppBO/AddLike').filter((r) => (r.body as JsonMap).tt === 1).length,
      2,
    );
  });

  void it('a picture opens the viewer among the pictures, a video plays its own file', async () => {
    const page = await open();
    const mixed = page.getByTestId('checkin-352');
    await mixed.scrollIntoViewIfNeeded();
    await mixed.getByTestId('media-tile-dai_0_6.jpg').click();
    await page.getByTestId('photo-counter').waitFor();
    // The tapped picture is the second of two. The check-in's video isn't counted among them.
    assert.equal(await page.getByTestId('photo-counter').innerText(), '2/2');
    await page.goBack();
    await page.getByTestId('daily-action-page').waitFor();
    await mixed.getByTestId('media-tile-dav_0_2.mp4').click();
    await page.waitForFunction(() => document.querySelector('video') !== null);
    assert.equal(await route(page), '/VideoPlayPage');
    // `currentSrc` is the address the player has actually chosen, and it is empty until then.
    const src = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
    assert.ok(src.endsWith('/files/Books/DailyAction/dav_0_2.mp4'), src);
  });
});
