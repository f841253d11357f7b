// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useE2E } from './harness';
import { boardLoaded, mouseDrag, noticeOf, openBoard } from './lendingKit';
import { toast } from './shellKit';

void describe('the card-expiry list and intelligent distribution', () => {
  const e2e = useE2E();

  // `exact` matters because a plain text match would also accept longer texts that contain this
  // character.
  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });

  /** The distribution page over the board; the board stays beneath it, so look only here. */
  async function openDistribution(): Promise<{ page: Page; view: Locator }> {
    const { page } = await openBoard(e2e);
    await page.getByLabel('智能借书').click();
    const view = page.getByTestId('intel-distribute-page');
    await view.waitFor();
    // Callers search through `view` because the board beneath uses the same test ids, such as
    // `board-counts`, and a search of the whole page could match both.
    return { page, view };
  }

  void it('lists the expired pupils of the class with their packages', async () => {
    const { page } = await openBoard(e2e);
    await page.getByLabel('套餐逾期列表').click();
    await page.getByTestId('expire-list-page').waitFor();
    await page.getByText('套餐逾期列表 (3)').waitFor();
    assert.deepEqual(e2e.requests('Class/ExpireList')[0].query, { cid: '5' });
    const row = (id: number) => page.getByTestId(`expire-row-${id}`);
    for (const id of [110, 125]) {
      const pkg = row(id).getByTestId('expire-package');
      assert.equal(await pkg.locator('div').first().innerText(), '季卡');
      // The first div is the package name, so it is sliced off and the next two are the begin and
      // end dates. Their form is checked, not the days themselves.
      const [begin, end] = await pkg
        .locator('div')
        .evaluateAll((n) => n.slice(1).map((d) => d.textContent ?? ''));
      assert.match(begin, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(end, /^\d{4}-\d{2}-\d{2}$/);
    }
    await row(110).getByText('地址 : ---').waitFor();
    await row(110).getByText('刘若曦 (女)').waitFor();
    // Never had a package: the icon alone.
    await row(132).getByTestId('expire-none').waitFor();
    assert.equal(await row(132).getByTestId('expire-package').count(), 0);
    await e2e.screenshot(page, 'expire-list');
    await page.close();
  });

  void it('plans with one tap and lends the plan in one request', async () => {
    const { page, view } = await openDistribution();
    assert.deepEqual(e2e.requests('BookRent/AssignData')[0].query, { cid: '5' });
    await view.getByText('智能借书 [大一班]').waitFor();
    const counts = view.getByTestId('board-counts');
    // Each pair reads available / planned: 5 free pupils and 15 copies with nothing planned yet.
    // One tap turns the zeros into 5, one copy per pupil.
    await counts.filter({ hasText: '学生：5 / 0 , 绘本：15 / 0' }).waitFor();
    await view.getByLabel('一键分配').click();
    await counts.filter({ hasText: '学生：5 / 5 , 绘本：15 / 5' }).waitFor();
    assert.equal(await view.getByLabel('一键分配').count(), 0);
    await e2e.screenshot(page, 'distribute-planned');

    await view.getByTestId('distribute-submit').click();
    await page.getByTestId('dialog-yes-no').getByText('您确定借书吗？').waitFor();
    await yes(page).click();
    await toast(page, '借书成功！');
    await boardLoaded(page);

    const posts = e2e.requests('BookRent/RentBooks');
    assert.equal(posts.length, 1);
    const body = posts[0].body as { biids: string; cid: number };
    assert.equal(body.cid, 5);
    // `biids` is a comma-separated list of pupil-copy pairs: "119-1004" becomes [119, 1004].
    const pairs = body.biids.split(',').map((p) => p.split('-').map(Number));
    // One free copy each, none read before, in the order the copies were shown.
    const assign = (await (await fetch(`${e2e.standin.url}__control/state`)).json()) as {
      rents: { uid: number; bid: number; returndt: string }[];
    };
    // The 15 copies in the order the page shows them. Sorting the posted copies by their place in
    // this list must change nothing, so 1004 has to come before 1013.
    const shown = [
      1001, 1004, 1013, 1016, 1019, 1022, 1025, 1028, 1034, 1037, 1043, 1046, 1049, 1052, 1058,
    ];
    assert.deepEqual(
      pairs.map(([, bid]) => bid),
      [...pairs.map(([, bid]) => bid)].sort((a, b) => shown.indexOf(a) - shown.indexOf(b)),
    );
    // The default sort compares numbers as text, which gives the right order here because the ids
    // all have three digits.
    assert.deepEqual([...new Set(pairs.map(([uid]) => uid))].sort(), [107, 116, 119, 122, 128]);
    for (const [uid, bid] of pairs) {
      // Rents with a return date are what the pupil has read before. The lendings just made are
      // still open, and counting them would make each pair clash with itself.
      const before = assign.rents.filter((r) => r.uid === uid && r.returndt !== '');
      assert.ok(!before.some((r) => r.bid === bid), `${uid} had read ${bid}`);
    }
    // One notice per pupil, in the order of the pairs.
    const topics = e2e
      .publishes()
      .filter((p) => p.topic.startsWith('u'))
      .map((p) => p.topic);
    assert.deepEqual(
      topics,
      pairs.map(([uid]) => `u${uid}`),
    );
    for (const p of e2e.publishes().filter((n) => n.topic.startsWith('u'))) {
      assert.deepEqual(noticeOf(p.payload).param, {
        iotype: 1,
        title: '檀溪借阅通知消息',
        body: '您成功借阅了图书!',
      });
    }
    // The board reloaded: every planned copy is held now.
    await page.getByTestId('board-counts').filter({ hasText: '借书 : 10' }).waitFor();
    await page.close();
  });

  void it('asks for a plan first, and keeps a refused plan to send again', async () => {
    const { page, view } = await openDistribution();
    await view.getByTestId('distribute-submit').click();
    await page.getByTestId('dialog-info').getByText('请选择要借的图书！').waitFor();
    await page.getByTestId('dialog-info').getByText('确定').click();
    assert.equal(e2e.requests('BookRent/RentBooks').length, 0);

    // A hand-made plan: one copy dropped on one pupil.
    await mouseDrag(page, view.getByTestId('shelf-copy-1004'), view.getByTestId('pupil-row-119'));
    // Searching the whole page is fine here: the board beneath writes its counts in another form,
    // so this text matches the distribution page alone.
    await page
      .getByTestId('board-counts')
      .filter({ hasText: '学生：5 / 1 , 绘本：15 / 1' })
      .waitFor();
    // Refuses one request, so the first submit fails and the second gets the normal answer. The
    // plan has to survive in between without being dragged again.
    e2e.standin.state.faults.set('BookRent/RentBooks', {
      answer: { code: 1, message: '借书失败' },
      times: 1,
    });
    await view.getByTestId('distribute-submit').click();
    await yes(page).click();
    await toast(page, '借书失败');
    await view.getByTestId('held-copy-119').waitFor();
    await view.getByTestId('distribute-submit').click();
    await yes(page).click();
    await toast(page, '借书成功！');
    // The log keeps the refused request too. Two equal bodies show that the second submit sent the
    // same plan.
    const posts = e2e.requests('BookRent/RentBooks').map((r) => r.body);
    assert.deepEqual(posts, [
      { biids: '119-1004', cid: 5 },
      { biids: '119-1004', cid: 5 },
    ]);
    await page.close();
  });

  void it('shows a failed load as empty, without "借书"', async () => {
    // Set before the page opens, because opening it is what asks for this data.
    e2e.standin.state.faults.set('BookRent/AssignData', { status: 500 });
    const { page, view } = await openDistribution();
    await view.getByText('== 没有满足条件的数据 ==').waitFor();
    // `count` does not wait, so it is read after the empty text has appeared and the load is known
    // to be over.
    assert.equal(await view.getByTestId('distribute-submit').count(), 0);
    await page.close();
  });
});
