// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDay } from '../standin/seed';
import type { JsonMap } from '../standin/types';
import { useE2E } from './harness';
import { openShell } from './shellKit';

void describe('the home dashboard', () => {
  const e2e = useE2E();

  /** The app on the home tab, with a sign-in of the account kept for the tab. */
  async function open(lid: string): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: lid });
    await page.getByTestId('index-page').waitFor();
    return page;
  }

  /** Answers the dashboard's next loads with this data object and these rows. */
  const answer = (path: string, dataobj: JsonMap, data: JsonMap[] = []) =>
    e2e.standin.state.faults.set(path, { answer: { code: 0, message: 'OK', dataobj, data } });

  // Waits for the element to exist but not for a particular value, so tests call `settled` first
  // to avoid reading the figures of an earlier load.
  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

  // Leaves out the shell's other traffic, so a test can compare the complete set of requests the
  // dashboard makes.
  const loads = () =>
    e2e.standin.state.requests.filter(
      (r) => r.path.startsWith('BookRent/') || r.path === 'Staff/ClassList',
    );

  // `count` is the total of BookRent requests since the reset, not the number of new ones: 1 after
  // opening, 2 after the first refresh. The class list is not counted. More requests than asked
  // for also pass, so tests that need an exact number assert it themselves.
  async function settled(page: Page, count: number): Promise<void> {
    const end = Date.now() + 30_000;
    while (e2e.requests().filter((r) => r.path.startsWith('BookRent/')).length < count) {
      if (Date.now() > end) throw new Error(`fewer than ${count} day loads`);
      await page.waitForTimeout(50);
    }
    // The ring grows for 500 ms after an answer.
    await page.waitForTimeout(700);
  }

  void it("a teacher's day: the class list and, beside it, the first class's figures", async () => {
    // The values cover three cases: 12.5 is padded to '¥ 12.50', a null `nic` reads '¥ 0', and
    // `tic`, left out here, reads '¥ 0.00'. No rows are given, hence the text for an empty day.
    answer('BookRent/ClientDailyRent', { client: 8, rent: 3, yic: 12.5, nic: null });
    const page = await open('laoshi');
    await settled(page, 1);

    // The figures need only the stored class: they do not wait for the class list.
    assert.deepEqual(
      loads()
        .map((r) => r.path)
        .sort(),
      ['BookRent/ClientDailyRent', 'Staff/ClassList'],
    );
    const day = loads().find((r) => r.path === 'BookRent/ClientDailyRent');
    // Query values are logged as strings, so the class id is compared as '5'.
    assert.deepEqual(day?.query, { cid: '5', dt: localDay() });
    // 3 lendings for 8 clients is 37.5%, shown rounded to 38%.
    assert.equal(await text(page, 'index-rate-text'), '38%');
    assert.equal(await text(page, 'index-rate-day'), localDay().slice(5));
    assert.equal(await text(page, 'index-rent-count'), '3 次');
    assert.equal(await text(page, 'index-yic'), '¥ 12.50');
    assert.equal(await text(page, 'index-nic'), '¥ 0');
    assert.equal(await text(page, 'index-tic'), '¥ 0.00');
    await page.getByText('== 当日没有借阅记录 ==').waitFor();

    // The sample data of the day, after a pull-down.
    e2e.standin.state.faults.clear();
    // The faults are cleared before the refresh, as the fixed answer would otherwise stand in the
    // way of the sample data. The refresh control is looked up inside the home page so that
    // another page's control with the same id is not pressed.
    await page.getByTestId('index-page').getByTestId('ptr-refresh').click();
    await settled(page, 2);
    assert.equal(await text(page, 'index-rate-text'), '63%');
    await page.getByTestId('index-row-104').waitFor();
    await page.getByTestId('index-row-122').waitFor();
    // `textContent` joins neighbouring elements without a break, which is why '还书 : 0' and '收益'
    // run together in the pattern.
    assert.match(
      (await page.getByTestId('index-row-104').textContent()) ?? '',
      /借书 : 1 \/ 还书 : 0收益 : ¥0.5/,
    );
    await e2e.screenshot(page, 'home-teacher');
    await page.close();
  });

  void it('school-level staff: the whole school, classes with their bars, no earnings', async () => {
    // Both zero cases are set up here: no clients for the ring, and a class with `oc` and `cc` at
    // 0 for the bar.
    answer('BookRent/ClassDailyRent', { client: 0, rent: 4 }, [
      { cid: 5, name: '大一班', oc: 5, cc: 10 },
      { cid: 8, name: '小三班', oc: 0, cc: 0 },
    ]);
    const page = await open('yuanzhang');
    await settled(page, 1);

    const [load] = e2e.requests('BookRent/ClassDailyRent');
    // School-level staff ask with class id 0 and get one row per class.
    assert.deepEqual(load.query, { cid: '0', dt: localDay() });
    assert.equal(e2e.requests('BookRent/ClientDailyRent').length, 0);
    // With 0 clients there is no ratio to show, so the ring reads a plain '0' without a percent
    // sign, although 4 lendings are counted.
    assert.equal(await text(page, 'index-rate-text'), '0');
    assert.equal(await text(page, 'index-rent-count'), '4 次');
    assert.equal(await page.getByTestId('index-yic').count(), 0);
    assert.equal(await page.getByTestId('index-rent').count(), 0);
    assert.equal(await page.getByTestId('index-menu').count(), 0);
    assert.match(
      (await page.getByTestId('index-row-5').textContent()) ?? '',
      /借书 : 5 \/ 会员 :10/,
    );
    // Measures the filled part of a row's bar as a fraction of its full width, from the laid-out
    // boxes. The callback runs inside the page, so it can use only its argument and the page's
    // globals.
    const share = async (row: string) =>
      page
        .getByTestId(row)
        .getByTestId('index-row-bar')
        .evaluate((bar) => {
          const fill = bar.firstElementChild as HTMLElement;
          return fill.getBoundingClientRect().width / bar.getBoundingClientRect().width;
        });
    // 5 of 10 fills half the bar; the margin of 0.02 absorbs rounding in the layout.
    assert.ok(Math.abs((await share('index-row-5')) - 0.5) < 0.02);
    // A class with 0 of 0 shows a full bar, not an empty one.
    assert.ok((await share('index-row-8')) > 0.98);

    e2e.standin.state.faults.clear();
    await page.getByTestId('index-page').getByTestId('ptr-refresh').click();
    await settled(page, 2);
    assert.equal(await text(page, 'index-rate-text'), '46%');
    await page.getByTestId('index-row-8').waitFor();
    await e2e.screenshot(page, 'home-school');

    await page.getByTestId('index-row-6').click();
    await page.getByTestId('daily-rent-page').waitFor();
    await page.close();
  });

  void it('a failed load keeps the ring of the last good one and shows no toast', async () => {
    const page = await open('laoshi');
    await settled(page, 1);
    assert.equal(await text(page, 'index-rate-text'), '63%');

    e2e.standin.state.faults.set('BookRent/ClientDailyRent', { status: 500 });
    await page.getByTestId('index-page').getByTestId('ptr-refresh').click();
    // The failed request is logged like a good one, so it makes the total 2.
    await settled(page, 2);
    // Only the ring keeps its last value. The count, the earnings and the rows below fall back to
    // their empty state.
    assert.equal(await text(page, 'index-rate-text'), '63%');
    assert.equal(await text(page, 'index-rent-count'), '0 次');
    assert.equal(await text(page, 'index-nic'), '¥ 0.00');
    await page.getByText('== 当日没有借阅记录 ==').waitFor();
    assert.equal(await page.getByTestId('app-toast').count(), 0);
    await page.close();
  });

  void it('the class sheet: the current class does nothing, another becomes the current class', async () => {
    const page = await open('laoshi');
    await settled(page, 1);

    await page.getByTestId('index-menu').click();
    await page.getByText('== 班级列表 ==').waitFor();
    // The sheet slides up first.
    await page.waitForTimeout(500);
    await e2e.screenshot(page, 'home-class-sheet');
    await page.getByTestId('class-sheet-row-5').click();
    // Gives the sheet time to close, or a load time to start, so that the two checks below would
    // notice either.
    await page.waitForTimeout(300);
    assert.ok(await page.getByTestId('class-sheet').isVisible());
    assert.equal(e2e.requests('BookRent/ClientDailyRent').length, 1);

    await page.getByTestId('class-sheet-row-6').click();
    await settled(page, 2);
    assert.equal(await page.getByTestId('class-sheet').count(), 0);
    assert.equal(await text(page, 'index-class-chip'), '中二班');
    const days = e2e.requests('BookRent/ClientDailyRent');
    assert.equal(days.length, 2);
    // Entry 0 is the load made on opening, with class 5; entry 1 is the one the choice set off.
    assert.equal(days[1].query.cid, '6');

    // The next load takes the class from the choice, as every class-bound page does.
    await page.getByTestId('index-page').getByTestId('ptr-refresh').click();
    await settled(page, 3);
    assert.equal(e2e.requests('BookRent/ClientDailyRent')[2].query.cid, '6');
    await page.getByTestId('index-rent').click();
    await page.getByTestId('lending-title').filter({ hasText: '绘本租借 [中二班]' }).waitFor();
    // The first digit must be 1 to 9, so a count of 0 does not end the wait. Once it matches, the
    // list has been answered and its request can be read from the log.
    await page
      .getByTestId('board-counts')
      .filter({ hasText: /学生 : [1-9]/ })
      .waitFor();
    assert.equal(e2e.requests('BookRent/List')[0].query.cid, '6');
    await page.close();
  });
});
