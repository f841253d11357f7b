import { HISTORY_COPY } from '../seeds/catalogue';
import { callApi, signIn, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });

/**
 * Signs in anew for every request, so one test can switch between a teacher and school-level staff
 * without keeping tokens.
 */
const call = async (lid: string, path: string, query: Record<string, unknown>, body?: object) =>
  callApi(standin, await signIn(standin, lid), path, { query, body });

describe('the lending records', () => {
  it("page a copy's history newest first, a lending and its return each one row", async () => {
    const pages = [];
    // Page 4 is one past the last page; it must answer an empty list, not a failure.
    for (const pageno of [1, 2, 3, 4]) {
      pages.push(await call('laoshi', 'BookRent/BookList', { pageno, bid: HISTORY_COPY }));
    }
    expect(pages[0].dataobj).toMatchObject({ pageno: 1, pagecount: 3, pagesize: 12 });
    // The third length is read from the answer itself, so the seeds may vary it; the totalcount
    // check below settles the sum.
    expect(pages.map((p) => p.data.length)).toEqual([12, 12, pages[2].data.length, 0]);
    const rows = pages.flatMap((p) => p.data);
    expect(rows).toHaveLength(pages[0].dataobj.totalcount as number);
    const stamps = rows.map((r) => String(r.rentdt));
    // Text order equals time order for these fixed-width stamps. The copy is needed because sort
    // works in place and would otherwise reorder the expected value too.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(rows.every((r) => r.id === HISTORY_COPY)).toBe(true);
    // Newest first puts the oldest lending last, with its return by the same client directly
    // before it.
    const last = rows[rows.length - 1];
    expect(last).toMatchObject({ iotype: 0, class: '中二班', operator: '李老师' });
    expect(rows[rows.length - 2]).toMatchObject({ iotype: 1, client_id: last.client_id });
  });

  it('show a lending made by the desk at once on every list that reads it', async () => {
    // Class 6 is one of this teacher's own classes, so the calls below are not refused.
    const pupil = standin.state.data.pupils.find((p) => p.cid === 6 && p.isvalid === 1)!;
    const copy = standin.state.data.copies.find((c) => c.cid === 6 && c.uid === 0)!;
    // A lending lives in two places, the holder on the copy and an open rent without a return
    // date, so both are set.
    copy.uid = pupil.id;
    standin.state.data.rents.push({
      id: 9999,
      bid: copy.id,
      uid: pupil.id,
      cid: 6,
      rentdt: '2030-01-02 10:00:00',
      returndt: '',
      state: 0,
    });
    // The far-off date keeps this lending alone on its day and first in the pupil's list.
    const day = await call('laoshi', 'BookRent/DailyRent', { cid: 6, dt: '2030-01-02' });
    expect(day.data).toEqual([expect.objectContaining({ id: copy.id, iotype: 0 })]);
    const pupilRows = await call('laoshi', 'BookRent/StudentList', { pageno: 1, uid: pupil.id });
    expect(pupilRows.data[0]).toMatchObject({ id: copy.id, rentdt: '2030-01-02 10:00:00' });
    expect(pupilRows.pagecount).toBe(pupilRows.dataobj.pagecount);
    const holders = await call('laoshi', 'BookRent/BooksClients', { cid: 6 });
    expect(holders.data.find((r) => r.id === copy.id)).toMatchObject({
      client_id: pupil.id,
      client: pupil.name,
      rentdt: '2030-01-02 10:00:00',
    });
  });

  // This teacher has classes 5 and 6 only; every row asks for something outside them.
  it.each([
    ['another class’s copy', 'BookRent/BookList', { pageno: 1, bid: 1003 }],
    ['another class’s pupil', 'BookRent/StudentList', { pageno: 1, uid: 103 }],
    ['another class’s day', 'BookRent/DailyRent', { cid: 8, dt: '2024-05-01' }],
    ['another class’s books', 'BookRent/BooksClients', { cid: 8 }],
    ['another class’s list', 'Class/BookList', { cid: 8 }],
    ['another class’s copy card', 'BookInfo/MyInfo', { id: 1003 }],
  ])('refuse a teacher %s', async (_label, path, query) => {
    expect((await call('laoshi', path, query)).code).not.toBe(0);
  });

  it("give the school its copies and classes, a teacher only the own classes'", async () => {
    const school = await call('yuanzhang', 'Class/BookList', { cid: 0 });
    const classes = await call('yuanzhang', 'School/ClassBList', {});
    // The three classes with copies account for 60, so the other 15 carry a class id that no
    // listed class has.
    expect(school.data).toHaveLength(75);
    expect(classes.data.map((c) => [c.name, c.cc])).toEqual([
      ['大一班', 20],
      ['中二班', 20],
      ['小三班', 20],
      ['托一班', 0],
    ]);
    const own = await call('laoshi', 'Class/BookList', { cid: 0 });
    // Comparing sets proves that both own classes appear and no other does, whatever the number of
    // copies.
    expect(new Set(own.data.map((r) => r.cid))).toEqual(new Set([5, 6]));
  });
});

describe('the favourites', () => {
  it('add a book once, list it first, and delete only own rows', async () => {
    expect((await call('laoshi', 'Favorite/Add', {}, { id: 7, ft: 0, ot: 0, mt: 0 })).code).toBe(0);
    const again = await call('laoshi', 'Favorite/Add', {}, { id: 7, ft: 0, ot: 0, mt: 0 });
    expect(again.code).not.toBe(0);
    const list = await call('laoshi', 'Favorite/AList', { pageno: 1 });
    expect(list.data[0]).toMatchObject({ book_id: 7 });
    const someoneElses = standin.state.data.favorites.find((f) => f.staffid === 12)!;
    expect((await call('laoshi', 'Favorite/Delete', {}, { id: someoneElses.id })).code).not.toBe(0);
    expect((await call('laoshi', 'Favorite/Delete', {}, { id: list.data[0].id })).code).toBe(0);
    const stat = await call('laoshi', 'Favorite/StatData', {});
    // With book 7 removed again, the joined ids are back to the seeded four.
    expect(stat.data[0].ids).toBe('1,4,9,15');
  });
});
