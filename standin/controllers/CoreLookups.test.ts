/*
 * Checks look-ups and likes against the seeded data, mostly as one teacher. The token is shared by
 * the whole suite: a test may replace it to ask as somebody else, and the next sign-in before each
 * test sets it back.
 */
import { callApi, signIn, suiteStandin, type ApiAsk } from '../testing';

const standin = suiteStandin({ seeded: true });
let token: string;
beforeEach(async () => {
  token = await signIn(standin, 'laoshi');
});

/**
 * Reads the token when called, so a test that signs in again changes who asks from then on.
 */
const call = (path: string, ask: ApiAsk = {}) =>
  callApi<Record<string, unknown>>(standin, token, path, ask);

describe('the shared look-ups of the stand-in', () => {
  it('answers the classes of a teacher and of school-level staff', async () => {
    expect(await call('Staff/MyClass')).toMatchObject({
      code: 0,
      data: [
        { id: 5, name: '大一班' },
        { id: 6, name: '中二班' },
      ],
    });
    // An account without classes gets an empty list with no special case for the caller.
    token = await signIn(standin, 'xinlaoshi');
    expect((await call('Staff/MyClass')).data).toEqual([]);
  });

  it('answers the favourites as "ft" 0 with the ids joined by ","', async () => {
    expect((await call('Favorite/StatData')).data).toEqual([
      { ft: 0, ids: '1,4,9,15', cnt: 4 },
      { ft: 1, ids: '302', cnt: 1 },
    ]);
  });

  it('answers a book’s details for a copy of that book only', async () => {
    // Copy 1002 belongs to book 2 and copy 1003 does not, so the same book id succeeds with one
    // and answers code 2 with the other.
    const found = await call('Home/BookDetail', { query: 'id=2&biid=1002' });
    expect(found).toMatchObject({
      code: 0,
      dataobj: { id: 2, cname: '猜猜我有多爱你', biid: 1002 },
    });
    expect((found.data as unknown[]).length).toBe(2);
    expect(await call('Home/BookDetail', { query: 'id=2&biid=1003' })).toMatchObject({ code: 2 });
    expect(await call('Home/BookDetail', { query: 'id=abc' })).toMatchObject({ code: 2 });
  });

  it('takes one like per staff member and check-in, and every like of a comment', async () => {
    // Liking comment 902 twice creates two likes, shown by the ids 2 and 3.
    expect(await call('AppBO/AddLike', { body: { id: 902, tt: 1 } })).toMatchObject({
      code: 0,
      id: 2,
    });
    expect(await call('AppBO/AddLike', { body: { id: 902, tt: 1 } })).toMatchObject({
      code: 0,
      id: 3,
    });
    // Without "tt" the like is for a check-in: code 3 refuses a repeated like, code 2 an unknown
    // id or an unreadable kind.
    expect(await call('AppBO/AddLike', { body: { id: 302 } })).toMatchObject({ code: 3 });
    expect(await call('AppBO/AddLike', { body: { id: 999 } })).toMatchObject({ code: 2 });
    expect(await call('AppBO/AddLike', { body: { id: 301, tt: 'x' } })).toMatchObject({ code: 2 });
  });

  it('checks the kind of class list asked for', async () => {
    expect(await call('QueryData/Class', { query: 'sid=3' })).toMatchObject({ code: 0 });
    expect(await call('QueryData/Class', { query: 'sid=x' })).toMatchObject({ code: 2 });
    expect((await call('Searcher/ClassData')).data).toEqual([
      { id: 5, name: '大一班' },
      { id: 6, name: '中二班' },
    ]);
  });
});
