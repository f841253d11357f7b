import { localDay } from './seed';
import { callApi, control, signIn, suiteStandin, type ApiReply } from './testing';

type Row = Record<string, unknown>;
const standin = suiteStandin({ seeded: true });

/**
 * Signs in for each request, as `laoshi` unless another id is given. `ask` travels as the query,
 * or as the body when `post` is true.
 */
const call = async (path: string, ask: Row, lid = 'laoshi', post = false) =>
  callApi(standin, await signIn(standin, lid), path, post ? { body: ask } : { query: ask });
const board = () => call('BookRent/List', { cid: '5' });
const post = (path: string, ask: Row, lid = 'laoshi') => call(path, ask, lid, true);
/**
 * Gives 0 for a copy on the shelf but undefined for one absent from the board, so expecting 0 also
 * proves that the copy is listed.
 */
const holderOf = (answer: ApiReply, copy: number) =>
  answer.data1.find((c) => c.id === copy)?.client_id;

describe('the class lending board of the stand-in', () => {
  it('answers the pupils, copies and histories of the class in the keys the pages read', async () => {
    const answer = await board();
    expect(answer.code).toBe(0);
    expect(answer.data).toHaveLength(11);
    expect(answer.data.find((p) => p.id === 110)).toMatchObject({ cfp_id: 0, bid: 0 });
    expect(answer.data1).toHaveLength(20);
    // Status 2 does not clear the holder: a copy awaiting compensation still belongs to pupil 113
    // on the board.
    expect(answer.data1.find((c) => c.id === 1055)).toMatchObject({ client_id: 113, status: 2 });
    expect(answer.data1.find((c) => c.id === 1031)).toMatchObject({
      client_id: 101,
      barcode: 'C1031',
      cname: '彩虹色的花（2）',
      rentdt: `${localDay(-2)} 09:15:00`,
    });
    // Oldest lending first; a pupil who never borrowed has no row.
    expect(answer.data2.find((h) => h.id === 113)).toEqual({ id: 113, ids: '1040,1019,1055' });
    expect(answer.data2.some((h) => h.id === 132)).toBe(false);
  });

  it('a lending and a return show on the board and on the day figures at once', async () => {
    const ask = { bid: 1001, uid: 107, cid: 5 };
    expect((await post('BookRent/ClassRent', ask)).code).toBe(0);
    expect(holderOf(await board(), 1001)).toBe(107);
    const day = await call('BookRent/ClientDailyRent', { cid: '5', dt: localDay() });
    expect(day.dataobj).toMatchObject({ rent: 6 });
    expect(day.data.find((r) => r.cid === 107)).toMatchObject({ oc: 1, ic: 0 });
    // The new rent has the latest time, so 1001 must end the list; the comma before it requires an
    // earlier lending by this pupil.
    expect((await board()).data2.find((h) => h.id === 107)?.ids).toMatch(/,1001$/);

    expect((await post('BookRent/ClassReturn', ask)).code).toBe(0);
    expect(holderOf(await board(), 1001)).toBe(0);
    const after = await call('BookRent/ClientDailyRent', { cid: '5', dt: localDay() });
    expect(after.dataobj).toMatchObject({ rent: 5 });
    // The return raises `ic` to 1 but leaves `oc` at 1, while the class's `rent` figure falls back
    // from 6 to 5.
    expect(after.data.find((r) => r.cid === 107)).toMatchObject({ oc: 1, ic: 1 });
  });

  it.each([
    [
      'a copy off the shelf',
      'BookRent/ClassRent',
      { bid: 1031, uid: 107, cid: 5 },
      '该图书已被借出',
    ],
    ['a copy waiting for compensation', 'BookRent/ClassRent', { bid: 1055, uid: 107, cid: 5 }, ''],
    [
      'an expired pupil',
      'BookRent/ClassRent',
      { bid: 1001, uid: 125, cid: 5 },
      '该会员套餐已过期，不能再借！',
    ],
    ['a pupil who holds a copy', 'BookRent/ClassRent', { bid: 1001, uid: 104, cid: 5 }, ''],
    ['a pupil of another class', 'BookRent/ClassRent', { bid: 1001, uid: 102, cid: 5 }, ''],
    ['a copy of another class', 'BookRent/ClassRent', { bid: 1002, uid: 107, cid: 5 }, ''],
    ['another teacher’s class', 'BookRent/ClassRent', { bid: 1003, uid: 103, cid: 8 }, ''],
    [
      'a return by a pupil not holding it',
      'BookRent/ClassReturn',
      { bid: 1031, uid: 104, cid: 5 },
      '',
    ],
    [
      'a return of a copy on the shelf',
      'BookRent/ClassReturn',
      { bid: 1001, uid: 107, cid: 5 },
      '',
    ],
    ['a body without ids', 'BookRent/ClassRent', { bid: 'x', uid: 107, cid: 5 }, ''],
  ])('refuses %s with code 1 and changes nothing', async (_label, path, ask, message) => {
    const before = JSON.stringify(standin.state.data);
    const answer = await post(path, ask);
    expect(answer.code).toBe(1);
    // An empty expected message means that only the code is checked for that row.
    if (message !== '') expect(answer.message).toBe(message);
    expect(JSON.stringify(standin.state.data)).toBe(before);
  });
});

describe('intelligent distribution on the stand-in', () => {
  it('offers only pupils who may borrow now and the free copies', async () => {
    const answer = await call('BookRent/AssignData', { cid: '5' });
    // Pupils need a nonzero `cfp_id` and no copy in hand, which leaves out 110 (no valid package)
    // and 104 (already holding one).
    expect(answer.data.map((p) => p.id)).toEqual([107, 116, 119, 122, 128]);
    expect(answer.data1).toHaveLength(15);
    expect(answer.data1.every((c) => c.client_id === 0 && c.status === 1)).toBe(true);
    // Histories omit pupils without rents, so five matching ids also show that each of these
    // pupils has borrowed before.
    expect(answer.data2.map((h) => h.id)).toEqual([107, 116, 119, 122, 128]);
  });

  it('lends a batch of pairs together', async () => {
    // Each pair is pupil first, then copy: 107-1001 lends copy 1001 to pupil 107.
    const answer = await post('BookRent/RentBooks', { biids: '107-1001,116-1004', cid: 5 });
    expect(answer.code).toBe(0);
    const after = await board();
    expect([holderOf(after, 1001), holderOf(after, 1004)]).toEqual([107, 116]);
  });

  // The first two batches begin with a pair that could be lent alone, so they would expose a
  // lending made before the later pairs were checked. The other two fail while the text is being
  // read.
  it.each([
    ['one pair refused', '107-1001,104-1004'],
    ['a copy twice', '107-1001,116-1001'],
    ['a pair that is no pair', '107-1001,116:1004'],
    ['nothing', ''],
  ])('lends nothing of a batch with %s', async (_label, biids) => {
    const before = JSON.stringify(standin.state.data);
    expect((await post('BookRent/RentBooks', { biids, cid: 5 })).code).toBe(1);
    expect(JSON.stringify(standin.state.data)).toBe(before);
  });
});

describe('the card-expiry list of the stand-in', () => {
  it('lists the expired pupils with their last package, and the one who never had one', async () => {
    const answer = await call('Class/ExpireList', { cid: '5' });
    // Here `cfp_id` is filled from the pupil's `cardid`, so 110 shows 910 although the board gives
    // 0. Pupil 132 has no card, and the package fields are left out of that row.
    expect(answer.data.map((p) => [p.id, p.cfp_id, p.ttype])).toEqual([
      [110, 910, 3],
      [125, 925, 2],
      [132, 0, undefined],
    ]);
    expect(answer.data[0].begindt).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // Class 8 is not one of this teacher's classes, so reading its list is refused as well.
    expect((await call('Class/ExpireList', { cid: '8' })).code).toBe(1);
  });
});

describe('the class generator for load runs', () => {
  it('replaces a class by so many free pupils and copies', async () => {
    await control(standin, 'seedclass', { cid: 5, pupils: 60, copies: 300 });
    const answer = await board();
    // The history is empty because seeding drops the class's old rents and creates none for the
    // generated pupils.
    expect([answer.data.length, answer.data1.length, answer.data2.length]).toEqual([60, 300, 0]);
  });
});
