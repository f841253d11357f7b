/*
 * Drives the order endpoints as the school account yuanzhang and the teachers laoshi and laoshi2,
 * checking both the answers and the stored orders. Requests go through get or post, which fetch a
 * token first; stock and ids reduce the rows to ids. The tests share one seeded standin and rely
 * on fixed rows: order 403 is accepted in one test and expected to be waiting in a later one, so
 * the seed data has to be restored between tests.
 */
import { callApi, signIn, suiteStandin } from '../testing';
import type { JsonMap } from '../types';

const standin = suiteStandin({ seeded: true });
/**
 * One token per login, kept for a single test: emptying the map beforehand makes the first request
 * of the next test sign in again.
 */
const tokens = new Map<string, string>();
beforeEach(() => {
  tokens.clear();
});

interface Answer {
  code: number;
  message: string;
  id?: number;
  dataobj: JsonMap;
  data: JsonMap[];
}

async function token(lid: string): Promise<string> {
  let tk = tokens.get(lid);
  if (!tk) {
    tk = await signIn(standin, lid);
    tokens.set(lid, tk);
  }
  return tk;
}

const get = async (lid: string, path: string, query: Record<string, string | number>) =>
  callApi<Answer>(standin, await token(lid), path, { query });
const post = async (lid: string, path: string, body: JsonMap) =>
  callApi<Answer>(standin, await token(lid), path, { body });

const ids = (rows: JsonMap[]) => rows.map((r) => r.id as number);
const stock = async (lid: string, query: Record<string, number> = {}) =>
  ids((await get(lid, 'Bill/BookList', query)).data);

describe('the order lists', () => {
  it("pages the school's history 10 at a time, newest first, and its pending orders", async () => {
    const first = await get('yuanzhang', 'Bill/AList', { pageno: 1, cid: 0, st: 1 });
    // Twelve finished orders at 10 a page make 2 pages, so page 2 holds the remaining 2 rows.
    expect(first.dataobj).toEqual({ pageno: 1, pagecount: 2, pagesize: 10, totalcount: 12 });
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ id: 402, iotype: 0, status: 1, sendee: '陈园长' });
    const second = await get('yuanzhang', 'Bill/AList', { pageno: 2, cid: 0, st: 1 });
    expect(second.data).toHaveLength(2);
    const pending = await get('yuanzhang', 'Bill/AList', { pageno: 1, cid: 0, st: 0 });
    // Sorted by send time, with the higher id first on a tie. Draft 401 (status 0) shows up
    // because the school is its sender (iotype 1); 406 is absent because it runs between two
    // classes.
    expect(pending.data.map((r) => [r.id, r.status, r.iotype])).toEqual([
      [405, 2, 0],
      [404, 2, 1],
      [403, 2, 0],
      [401, 0, 1],
    ]);
    expect(pending.data[1]).not.toHaveProperty('copyids');
  });

  it('gives a teacher the orders of an own class only; the draft stays with its sender', async () => {
    const big1 = await get('laoshi', 'Bill/AList', { pageno: 1, cid: 5, st: 0 });
    expect(ids(big1.data)).toEqual([406, 405, 404]);
    expect((await get('laoshi', 'Bill/AList', { pageno: 1, cid: 8, st: 0 })).code).toBe(1);
    expect((await get('laoshi', 'Bill/AList', { pageno: 1, cid: 0, st: 0 })).code).toBe(1);
    // The dealer never sees 401 here, and no class does either.
    expect(ids((await get('laoshi2', 'Bill/AList', { pageno: 1, cid: 8, st: 0 })).data)).toEqual([
      406,
    ]);
  });

  it('opens one order for its parties only', async () => {
    expect((await get('laoshi', 'Bill/Info', { bid: 406, cids: '5,6' })).dataobj).toMatchObject({
      id: 406,
      iotype: 1,
      receiver: '小三班',
    });
    // The direction depends on who asks: class 5 sends order 406 and reads iotype 1, class 8
    // receives it and reads 0.
    expect((await get('laoshi2', 'Bill/Info', { bid: 406, cids: '8' })).dataobj.iotype).toBe(0);
    // A teacher naming somebody else's class gets nothing.
    expect((await get('laoshi', 'Bill/Info', { bid: 406, cids: '8' })).code).toBe(1);
    expect((await get('laoshi', 'Bill/Info', { bid: 403, cids: '5,6' })).code).toBe(1);
    const lines = await get('yuanzhang', 'Bill/Detail', { pageno: 1, bid: 403 });
    expect(ids(lines.data)).toEqual([2001, 2002, 2003, 2004]);
    expect(lines.data[0]).toMatchObject({ barcode: 'C2001', book_id: 41 });
  });
});

describe('the state of an order', () => {
  it.each([
    ['the receiver accepts', 'yuanzhang', 403, 1, 0, 1],
    ['the receiver refuses', 'yuanzhang', 405, 3, 0, 3],
    ['the sender cancels', 'laoshi', 406, 4, 5, 4],
    ['the sender submits its draft', 'yuanzhang', 401, 2, 0, 2],
  ])('%s, once', async (_case, lid, bid, ot, cid, status) => {
    // The side is checked before the status, so the repeat below, sent by the same rightful side,
    // gets as far as the status check. For 401 the first call moves 0 to 2, and the second finds 2
    // where submitting needs 0.
    expect((await post(lid, 'Bill/Handle', { bid, ot, cid })).code).toBe(0);
    expect(standin.state.data.orders.find((o) => o.id === bid)?.status).toBe(status);
    // The same operation again is refused with a message: the order was handled.
    expect(await post(lid, 'Bill/Handle', { bid, ot, cid })).toMatchObject({
      code: 1,
      message: '订单已处理',
    });
  });

  // The orders named here are all waiting (status 2), which lets one assertion on the status prove
  // that nothing moved.
  it.each([
    ['the sender accepting its own order', 'yuanzhang', 404, 1, 0],
    ['the receiver cancelling', 'laoshi2', 406, 4, 8],
    ['a teacher speaking for a class not of hers', 'laoshi', 406, 3, 8],
    ['a teacher speaking for the school', 'laoshi', 405, 3, 0],
    ['an unknown operation', 'yuanzhang', 403, 9, 0],
  ])('refuses %s', async (_case, lid, bid, ot, cid) => {
    const answer = await post(lid, 'Bill/Handle', { bid, ot, cid });
    expect(answer.code).toBe(1);
    expect(answer.message).not.toBe('');
    expect(standin.state.data.orders.find((o) => o.id === bid)?.status).toBe(2);
  });

  it('moves the copies of an accepted order onto the receiver’s shelf, with its date and person', async () => {
    // Copy 2001 cannot be in the stock while 403 is open. Accepting closes the order, which
    // releases its copies, and also sets their shelf to the receiver's.
    expect(await stock('yuanzhang')).not.toContain(2001);
    await post('yuanzhang', 'Bill/Handle', { bid: 403, ot: 1, cid: 0 });
    expect(await stock('yuanzhang')).toEqual(expect.arrayContaining([2001, 2002, 2003, 2004]));
    const record = (await get('yuanzhang', 'Bill/Info', { bid: 403 })).dataobj;
    expect(record.sendee).toBe('陈园长');
    expect(record.receivedt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('deletes only a cancelled order', async () => {
    // The refusals come first because an order already deleted is answered with code 1 too. Here
    // 403 is still waiting, and laoshi2 has no side in 407.
    expect((await post('yuanzhang', 'Bill/Delete', { bid: 403 })).code).toBe(1);
    expect((await post('laoshi2', 'Bill/Delete', { bid: 407 })).code).toBe(1);
    expect((await post('yuanzhang', 'Bill/Delete', { bid: 407 })).code).toBe(0);
    expect(standin.state.data.orders.some((o) => o.id === 407)).toBe(false);
  });
});

describe('outgoing orders', () => {
  it('lists the free copies of a shelf: none lent, none in an open order', async () => {
    const school = await stock('yuanzhang');
    // 1101–1103 are in the draft 401, 1104–1105 on their way to 大一班.
    expect(school.slice(0, 3)).toEqual([1106, 1107, 1108]);
    const big1 = await stock('laoshi', { cid: 5 });
    const lent = standin.state.data.copies.filter((c) => c.cid === 5 && c.state !== 0);
    // Without a lent copy in the class, the loop below would check nothing and still pass.
    expect(lent.length).toBeGreaterThan(0);
    for (const copy of lent) expect(big1).not.toContain(copy.id);
    expect((await get('laoshi', 'Bill/BookList', { cid: 8 })).code).toBe(1);
  });

  it('creates a waiting order that leaves the stock and waits at the receiver', async () => {
    const created = await post('yuanzhang', 'Bill/SchoolOut', {
      ids: '1106,1107',
      rt: 8,
      oid: 3,
      oname: '书香图书经销部',
      sname: '阳光幼儿园',
    });
    expect(created.code).toBe(0);
    const order = standin.state.data.orders.find((o) => o.id === created.id);
    // Type 2 is the school, 3 a class and 8 the dealer. The count quan comes from the two ids; the
    // names in the body are not used, as the order takes them from the stored school and dealer.
    expect(order).toMatchObject({ status: 2, quan: 2, sendertype: 2, receivertype: 8, rid: 3 });
    // The copy keeps its shelf until the receiver accepts; the open order alone takes it out of
    // the stock.
    expect(await stock('yuanzhang')).not.toContain(1106);
    const sent = await post('laoshi', 'Bill/ClassOut', {
      ids: String((await stock('laoshi', { cid: 6 }))[0]),
      rt: 3,
      oid: 8,
      oname: '小三班',
      sname: '中二班',
      sid: 6,
    });
    expect(sent.code).toBe(0);
    const waiting = await get('laoshi2', 'Bill/AList', { pageno: 1, cid: 8, st: 0 });
    expect(waiting.data[0]).toMatchObject({ id: sent.id, sender: '中二班', iotype: 0 });
  });

  // A repeated id such as 1106,1106 is caught by comparing the set size 1 with the list length 2.
  // The school to itself already fails on type 2, which SchoolOut does not take as a receiver;
  // classes may send to type 3, so class 6 to class 6 needs the separate check for the same side.
  it.each([
    ['copies of another shelf', 'yuanzhang', 'Bill/SchoolOut', { ids: '1001', rt: 8, oid: 3 }],
    ['a copy already in an order', 'yuanzhang', 'Bill/SchoolOut', { ids: '1101', rt: 8, oid: 3 }],
    ['a copy twice', 'yuanzhang', 'Bill/SchoolOut', { ids: '1106,1106', rt: 8, oid: 3 }],
    ['no copies', 'yuanzhang', 'Bill/SchoolOut', { ids: '', rt: 8, oid: 3 }],
    ['the school to itself', 'yuanzhang', 'Bill/SchoolOut', { ids: '1106', rt: 2, oid: 7 }],
    ['an unknown class', 'yuanzhang', 'Bill/SchoolOut', { ids: '1106', rt: 3, oid: 99 }],
    ['a teacher to the dealer', 'laoshi', 'Bill/ClassOut', { ids: '1002', rt: 8, oid: 3, sid: 6 }],
    ['a class to itself', 'laoshi', 'Bill/ClassOut', { ids: '1002', rt: 3, oid: 6, sid: 6 }],
    ['a class not of hers', 'laoshi', 'Bill/ClassOut', { ids: '1003', rt: 2, oid: 7, sid: 8 }],
    ['a teacher as the school', 'laoshi', 'Bill/SchoolOut', { ids: '1106', rt: 8, oid: 3 }],
  ])('refuses %s', async (_case, lid, path, body) => {
    const before = standin.state.data.orders.length;
    expect((await post(lid, path, body)).code).toBe(1);
    expect(standin.state.data.orders).toHaveLength(before);
  });
});
