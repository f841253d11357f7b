import { callApi, signIn, suiteStandin, type ApiAsk } from '../testing';
import type { JsonMap } from '../types';

const standin = suiteStandin({ seeded: true });
let token: string;
beforeEach(async () => {
  token = await signIn(standin, 'laoshi');
});

type Reply = { code: number; message: string; data?: JsonMap[] } & JsonMap;
const call = (path: string, ask: ApiAsk = {}) => callApi<Reply>(standin, token, path, ask);

/**
 * An answer without data turns into an empty list, so a refusal would look like "nothing found";
 * tests of refusals read `code` through `call` instead.
 */
const rows = async (path: string, query = '') => (await call(path, { query })).data ?? [];

describe('the check-ins of the stand-in', () => {
  it('lists a teacher her classes only, and the principal the whole school, in pages', async () => {
    const first = await call('DailyAction/AList', { query: 'pageno=1' });
    expect(first.dataobj).toMatchObject({ pageno: 1, pagesize: 10, pagecount: 3 });
    const all: JsonMap[] = [];
    // Pages count from 1 and the bound 3 repeats the pagecount asserted above. All pages are
    // gathered because one page of 10 need not show both classes.
    for (let p = 1; p <= 3; p += 1) all.push(...(await rows('DailyAction/AList', `pageno=${p}`)));
    expect(new Set(all.map((r) => r.cid))).toEqual(new Set([5, 6]));
    token = await signIn(standin, 'yuanzhang');
    const school = (await call('DailyAction/AList', { query: 'pageno=1' })).dataobj as JsonMap;
    expect(school.totalcount).toBe(standin.state.data.checkins.length);
  });

  it('filters by day range, class, text and pupil, and orders by name', async () => {
    const some = standin.state.data.checkins.find((c) => c.id === 304) as JsonMap;
    // The day is cut from a seeded row, so the test does not depend on which dates the seed holds.
    const day = (some.createdt as string).slice(0, 10);
    const ranged = await rows('DailyAction/AList', `pageno=1&dt=${day},${day}`);
    // `every` is true for an empty list, so this line keeps the next one from passing on no rows.
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((r) => (r.createdt as string).startsWith(day))).toBe(true);
    expect((await rows('DailyAction/AList', 'pageno=1&cid=6')).every((r) => r.cid === 6)).toBe(
      true,
    );
    expect((await rows('DailyAction/AList', 'pageno=1&uid=101')).map((r) => r.uid)).toEqual([
      101, 101, 101,
    ]);
    const found = await rows(
      'DailyAction/AList',
      `pageno=1&querystr=${encodeURIComponent('故事会')}`,
    );
    expect(found.map((r) => r.id)).toEqual([352]);
    const byName = await rows('DailyAction/AList', 'pageno=1&orderby=2');
    const names = byName.map((r) => r.name as string);
    // The names are copied before sorting because `sort` works in place and would otherwise
    // compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'zh')));
    // This value has neither the comma pair nor the two-digit month and day used above; it must be
    // refused, not taken as "no filter".
    expect((await call('DailyAction/AList', { query: 'dt=2024-4-1' })).code).toBe(2);
  });

  it("marks the asker's own likes and comments, and counts comments as they are added", async () => {
    // Asks for the check-ins of the row's own author, which keeps the list short enough to find
    // the row on page 1.
    const byId = async (id: number) => {
      const uid = standin.state.data.checkins.find((c) => c.id === id)?.uid as number;
      return (await rows('DailyAction/AList', `pageno=1&uid=${uid}`)).find((r) => r.id === id);
    };
    // "mylike" and "mycc" carry the asker's staff id (21 for this teacher) or null, not a flag or
    // a count.
    expect(await byId(302)).toMatchObject({ mylike: 21, mycc: null });
    expect(await byId(301)).toMatchObject({ mylike: null, mycc: 21, cc: 2 });
    expect(await call('Comment/Add', { body: { id: 302, tt: 0, memo: ' 好棒 ' } })).toMatchObject({
      code: 0,
    });
    expect(await byId(302)).toMatchObject({ cc: 1, mycc: 21 });
    const list = await rows('Comment/AList', 'pageno=1&id=302&tt=0');
    // The memo was sent with blanks around it and comes back trimmed, which is also why the memo
    // of blanks below counts as empty.
    expect(list[0]).toMatchObject({ memo: '好棒', cid: 21, operator: '李老师', likes: 0 });
    expect((await call('Comment/Add', { body: { id: 302, tt: 0, memo: '  ' } })).code).toBe(2);
    token = await signIn(standin, 'yuanzhang');
    // The same check-in now shows null for both, because the marks belong to the asker and not to
    // the record.
    expect(await byId(302)).toMatchObject({ mylike: null, mycc: null });
  });

  it('lets only the author change or delete a check-in', async () => {
    // Check-in 351 is the teacher's own. With "bid" 0 the typed "bn" is what the list shows as the
    // book's name.
    const change = { id: 351, memo: ' 新的 ', bn: '自带的书', bid: 0 };
    expect(await call('DailyAction/Modify', { body: change })).toMatchObject({ code: 0 });
    const own = (await rows('DailyAction/AList', 'pageno=1&uid=21')).find((r) => r.id === 351);
    expect(own).toMatchObject({ memo: '新的', bookname: '自带的书', bid: 0 });
    expect((await call('DailyAction/Modify', { body: { id: 301, memo: 'x' } })).code).toBe(3);
    expect((await call('DailyAction/Delete', { body: { id: 301 } })).code).toBe(3);
    expect(await call('DailyAction/Delete', { body: { id: 351 } })).toMatchObject({ code: 0 });
    expect((await rows('DailyAction/AList', 'pageno=1&uid=21')).map((r) => r.id)).not.toContain(
      351,
    );
  });
});

describe('the monthly rankings of the stand-in', () => {
  // The month is worked out at run time because the tests expect seeded records in the current
  // month. `getMonth` counts from 0, so March gives 2 + 1, padded to "03".
  const thisMonth = () => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  };

  it('ranks every pupil the teacher sees, best first, for each kind', async () => {
    for (const mt of [0, 1, 2]) {
      const ranking = await rows('DailyAction/RList', `mt=${mt}&dt=${thisMonth()}`);
      // 21 is the 11 pupils of class 5 plus the 10 of class 6.
      expect(ranking.length).toBe(21);
      const figures = ranking.map((r) => r.cnt as number);
      expect(figures).toEqual([...figures].sort((a, b) => b - a));
    }
    const checkins = await rows('DailyAction/RList', `mt=0&dt=${thisMonth()}`);
    expect(checkins.find((r) => r.id === 101)?.cnt).toBe(1);
    // The month is well formed here, so the refusal comes from the unknown kind 5.
    expect((await call('DailyAction/RList', { query: 'mt=5&dt=2024-01' })).code).toBe(2);
  });

  it("answers a pupil's books and points of a month, for the pupil's own staff only", async () => {
    const scores = await rows('DailyAction/ScoreList', `pageno=1&uid=104&dt=${thisMonth()}`);
    expect(scores.length).toBe(3);
    expect(await rows('DailyAction/ScoreList', 'pageno=1&uid=104&dt=2001-01')).toEqual([]);
    expect(
      (await call('DailyAction/RentBookList', { query: `pageno=1&uid=103&dt=${thisMonth()}` }))
        .code,
    ).toBe(3);
  });
});
