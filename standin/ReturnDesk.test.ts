import { callApi, signIn, suiteStandin } from './testing';

type Row = Record<string, unknown>;
const standin = suiteStandin({ seeded: true });

/**
 * Query fields are texts ('5') while body fields may be numbers (5); `intParam` reads both to the
 * same integer.
 */
const call = async (path: string, ask: Row, lid = 'laoshi', post = false) =>
  callApi(standin, await signIn(standin, lid), path, post ? { body: ask } : { query: ask });
const post = (path: string, ask: Row, lid = 'laoshi') => call(path, ask, lid, true);
/**
 * Gives 0 for a free copy but undefined for one that is not in class 5's list, so a vanished copy
 * can't pass as a returned one.
 */
const holderOnBoard = async (copy: number) =>
  (await call('BookRent/List', { cid: '5' })).data1.find((c) => c.id === copy)?.client_id;

describe('the return lists of the stand-in', () => {
  it('gives the one-key return every pupil of the class and only the copies they hold', async () => {
    const answer = await call('BookRent/RentData', { cid: '5' });
    expect(answer.code).toBe(0);
    expect(answer.data).toHaveLength(11);
    expect(answer.data.every((p) => p.isselect === 0)).toBe(true);
    // `every` is true for an empty list, so the check below needs at least one held copy.
    expect(answer.data1.length).toBeGreaterThan(0);
    expect(answer.data1.every((c) => c.client_id !== 0 && c.isselect === 0)).toBe(true);
    // Copy 1055 has status 2 and can't come back yet, but it is still listed because `heldBy`
    // looks at the holder alone.
    expect(answer.data1.filter((c) => c.client_id === 113).map((c) => c.id)).toEqual([1040, 1055]);
  });

  it('gives the holdings list the same pupils and copies, without selection', async () => {
    const answer = await call('BookRent/ClientsBooks', { cid: '5' });
    expect(answer.data).toHaveLength(11);
    expect(answer.data1.find((c) => c.id === 1055)).toMatchObject({ client_id: 113, status: 2 });
    expect(answer.data1.some((c) => 'isselect' in c)).toBe(false);
  });

  it('gives one pupil with the held copies in the keys the page reads', async () => {
    const answer = await call('Client/RentingList', { uid: '113' });
    expect(answer.code).toBe(0);
    expect(answer.dataobj).toMatchObject({ id: 113, classname: '大一班' });
    // `toMatchObject` lets extra keys through; comparing the sorted key lists makes an added or
    // missing key fail, whatever the order.
    expect(Object.keys(answer.dataobj).sort()).toEqual(
      ['addr', 'avatar', 'classname', 'id', 'name', 'phoneno', 'sex'].sort(),
    );
    expect(answer.data.map((c) => [c.id, c.status, c.isselect])).toEqual([
      [1040, 1, 0],
      [1055, 2, 0],
    ]);
    expect(String(answer.data[0].author)).not.toBe('');
    expect(String(answer.data[0].isbn)).toMatch(/^978/);
    // "yyyy-MM-dd HH:mm:ss" is 10 + 1 + 8 = 19 characters.
    expect(String(answer.data[0].rentdt)).toHaveLength(19);
  });

  it.each([
    ['a teacher without the class', 'Client/RentingList', { uid: '113' }, 'laoshi2'],
    ['a pupil that does not exist', 'Client/RentingList', { uid: '99999' }, 'laoshi'],
    ['a class that does not exist', 'BookRent/RentData', { cid: '-1' }, 'laoshi'],
    ['another teacher’s class', 'BookRent/ClientsBooks', { cid: '5' }, 'laoshi2'],
  ])('refuses %s', async (_label, path, ask, lid) => {
    expect((await call(path, ask, lid)).code).toBe(1);
  });
});

describe('returns on the stand-in', () => {
  it('a class batch frees every copy and ends its rent, on every list that reads it', async () => {
    // Each pair is pupil id, then copy id: 113-1040 is copy 1040 held by pupil 113. The batch
    // spans two pupils of the class.
    const answer = await post('BookRent/ReturnBooks', { biids: '113-1040,110-1007', cid: 5 });
    expect(answer.code).toBe(0);
    expect(await holderOnBoard(1040)).toBe(0);
    expect(await holderOnBoard(1007)).toBe(0);
    // An open rent has an empty `returndt`, so neither copy may have one left, older rents
    // included.
    const rents = standin.state.data.rents.filter((r) => r.bid === 1040 || r.bid === 1007);
    expect(rents.every((r) => r.returndt !== '')).toBe(true);
    const held = await call('Client/RentingList', { uid: '113' });
    expect(held.data.map((c) => c.id)).toEqual([1055]);
  });

  it.each([
    ['a number', 1040],
    ['a comma text', ' 1040 '],
  ])('one pupil’s return takes biids as %s', async (_label, biids) => {
    // `readIds` turns the number into text and trims the spaces, so both forms end as the single
    // id 1040.
    expect((await post('Client/ReturnBooks', { biids, uid: 113 })).code).toBe(0);
    expect(await holderOnBoard(1040)).toBe(0);
  });

  // Some rows put a returnable copy before a refused one: in '113-1040,113-1055' the first pair
  // alone would be accepted. They show that `returnAll` checks every pair before it gives any copy
  // back.
  it.each([
    [
      'a pair whose pupil does not hold the copy',
      'BookRent/ReturnBooks',
      { biids: '110-1040,113-1040', cid: 5 },
    ],
    [
      'a copy waiting for compensation',
      'BookRent/ReturnBooks',
      { biids: '113-1040,113-1055', cid: 5 },
    ],
    ['the same copy twice', 'BookRent/ReturnBooks', { biids: '113-1040,113-1040', cid: 5 }],
    [
      'pairs of another teacher’s class',
      'BookRent/ReturnBooks',
      { biids: '113-1040', cid: 5 },
      'laoshi2',
    ],
    ['no pairs', 'BookRent/ReturnBooks', { biids: '', cid: 5 }],
    [
      'a pupil’s copy waiting for compensation',
      'Client/ReturnBooks',
      { biids: '1040,1055', uid: 113 },
    ],
    ['a copy the pupil does not hold', 'Client/ReturnBooks', { biids: 1007, uid: 113 }],
    ['ids that are not numbers', 'Client/ReturnBooks', { biids: '1040,x', uid: 113 }],
    ['another teacher’s pupil', 'Client/ReturnBooks', { biids: 1040, uid: 113 }, 'laoshi2'],
  ])(
    'refuses %s with code 1 and a message, changing nothing',
    async (_l, path, ask, lid = 'laoshi') => {
      // Returns change the data in place, so the snapshot has to be text; a kept reference would
      // be compared with itself.
      const before = JSON.stringify(standin.state.data);
      const answer = await post(path, ask, lid);
      expect(answer.code).toBe(1);
      expect(answer.message).not.toBe('');
      expect(JSON.stringify(standin.state.data)).toBe(before);
    },
  );
});
