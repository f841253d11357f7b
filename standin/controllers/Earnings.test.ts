import { localDay } from '../seed';
import { callApi, signIn, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });

type Row = Record<string, unknown>;
/**
 * One loose shape for all the endpoints used here, so a field being declared does not mean an
 * answer carries it. The page count, for example, sits inside "dataobj" for the scan list but at
 * the top level for the referred people.
 */
interface Answer {
  code: number;
  message: string;
  id?: string;
  dataobj: Record<string, unknown> & { pagecount?: number };
  dataobj1: Row;
  data: Row[];
  data1: Row[];
  pagecount?: number;
  reccount?: number;
}

/**
 * Signing in per call lets one test switch between teachers by "lid" alone. The "post" flag
 * decides whether the same parameters travel as a body or as a query.
 */
const call = async (
  lid: string,
  path: string,
  params: Record<string, unknown> = {},
  post = false,
) =>
  callApi<Answer>(
    standin,
    await signIn(standin, lid),
    path,
    post ? { body: params } : { query: params },
  );

/**
 * Turns the wallet's rows into one object keyed by "ft", so a single toEqual covers the three sums
 * and also fails when an unexpected kind appears.
 */
const totals = async (lid = 'laoshi'): Promise<Row> =>
  Object.fromEntries(
    (await call(lid, 'Wallet/CashList')).data1.map((p): [string, unknown] => [String(p.ft), p.amt]),
  );
/**
 * The same balance read from a different endpoint; comparing it with the wallet's "remain" catches
 * two calculations drifting apart.
 */
const remain = async () =>
  (await call('laoshi', 'Staff/MyStatData')).data.find((r) => r.item === 'remain')?.cnt;

describe('the ledger', () => {
  it('gives the wallet, the withdrawal list and the mine tab one set of figures', async () => {
    expect(await totals()).toEqual({ amount: 41.5, remain: 42.5, total: 32.5 });
    expect(await remain()).toBe(42.5);
    const page1 = await call('laoshi', 'Wallet/DrawList', { pageno: 1 });
    // The first page alone carries the withdrawable sum, as text with two decimals; page 2 has no
    // "id".
    expect(page1.id).toBe('41.50');
    expect(page1.data[0]).toMatchObject({ rentdt: localDay(-1), ft: 0, scanfee: 6.55 });
    expect((await call('laoshi', 'Wallet/DrawList', { pageno: 2 })).id).toBeUndefined();
  });

  it('counts a lending made now at once, as withdrawable only from tomorrow', async () => {
    const state = standin.state.data;
    // The row is put straight into the stored rents, so the sums below can only change because the
    // ledger reads that list anew on each request.
    state.rents.push({
      id: 999,
      bid: 1004,
      bookid: 4,
      uid: 104,
      cid: 5,
      rentdt: `${localDay()} 11:00:00`,
      returndt: '',
      state: 0,
      fee: 0.35,
    });
    // Only "remain" takes in the 0.35 fee, 42.5 becoming 42.85. The withdrawable amount stays at
    // 41.5 because the lending is from today.
    expect(await totals()).toEqual({ amount: 41.5, remain: 42.85, total: 32.5 });
    expect(await remain()).toBe(42.85);
    const today = await call('laoshi', 'Wallet/ScanList', { pageno: 1, dt: localDay() });
    expect(today.data).toContainEqual(
      expect.objectContaining({
        rentdt: `${localDay()} 11:00:00`,
        rentfee: 0.35,
        iotype: 0,
        orders_id: 0,
      }),
    );
    // A return is a row of its own, without a fee.
    state.rents[state.rents.length - 1].returndt = `${localDay()} 12:00:00`;
    // The one rent record now yields two scan rows, told apart by "iotype": 0 for the lending with
    // its fee, 1 for the return. Charging the return as well would count the fee twice.
    const after = await call('laoshi', 'Wallet/ScanList', { pageno: 1, dt: localDay() });
    expect(after.data).toContainEqual(
      expect.objectContaining({ rentdt: `${localDay()} 12:00:00`, iotype: 1, rentfee: 0 }),
    );
  });

  it('pages a busy day 10 rows at a time and lists every day when the day is empty', async () => {
    const day = await call('laoshi', 'Wallet/ScanList', { pageno: 2, dt: localDay(-1), oid: '' });
    // 19 rows at 10 a page make two pages, the second holding the remaining 9.
    expect(day.dataobj).toMatchObject({ pageno: 2, pagecount: 2, totalcount: 19 });
    expect(day.data).toHaveLength(9);
    const all = await call('laoshi', 'Wallet/ScanList', { pageno: 1, dt: '' });
    expect(all.dataobj.totalcount).toBeGreaterThan(19);
  });

  it('withdraws exactly the withdrawable rows once; a second application is refused', async () => {
    // The handler never looks at the body, so the "id" sent here has no influence on what is
    // withdrawn.
    const applied = await call('laoshi', 'DrawCash/Apply', { id: 12 }, true);
    expect(applied.code).toBe(0);
    // The 41.5 moves from withdrawable to withdrawn: 32.5 + 41.5 = 74, and 42.5 - 41.5 leaves 1.
    // The 0.35 lending of the earlier test would make that 1.35, so this also relies on fresh
    // data.
    expect(await totals()).toEqual({ amount: 0, remain: 1, total: 74 });
    expect(await remain()).toBe(1);
    const again = await call('laoshi', 'DrawCash/Apply', { id: 12 }, true);
    expect(again).toMatchObject({ code: 1, message: '没有可提现的金额！' });
    const records = await call('laoshi', 'DrawCash/DrawDetail', { pageno: 1 });
    expect(records.data[0]).toMatchObject({ amount: 41.5, status: 0 });
    // A waiting record has no "pid" key at all, rather than an empty one, because the row copies
    // it only when it is set.
    expect(records.data[0]).not.toHaveProperty('pid');
    // The new id is the highest existing one plus one, 1302 + 1 = 1303, and the newest record
    // comes first.
    expect(records.data.map((r) => r.id)).toEqual([1303, 1302, 1301]);
    expect(records.data[2]).toMatchObject({ status: 1, pid: 8801 });
    const days = await call('laoshi', 'DrawCash/RentDay', { pageno: 1, id: 1303 });
    // The same 6.55 the withdrawal list showed for yesterday, now found through the draw that took
    // it.
    expect(days.data[0]).toMatchObject({ rentdt: localDay(-1), amt: 6.55 });
    // Another teacher's record is not theirs to read.
    expect((await call('laoshi2', 'DrawCash/RentDay', { pageno: 1, id: 1303 })).code).toBe(1);
  });

  it('lists referral fees and referred people, with the page count and their number', async () => {
    const fees = await call('laoshi', 'Wallet/InviteList', { pageno: 1 });
    expect(fees.data.map((r) => [r.name, r.rcfee, r.isdraw])).toEqual([
      ['郑女士', 31.95, 0],
      ['钱先生', 20, 1],
    ]);
    const people = await call('laoshi', 'Staff/RecommendList', { pageno: 1 });
    expect(people).toMatchObject({ pagecount: 1, reccount: 2 });
    expect(people.data[0]).toMatchObject({ avatar: 'avatar1.png', sex: '男', cfp_id: 5 });
    expect(people.data[1]).not.toHaveProperty('avatar');
    expect(people.data[1]).not.toHaveProperty('rcfee');
    // A page past the end is a normal, empty answer that still reports the full number of people.
    const past = await call('laoshi', 'Staff/RecommendList', { pageno: 2 });
    expect(past).toMatchObject({ data: [], reccount: 2 });
  });
});

describe('damage reports', () => {
  // Pupil 104 of 大一班 holds copy 1013 in the sample data.
  const held = () => standin.state.data.copies.find((c) => c.cid === 5 && c.state === 1)!;

  it('shows the card of a lent copy and takes one report per lending', async () => {
    const copy = held();
    const card = await call('laoshi', 'BookRent/ClientBook', { uid: copy.uid, biid: copy.id });
    expect(card.dataobj1).toMatchObject({ id: copy.id, book_id: copy.bid, barcode: copy.code });
    const report = { uid: copy.uid, biid: copy.id, pics: 'a.png', memo: ' 书页撕破 ' };
    expect((await call('laoshi', 'BookRent/Compensate', report, true)).code).toBe(0);
    const again = await call('laoshi', 'BookRent/Compensate', report, true);
    expect(again).toMatchObject({ code: 1, message: '该图书已经报损，不能重复报损！' });
    const list = await call('laoshi', 'Class/CompensateList', { cid: 5 });
    expect(list.data).toEqual([
      expect.objectContaining({
        id: copy.id,
        barcode: copy.code,
        cdt: expect.stringMatching(/^\d{4}-/) as unknown,
      }),
    ]);
    // The note is stored trimmed; the report was sent with a space at both ends.
    expect(standin.state.data.compensations.at(-1)).toMatchObject({ memo: '书页撕破' });
    // The reported copy now waits for compensation: the pupil's list says so, a return is refused.
    const renting = await call('laoshi', 'Client/RentingList', { uid: copy.uid });
    expect(renting.data).toContainEqual(expect.objectContaining({ id: copy.id, status: 2 }));
    const back = { biids: copy.id, uid: copy.uid };
    expect(await call('laoshi', 'Client/ReturnBooks', back, true)).toMatchObject({ code: 1 });
    // The refused return must leave the copy lent: its own state is still 1 although the pupil's
    // list shows status 2.
    expect(held().id).toBe(copy.id);
  });

  // The bodies are functions because this table is built before the tests run, when no held copy
  // can be looked up yet.
  it.each([
    ['an empty note', 'laoshi', (c: Row) => ({ uid: c.uid, biid: c.id, memo: '  ' })],
    ['a copy the pupil does not hold', 'laoshi', (c: Row) => ({ uid: 101, biid: c.id, memo: 'x' })],
    ['another teacher’s class', 'laoshi2', (c: Row) => ({ uid: c.uid, biid: c.id, memo: 'x' })],
  ])('refuses %s', async (_label, lid, body) => {
    const answer = await call(lid, 'BookRent/Compensate', body(held()), true);
    expect(answer.code).toBe(1);
    expect(answer.message).not.toBe('');
  });
});
