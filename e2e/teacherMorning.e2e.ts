// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { localDay } from '../standin/seed';
import type { JsonMap } from '../standin/types';
import { useE2E } from './harness';
import { holdDrag, openBoard, type Input } from './lendingKit';
import { toast, until } from './shellKit';

/** 大一班, the board `laoshi` opens from the dashboard; `laoshi` also teaches class 6. */
const CID = 5;
const TEACHER_CLASSES = [5, 6];

interface ServerData {
  pupils: JsonMap[];
  copies: JsonMap[];
  rents: JsonMap[];
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A teacher's morning at one lending board, without leaving it: lendings and returns by drag
 * (finger and mouse), a refusal, the shelf filter, a "否", intelligent distribution with hand
 * corrections, a return of a card drawn before the first change, the one-key return, one
 * pupil's books, then the day's records and the wallet's scan fees. After every step the page
 * is compared with what the stand-in holds.
 */
void describe("a teacher's morning", () => {
  const e2e = useE2E();

  async function server(): Promise<ServerData> {
    const answer = await fetch(`${e2e.standin.url}__control/state`);
    return (await answer.json()) as ServerData;
  }

  const classCopies = (data: ServerData) => data.copies.filter((c) => c.cid === CID);
  const heldBy = (data: ServerData, uid: unknown) => classCopies(data).filter((c) => c.uid === uid);
  const pupilOf = (data: ServerData, uid: number) => data.pupils.find((p) => p.id === uid)!;
  const titleOf = (data: ServerData, bid: number) =>
    text(data.copies.find((c) => c.id === bid)?.name);
  /** The board's pupils: gone are those holding a copy that waits for compensation and expired ones holding nothing. */
  const boardPupils = (data: ServerData) =>
    data.pupils
      .filter((p) => p.cid === CID)
      .filter((p) => {
        const held = heldBy(data, p.id);
        if (held.some((c) => c.status === 2)) return false;
        return !(Number(p.cfp_id ?? 0) === 0 && held.length === 0);
      });
  const freeCopies = (data: ServerData) =>
    classCopies(data).filter((c) => c.uid === 0 && c.status === 1);

  /** The board shows what the server holds: counts, every pupil's slot, the shelf's first card. */
  async function boardMatches(page: Page): Promise<ServerData> {
    const data = await server();
    const pupils = boardPupils(data);
    const copies = classCopies(data);
    const lent = copies.filter((c) => c.uid !== 0).length;
    const counts = `学生 : ${pupils.length} /  绘本 : ${copies.length} / 借书 : ${lent}`;
    await page
      .getByTestId('board-counts')
      .filter({ hasText: new RegExp(`^${escape(counts)}$`) })
      .waitFor({ timeout: 10_000 });
    const board = page.getByTestId('class-books-page');
    for (const pupil of pupils) {
      const held = heldBy(data, pupil.id);
      if (held.length === 0) await board.getByTestId(`empty-slot-${text(pupil.id)}`).waitFor();
      else
        await board
          .getByTestId(`held-copy-${text(pupil.id)}`)
          .filter({ hasText: text(held[0].name) })
          .waitFor();
    }
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="class-books-page"] [data-testid^="pupil-row-"]')
          .length === n,
      pupils.length,
    );
    const first = await board
      .getByTestId('shelf-list')
      .locator('[data-testid^="shelf-copy-"]')
      .first()
      .getAttribute('data-testid');
    assert.equal(first, `shelf-copy-${text(freeCopies(data)[0].id)}`);
    return data;
  }

  /**
   * The texts of a list's rows `prefix` + index, all `count` of them: the list draws only the
   * rows near the screen, so it is scrolled on, one drawn row after the other, until each was seen.
   */
  async function everyRow(list: Locator, prefix: string, count: number): Promise<string[]> {
    const seen = new Map<number, string>();
    for (let index = 0; index < count; index += 1) {
      const row = list.getByTestId(`${prefix}${index}`);
      await row.scrollIntoViewIfNeeded();
      seen.set(index, await row.innerText());
    }
    assert.equal(await list.getByTestId(`${prefix}${count}`).count(), 0);
    return [...seen.values()];
  }

  const dialog = (page: Page) => page.getByTestId('dialog-yes-no');
  async function answer(page: Page, question: string, choice: '是' | '否'): Promise<void> {
    await dialog(page).getByText(question).waitFor();
    await dialog(page).getByText(choice, { exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
  }

  /** A drag from a card to a pupil row or the return target, the row scrolled into sight first. */
  async function drag(page: Page, input: Input, from: Locator, to: Locator): Promise<void> {
    await to.scrollIntoViewIfNeeded().catch(() => undefined);
    await from.scrollIntoViewIfNeeded();
    const held = await holdDrag(page, input, from, to);
    await held.release();
  }

  /** Lends the shelf's first copy to a pupil by drag and "是". */
  async function lend(page: Page, input: Input, uid: number): Promise<void> {
    const data = await server();
    const copy = freeCopies(data)[0];
    const pupil = pupilOf(data, uid);
    const board = page.getByTestId('class-books-page');
    await drag(
      page,
      input,
      board.getByTestId(`shelf-copy-${text(copy.id)}`),
      board.getByTestId(`pupil-row-${uid}`),
    );
    await answer(page, `您确定要将图书【${text(copy.name)}】借给【${text(pupil.name)}】吗？`, '是');
    await toast(page, '借书成功！');
    const after = await boardMatches(page);
    assert.ok(heldBy(after, uid).some((c) => c.id === copy.id));
  }

  /** Takes a pupil's held copy back by drag onto the return target and "是". */
  async function giveBack(page: Page, input: Input, uid: number): Promise<void> {
    const data = await server();
    const [copy] = heldBy(data, uid);
    const board = page.getByTestId('class-books-page');
    const card = board.getByTestId(`held-copy-${uid}`);
    await card.scrollIntoViewIfNeeded();
    const held = await holdDrag(page, input, card, page.getByTestId('return-target'));
    await page.getByTestId('return-target').getByText(text(copy.name)).waitFor();
    await held.release();
    await answer(
      page,
      `您确定【${text(pupilOf(data, uid).name)}】要归还图书【${text(copy.name)}】吗？`,
      '是',
    );
    await toast(page, '还书成功！');
    const after = await boardMatches(page);
    assert.ok(!heldBy(after, uid).some((c) => c.id === copy.id));
  }

  void it('lends, takes back, filters, distributes, returns and counts on one board', async () => {
    const start = await server();
    const { page } = await openBoard(e2e, true);
    const board = page.getByTestId('class-books-page');
    await boardMatches(page);
    const sent = (path: string) => e2e.requests(path).length;

    // Five copies to the five pupils who hold nothing, by finger and by mouse in turn.
    const free = boardPupils(start)
      .filter((p) => heldBy(start, p.id).length === 0)
      .map((p) => p.id as number);
    assert.deepEqual(free, [107, 116, 119, 122, 128]);
    for (const [n, uid] of free.entries()) await lend(page, n % 2 === 0 ? 'touch' : 'mouse', uid);
    assert.equal(sent('BookRent/ClassRent'), 5);

    // Two of them come back.
    await giveBack(page, 'mouse', 116);
    await giveBack(page, 'touch', 119);

    // A pupil who holds a copy is refused without a question or a request.
    await drag(
      page,
      'touch',
      board.getByTestId(`shelf-copy-${text(freeCopies(await server())[0].id)}`),
      board.getByTestId('pupil-row-104'),
    );
    await toast(page, '该会员已经借书，不能再借！');
    assert.equal(await dialog(page).count(), 0);
    assert.equal(sent('BookRent/ClassRent'), 5);
    await boardMatches(page);

    // A double tap on 李思远's empty slot leaves on the shelf what the pupil has never read.
    let data = await server();
    const read = new Set(data.rents.filter((r) => r.uid === 116).map((r) => r.bid));
    const unread = classCopies(data).filter((c) => !read.has(c.id));
    const slot = board.getByTestId('empty-slot-116');
    await slot.scrollIntoViewIfNeeded();
    const box = (await slot.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const lentNow = classCopies(data).filter((c) => c.uid !== 0).length;
    await board
      .getByTestId('board-counts')
      .filter({ hasText: `绘本 : ${unread.length} / 借书 : ${lentNow}` })
      .waitFor();
    const tint = () =>
      slot
        .locator('div')
        .first()
        .evaluate((n) => getComputedStyle(n).backgroundColor);
    assert.equal(await tint(), 'rgb(238, 255, 252)');
    const firstUnread = unread.find((c) => c.uid === 0 && c.status === 1)!;
    await board.getByTestId(`shelf-copy-${text(firstUnread.id)}`).waitFor();

    // "否" to a lending sends nothing and shows the whole shelf again.
    await drag(
      page,
      'mouse',
      board.getByTestId(`shelf-copy-${text(firstUnread.id)}`),
      board.getByTestId('pupil-row-116'),
    );
    await answer(page, `您确定要将图书【${text(firstUnread.name)}】借给【李思远】吗？`, '否');
    await boardMatches(page);
    assert.equal(await tint(), 'rgb(255, 255, 255)');
    assert.equal(sent('BookRent/ClassRent'), 5);

    // Intelligent distribution: one tap plans a copy for each of the two, and 刘宇轩 gets two
    // more by hand; "借书" lends the plan in one request.
    await page.getByLabel('智能借书').click();
    const plan = page.getByTestId('intel-distribute-page');
    const planCounts = plan.getByTestId('board-counts');
    data = await server();
    const shelfSize = freeCopies(data).length;
    await planCounts.filter({ hasText: `学生：2 / 0 , 绘本：${shelfSize} / 0` }).waitFor();
    await plan.getByLabel('一键分配').click();
    await planCounts.filter({ hasText: `学生：2 / 2 , 绘本：${shelfSize} / 2` }).waitFor();
    for (const [n, input] of (['touch', 'mouse'] as const).entries()) {
      const card = plan.locator('[data-testid^="shelf-copy-"]').first();
      await drag(page, input, card, plan.getByTestId('pupil-row-119'));
      await planCounts.filter({ hasText: `学生：2 / 2 , 绘本：${shelfSize} / ${3 + n}` }).waitFor();
    }
    const rentsBefore = (await server()).rents.length;
    await plan.getByTestId('distribute-submit').click();
    await answer(page, '您确定借书吗？', '是');
    await toast(page, '借书成功！');
    await plan.waitFor({ state: 'detached' });
    data = await boardMatches(page);
    const planned = data.rents.slice(rentsBefore);
    assert.deepEqual(planned.map((r) => r.uid).sort(), [116, 119, 119, 119]);
    const [batch] = e2e.requests('BookRent/RentBooks');
    assert.equal(
      (batch.body as { biids: string }).biids,
      planned.map((r) => `${text(r.uid)}-${text(r.bid)}`).join(','),
    );
    assert.equal(heldBy(data, 119).length, 3);

    // 杨一诺's card, drawn before the first change, still goes back.
    await giveBack(page, 'touch', 101);

    // The one-key return takes back 李嘉乐's and 王思远's copies.
    await page.getByLabel('一键还书').click();
    const oneKey = page.getByTestId('one-key-return-page');
    await oneKey.waitFor();
    for (const uid of [107, 122]) await oneKey.getByTestId(`onekey-check-${uid}`).click();
    await oneKey.getByTestId('onekey-return').click();
    await answer(page, '您确定要批量归还图书以上吗？', '是');
    await oneKey.waitFor({ state: 'detached' });
    await toast(page, '还书成功！');
    data = await boardMatches(page);
    for (const uid of [107, 122]) assert.equal(heldBy(data, uid).length, 0);

    // 刘宇轩's books: one reported damaged, the other two returned in one batch.
    const three = heldBy(data, 119).map((c) => c.id as number);
    await board.getByTestId('held-copy-119').scrollIntoViewIfNeeded();
    await board.getByTestId('held-copy-119').click();
    const books = page.getByTestId('client-rent-books-page');
    for (const id of three) await books.getByTestId(`client-book-${id}`).waitFor();
    await books.getByTestId(`client-book-compensate-${three[0]}`).click();
    const report = page.getByTestId('compensate-page');
    await report.getByTestId('compensate-memo').fill('封面撕破');
    await report.getByTestId('compensate-save').click();
    await answer(page, `您确定要报损图书【${titleOf(data, three[0])}】吗？`, '是');
    await toast(page, '图书赔偿设置成功!');
    await report.waitFor({ state: 'detached' });
    await books.getByTestId(`client-book-return-${three[0]}`).waitFor({ state: 'detached' });
    data = await server();
    assert.equal(data.copies.find((c) => c.id === three[0])?.status, 2);
    await books.getByTestId('client-books-batch').click();
    for (const id of three.slice(1)) await books.getByTestId(`client-book-row-${id}`).click();
    await books.getByTestId('client-books-count').filter({ hasText: '学生：2 / 2' }).waitFor();
    await books.getByTestId('client-books-return').click();
    await answer(page, '您确定要还书吗？', '是');
    await toast(page, '您成功归还了2本图书!');
    for (const id of three.slice(1))
      await books.getByTestId(`client-book-${id}`).waitFor({ state: 'detached' });
    data = await server();
    assert.deepEqual(
      heldBy(data, 119).map((c) => c.id),
      [three[0]],
    );
    await books.getByText('等待赔偿').waitFor();
    await books.getByTestId('page-back').click();
    await books.waitFor({ state: 'detached' });
    // Holding a copy that waits for compensation, 刘宇轩 leaves the board.
    await boardMatches(page);
    await board.getByLabel('绘本报损列表').waitFor();

    // The day's records of the class: exactly this morning's lendings and returns.
    data = await server();
    const today = localDay();
    const mine = data.rents.slice(start.rents.length);
    const dayOf = (stamp: unknown) => text(stamp).slice(0, 10);
    const lentToday = data.rents.filter((r) => r.cid === CID && dayOf(r.rentdt) === today);
    const backToday = data.rents.filter((r) => r.cid === CID && dayOf(r.returndt) === today);
    // The day began with one lending before the board was opened; the rest are this chain's.
    const earlier = start.rents.filter((r) => r.cid === CID && dayOf(r.rentdt) === today);
    assert.deepEqual(
      lentToday.map((r) => r.id),
      [...earlier, ...mine].map((r) => r.id),
    );
    assert.equal(mine.length, 9);
    const backBefore = new Set(
      start.rents.filter((r) => dayOf(r.returndt) === today).map((r) => r.id),
    );
    assert.equal(backToday.filter((r) => !backBefore.has(r.id)).length, 7);
    await board.getByLabel('借阅明细').click();
    const day = page.getByTestId('daily-rent-page');
    await day
      .getByTestId('daily-rent-counts')
      .filter({
        hasText: new RegExp(
          `^记录数 : ${lentToday.length + backToday.length} +借 : ${lentToday.length} +还 : ${backToday.length}$`,
        ),
      })
      .waitFor();
    // Each record once: a copy lent and taken back by the same pupil shows twice.
    const rows = await everyRow(day, 'daily-rent-row-', lentToday.length + backToday.length);
    const records = [...lentToday, ...backToday].map(
      (r) => `${titleOf(data, r.bid as number)}|${text(pupilOf(data, r.uid as number).name)}`,
    );
    for (const record of new Set(records)) {
      const [title, name] = record.split('|');
      assert.equal(
        rows.filter((row) => row.includes(title) && row.includes(name)).length,
        records.filter((r) => r === record).length,
        record,
      );
    }
    await day.getByTestId('page-back').click();
    await day.waitFor({ state: 'detached' });

    // The wallet's scan fees of today: every lending with its fee and every return, nothing else.
    await board.getByTestId('page-back').click();
    await page.getByTestId('index-page').waitFor();
    await page.getByTestId('tab-my').click();
    await page.getByTestId('my-counter-remain').click();
    const wallet = page.getByTestId('wallet-page');
    await wallet.waitFor();
    const scansToday = data.rents.filter(
      (r) =>
        TEACHER_CLASSES.includes(r.cid as number) &&
        (dayOf(r.rentdt) === today || dayOf(r.returndt) === today),
    );
    const scanned =
      scansToday.filter((r) => dayOf(r.rentdt) === today).length +
      scansToday.filter((r) => dayOf(r.returndt) === today).length;
    const fee = scansToday
      .filter((r) => dayOf(r.rentdt) === today)
      .reduce((sum, r) => sum + Math.round(Number(r.fee) * 100), 0);
    const yuan = (fee / 100).toFixed(2);
    await wallet
      .getByTestId('wallet-row-0')
      // The day's row shows the amount as the server sends it, the day's total two decimals.
      .filter({ hasText: `${today}  [扫码费]¥${String(fee / 100)}` })
      .waitFor();
    await wallet.getByTestId('wallet-row-0').click();
    const scans = page.getByTestId('scan-day-bar');
    await scans
      .filter({ hasText: new RegExp(`金额：¥${escape(yuan)}\\s+数量：${scanned}`) })
      .waitFor();
    await e2e.screenshot(page, 'morning-scans');

    // Back at the board for the last lendings of the morning.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('scan-day-bar').waitFor({ state: 'detached' });
    await wallet.getByTestId('page-back').click();
    await wallet.waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').click();
    await page.getByTestId('index-rent').click();
    await boardMatches(page);

    // Browser back while a lending question is open closes the question and keeps the board.
    data = await server();
    const next = freeCopies(data)[0];
    const question = `您确定要将图书【${text(next.name)}】借给【李嘉乐】吗？`;
    await drag(
      page,
      'mouse',
      board.getByTestId(`shelf-copy-${text(next.id)}`),
      board.getByTestId('pupil-row-107'),
    );
    await dialog(page).getByText(question).waitFor();
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    await board.waitFor();
    assert.equal(sent('BookRent/ClassRent'), 5);
    await boardMatches(page);

    // The answer of the next lending is lost after the server made it: the browser sends it
    // again under the same request id, the server answers with its first answer, and the board
    // ends as after any lending, with one notice to the family.
    const toldBefore = e2e.publishes('u107').length;
    e2e.standin.state.faults.set('BookRent/ClassRent', { dropAnswer: true, times: 1 });
    await lend(page, 'touch', 107);
    const [first, again] = e2e.requests('BookRent/ClassRent').slice(5);
    assert.ok(again, 'the browser sends the lending again');
    assert.equal(again.headers['x-request-id'], first.headers['x-request-id']);
    assert.deepEqual([first.replayed, again.replayed], [false, true]);
    data = await server();
    assert.equal(data.rents.filter((r) => r.bid === next.id && r.returndt === '').length, 1);
    await until(page, () => e2e.publishes('u107').length > toldBefore);
    assert.equal(e2e.publishes('u107').length, toldBefore + 1);

    // A second back leaves the board for the dashboard.
    await page.goBack();
    await board.waitFor({ state: 'detached' });
    await page.getByTestId('index-page').waitFor();
    await page.close();
  });
});
