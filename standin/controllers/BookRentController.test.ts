/*
 * Compares the two daily endpoints, per pupil and per class, with the seeded lendings. The
 * expected numbers are fixed while the dates count from today, so the seed must place its lendings
 * relative to the current day. One test adds a lending to the shared state, and the school totals
 * checked after it need that lending gone again.
 */
import { localDay } from '../seed';
import { callApi, signIn, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });

interface Rows {
  code: number;
  message: string;
  dataobj: Record<string, number | string>;
  data: Record<string, number | string>[];
}

const get = async (lid: string, path: string, query: Record<string, string>) =>
  callApi<Rows>(standin, await signIn(standin, lid), path, { query });

const today = localDay();

describe('the day figures of the dashboard', () => {
  it("gives a teacher's class its members, copies out, earnings and the pupils active that day", async () => {
    const answer = await get('laoshi', 'BookRent/ClientDailyRent', { cid: '5', dt: today });
    expect(answer.code).toBe(0);
    // The fees of lendings made on the day are nic, those of the day before yic, and those up to
    // and including the day tic.
    expect(answer.dataobj).toMatchObject({ client: 8, rent: 5, yic: 1, nic: 0.5, tic: 6.5 });
    const pupils = new Map(standin.state.data.pupils.map((p) => [p.id, p.name]));
    // In these rows cid is the pupil's id. Pupil 122 only returned a copy, so trf is 0: the fee
    // counts on the day of lending.
    expect(answer.data).toEqual([
      { cid: 104, name: pupils.get(104), oc: 1, ic: 0, trf: 0.5 },
      { cid: 122, name: pupils.get(122), oc: 0, ic: 1, trf: 0 },
    ]);
  });

  it('follows the lendings it holds: a new lending of today counts at once', async () => {
    // With no fee of its own the lending gets the standard one, so nic goes from 0.5 to 1. The
    // empty returndt means still out, which lifts rent from 5 to 6.
    standin.state.data.rents.push({
      id: 999,
      bid: 1001,
      uid: 107,
      cid: 5,
      rentdt: `${today} 10:00:00`,
      returndt: '',
      state: 0,
    });
    const answer = await get('laoshi', 'BookRent/ClientDailyRent', { cid: '5', dt: today });
    expect(answer.dataobj).toMatchObject({ rent: 6, nic: 1 });
    expect(answer.data.map((row) => row.cid)).toEqual([104, 107, 122]);
  });

  it('gives the school one row per class and its totals', async () => {
    const answer = await get('yuanzhang', 'BookRent/ClassDailyRent', { cid: '0', dt: today });
    expect(answer.dataobj).toMatchObject({ client: 24, rent: 11 });
    // A class without lendings keeps its row, whereas an inactive pupil gets none.
    expect(answer.data).toEqual([
      { cid: 5, name: '大一班', oc: 1, cc: 8 },
      { cid: 6, name: '中二班', oc: 1, cc: 8 },
      { cid: 8, name: '小三班', oc: 2, cc: 8 },
      { cid: 9, name: '托一班', oc: 0, cc: 0 },
    ]);
  });

  it('shows a past day as it ended, and a day without lendings without rows', async () => {
    const past = await get('laoshi', 'BookRent/ClientDailyRent', { cid: '5', dt: localDay(-3) });
    const total = (key: string) => past.data.reduce((n, row) => n + Number(row[key]), 0);
    expect([total('oc'), total('ic')]).toEqual([2, 2]);
    const empty = await get('laoshi', 'BookRent/ClientDailyRent', { cid: '5', dt: '2020-01-01' });
    expect(empty.dataobj).toMatchObject({ rent: 0, tic: 0 });
    expect(empty.data).toEqual([]);
  });

  // An id that is no number is refused before any rights are checked, so even the school account
  // fails.
  it.each([
    ['another teacher’s class', 'laoshi', 'BookRent/ClientDailyRent', { cid: '8', dt: today }],
    ['a class that does not exist', 'laoshi', 'BookRent/ClientDailyRent', { cid: '77', dt: today }],
    ['a day that is no date', 'laoshi', 'BookRent/ClientDailyRent', { cid: '5', dt: '21.12.' }],
    [
      'a class id that is no number',
      'yuanzhang',
      'BookRent/ClassDailyRent',
      { cid: 'x', dt: today },
    ],
  ])('refuses %s', async (_label, lid, path, query) => {
    const answer = await get(lid, path, query);
    expect(answer.code).not.toBe(0);
    expect(answer.message).not.toBe('');
  });
});
