import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E } from './harness';
import { openShell, type ShellWindow } from './shellKit';

/**
 * getMonth counts from 0, hence the + 1, and the padding gives March 2025 as "2025-03". The clock
 * is the test process's own, so the expectations hold while the browser is in the same month.
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

void describe('the monthly rankings and a pupil’s month', () => {
  const e2e = useE2E();

  async function signedIn(): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('main-tab-page').waitFor();
    return page;
  }

  // The reading tab asks for its own feed too, before or after a pupil's page: a pupil's is
  // the one with the pupil's id.
  const pupils = () => e2e.requests('DailyAction/AList').filter((r) => r.query.uid !== undefined);
  // Returns at once without waiting for the page, so each caller has to wait for the page's test
  // id itself. The catch also swallows a push that fails, which then shows up as a timeout in that
  // wait. Name and params travel as one tuple because evaluate takes a single argument.
  const push = (page: Page, name: string, params: object) => {
    // The pushed page may still be open when the test's page closes.
    page
      .evaluate(([n, p]) => (window as unknown as ShellWindow).__pushPage(n, p), [
        name,
        params,
      ] as const)
      .catch(() => undefined);
  };

  // Polls a condition on the test's side, such as the request log, that no locator can wait for.
  // The condition is tested before the first pause, so one that already holds costs nothing; after
  // 30 seconds it throws.
  async function until(page: Page, done: () => boolean): Promise<void> {
    for (const end = Date.now() + 30_000; !done();) {
      if (Date.now() > end) throw new Error('timed out');
      await page.waitForTimeout(50);
    }
  }

  void it('ranks the month 12 rows at a time, in three tabs, and reloads on a month', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-dailyaction').click();
    await page.getByTestId('daily-action-ranking').click();
    const rank = page.getByTestId('daily-action-rank-page');
    await rank.getByText('云笺坊排行榜').waitFor();
    for (const label of ['打卡排行', '阅读排行', '积分排行'])
      await rank.getByText(label).first().waitFor();
    const tab0 = rank.getByTestId('rank-tab-0');
    await tab0.locator('[data-testid^="rank-row-"]').first().waitFor();
    // The raw query fixes the order of the parameters too, which a comparison of parsed values
    // would not.
    assert.equal(e2e.requests('DailyAction/RList')[0].rawQuery, `mt=0&dt=${thisMonth()}`);
    assert.match(await tab0.getByTestId('rank-figure').first().innerText(), /^\d+ 次$/);
    await page.waitForTimeout(300);
    await e2e.screenshot(page, 'reading-ranking');
    // Its end in view, the tab shows the rest of the month's 21 pupils without asking again.
    await tab0.locator('[data-testid^="rank-row-"]').nth(3).hover();
    // Wheel events go to whatever is under the mouse, which is why a row is hovered first. Running
    // out of time does not throw here: the assertion after the loop then reports the count that
    // was reached.
    for (let end = Date.now() + 30_000; Date.now() < end;) {
      if ((await tab0.locator('[data-testid^="rank-row-"]').count()) === 21) break;
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
    }
    assert.equal(await tab0.locator('[data-testid^="rank-row-"]').count(), 21);
    assert.equal(e2e.requests('DailyAction/RList').length, 1, 'the pull-up asked for nothing');

    // An empty reading ranking.
    e2e.standin.state.faults.set('DailyAction/RList', {
      answer: { code: 0, message: 'OK', data: [] },
      times: 1,
    });
    // This tab asks for its data when it is first shown, so the empty answer has to be set before
    // the click. It is used up by that one request, and the later reload gets the ordinary data.
    await rank.getByTestId('rank-tab-label-1').click();
    await rank.getByTestId('rank-tab-1').getByText('== 没有借书记录 ==').waitFor();

    // The same month chosen again reloads both built tabs.
    await rank.getByTestId('month-button').click();
    await page.getByTestId('ym-picker-confirm').click();
    // One load for the first tab, one for the second and two for the reload make 4. The third tab
    // has not been opened and adds none.
    await until(page, () => e2e.requests('DailyAction/RList').length === 4);
    // The first two requests are skipped, and the rest sorted because the two tabs may ask in
    // either order.
    assert.deepEqual(
      e2e
        .requests('DailyAction/RList')
        .slice(2)
        .map((r) => r.query.mt)
        .sort(),
      ['0', '1'],
    );

    // A pupil of the check-in ranking opens the pupil's check-ins of the month.
    await rank.getByTestId('rank-tab-label-0').click();
    await tab0.locator('[data-testid^="rank-row-"]').first().click();
    await page.getByTestId('DailyActionRanklistPage-page').waitFor();
    await until(page, () => pupils().length > 0);
    const asked = pupils().at(-1)?.query;
    assert.equal(asked?.pageno, '1');
    // The range must start on the first of the month; of its end only the date format is checked.
    assert.match(asked?.dt ?? '', new RegExp(`^${thisMonth()}-01,\\d{4}-\\d{2}-\\d{2}$`));
  });

  void it("a pupil's April 2023, books and points with the pupil's name", async () => {
    const page = await signedIn();
    push(page, 'DailyActionRanklistPage', { uid: 101, dt: '2023-04' });
    const checkins = page.getByTestId('DailyActionRanklistPage-page');
    await checkins.getByText('== 当前没有动态 ==').waitFor();
    await until(page, () => pupils().length > 0);
    // The page turns the month into a range that runs past its end: 2023-04 becomes 2023-04-01 to
    // 2023-05-02. The uid goes in as a number and is text in the query.
    assert.deepEqual(
      pupils().map((r) => r.query),
      [{ pageno: '1', uid: '101', dt: '2023-04-01,2023-05-02' }],
    );
    assert.equal(await checkins.getByTestId('reading-title').innerText(), '阅读动态 (0)');
    assert.equal(await checkins.getByTestId('month-button').innerText(), '2023-04');

    push(page, 'RentBookRanklistPage', { uid: 101, dt: thisMonth(), name: '小明' });
    const books = page.getByTestId('RentBookRanklistPage-page');
    await books.waitFor();
    await until(page, () => e2e.requests('DailyAction/RentBookList').length === 1);
    // Unlike the check-ins page, this one sends the month as it was given. The name serves the
    // title and is not sent.
    assert.deepEqual(e2e.requests('DailyAction/RentBookList')[0].query, {
      pageno: '1',
      uid: '101',
      dt: thisMonth(),
    });
    // The title is read once, without retrying, so the answer needs a moment to be drawn.
    await page.waitForTimeout(300);
    assert.match(
      await books.getByTestId('reading-title').innerText(),
      /^阅读记录 \(\d+\) \[小明\]$/,
    );

    push(page, 'ScoreRanklistPage', { uid: 105, dt: thisMonth(), name: '小红' });
    await page.getByTestId('ScoreRanklistPage-page').getByText('== 积分为 0 ==').waitFor();
    assert.equal(
      await page.getByTestId('ScoreRanklistPage-page').getByTestId('reading-title').innerText(),
      '积分明细 (0) [小红]',
    );
    await page.evaluate(() => (window as unknown as ShellWindow).__popPage());
    // The next push opens the same kind of page. With the old one still attached, the test id
    // would match twice and the locators would fail as ambiguous.
    await page.getByTestId('ScoreRanklistPage-page').waitFor({ state: 'detached' });

    push(page, 'ScoreRanklistPage', { uid: 104, dt: thisMonth(), name: '小红' });
    const points = page.getByTestId('ScoreRanklistPage-page');
    await points.locator('[data-testid^="score-row-"]').first().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await points.getByTestId('reading-title').innerText(), '积分明细 (3) [小红]');
    await e2e.screenshot(page, 'reading-points');
  });
});
