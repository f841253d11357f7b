/*
 * Exercises PublicData against the test server: loading the classes and favourites into the shared
 * GlobalVar and AppVar, and building the rows of the choice lists. The setup resets that state and
 * captures the printed lines before each test. Tests then sign in as a teacher or as school-level
 * staff, because the account decides which class becomes current, and some make the server fail to
 * see what survives.
 */
import '../testing/coreFakes';

import { control, suiteStandin } from '../../../standin/testing';
import { AppVar } from '../publics/AppVar';
import { GlobalVar } from '../publics/GlobalVar';
import { printed, resetCoreOn, signInAs } from '../testing/coreTestKit';
import { PublicData } from './PublicData';

const standin = suiteStandin();
let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCoreOn(standin);
});

/**
 * The closing row of the choice lists. Its value -1 lies outside the ids and codes that the other
 * rows use, so a cancelled choice can be told from a real one, including the 0 of "无".
 */
const CANCEL = { value: -1, caption: '取消', destructive: true, default: true, color: '#FF3B30' };

describe('the classes and the current class', () => {
  it('a reload of the classes goes back to the first class', async () => {
    await signInAs(standin, 'laoshi');
    await PublicData.getMyClass();
    // Moves to the second class by hand, so that the reload has something to undo; otherwise class
    // 5 would be current whether or not the reload set it.
    GlobalVar.cid = 6;
    GlobalVar.classname = '中二班';
    await PublicData.getMyClass();
    expect(GlobalVar.lstClass.map((c) => c.id)).toEqual([5, 6]);
    expect([GlobalVar.cid, GlobalVar.classname]).toEqual([5, '大一班']);
  });

  // A current class id of 0 means the whole school here, so it must not be looked up among the
  // four stored classes.
  it('school-level staff keep the whole school as current class, with the classes stored', async () => {
    await signInAs(standin, 'yuanzhang');
    await PublicData.getMyClass();
    expect([GlobalVar.cid, GlobalVar.classname]).toEqual([0, '园所']);
    expect(GlobalVar.lstClass).toHaveLength(4);
  });

  it('a failed reload keeps the class fields and logs the message', async () => {
    await signInAs(standin, 'laoshi');
    await PublicData.getMyClass();
    await control(standin, 'fault', {
      path: 'Staff/MyClass',
      answer: { code: 4, message: '无权限' },
    });
    await PublicData.getMyClass();
    expect(GlobalVar.cid).toBe(5);
    expect(printed(log).join('\n')).toContain('PublicData.getMyClass() rm.message : 无权限');
  });

  it('does nothing while nobody is signed in', async () => {
    await PublicData.getStaffInfo();
    await PublicData.getMyClass();
    await PublicData.getUserStatData();
    expect(standin.state.requests).toHaveLength(0);
  });
});

describe('the favourite ids', () => {
  beforeEach(async () => {
    await signInAs(standin, 'laoshi');
    // A marker that none of the answers contain. Finding [99] afterwards proves that the list was
    // left alone, while an empty list means it was replaced by no favourites.
    AppVar.favoriteIDs = [99];
  });

  // One bad piece rejects the whole text: '1,2x,3' does not become [1, 3], and 2x is not read as
  // 2. An empty `ids` is valid and clears the list, whereas a row without `ids` does not count at
  // all.
  it.each([
    [
      'the "ft" 0 row',
      [
        { ft: 1, ids: '7' },
        { ft: 0, ids: '3,1,2' },
      ],
      [3, 1, 2],
    ],
    [
      'the last of several rows',
      [
        { ft: 0, ids: '1' },
        { ft: 0, ids: '2' },
      ],
      [2],
    ],
    ['an empty "ids" as no favourites', [{ ft: 0, ids: '' }], []],
    ['a number "ids" as one id', [{ ft: 0, ids: 8 }], [8]],
    ['a piece that is not a whole number: unchanged', [{ ft: 0, ids: '1,2x,3' }], [99]],
    ['an empty piece: unchanged', [{ ft: 0, ids: '1,,3' }], [99]],
    ['no qualifying row: unchanged', [{ ft: 1, ids: '5' }, { ft: 0 }], [99]],
  ])('takes %s', async (_what, rows, expected) => {
    await control(standin, 'fault', { path: 'Favorite/StatData', answer: { code: 0, data: rows } });
    // A malformed list must not reject the promise; the failure shows only in the log, which the
    // next test checks.
    await expect(PublicData.getUserStatData()).resolves.toBeUndefined();
    expect(AppVar.favoriteIDs).toEqual(expected);
  });

  it('logs a piece that is not a whole number', async () => {
    await control(standin, 'fault', {
      path: 'Favorite/StatData',
      answer: { code: 0, data: [{ ft: 0, ids: '1,abc' }] },
    });
    await PublicData.getUserStatData();
    expect(printed(log).join('\n')).toMatch(/PublicData\.getUserStatData\(\) e : .*abc/);
  });
});

describe('the choice lists', () => {
  it('lists the teachers between "无" and "取消"', async () => {
    await signInAs(standin, 'yuanzhang');
    const rows = await PublicData.getTeacher();
    expect(rows[0]).toEqual({
      value: 0,
      caption: '无',
      destructive: true,
      default: false,
      color: '#FF3B30',
    });
    // The slice cuts off the fixed first and last rows, leaving the teachers in the order in which
    // they are offered.
    expect(rows.slice(1, -1).map((r) => r.caption)).toEqual(['李老师', '周老师', '吴老师']);
    expect(rows[1]).toMatchObject({
      value: 21,
      destructive: false,
      default: false,
      color: '#007AFF',
    });
    expect(rows[rows.length - 1]).toEqual(CANCEL);
  });

  // The fixed rows do not depend on the answer, so a failed request still gives a list that can be
  // shown and cancelled. The class list has no "无" row and shrinks to the cancel row.
  it('keeps only the fixed rows when the server fails', async () => {
    await control(standin, 'fault', { path: 'QueryData/Teacher', status: 500 });
    await control(standin, 'fault', { path: 'QueryData/Class', status: 500 });
    expect((await PublicData.getTeacher()).map((r) => r.caption)).toEqual(['无', '取消']);
    expect(await PublicData.getClass()).toEqual([CANCEL]);
  });

  it('asks for the classes with "sid" 3', async () => {
    await signInAs(standin, 'yuanzhang');
    const rows = await PublicData.getClass();
    expect(rows.map((r) => r.caption)).toEqual(['大一班', '中二班', '小三班', '托一班', '取消']);
    // Signing in makes requests of its own, so the last one is examined. The query arrives as
    // text, hence '3' and not 3.
    expect(standin.state.requests[standin.state.requests.length - 1].query).toEqual({ sid: '3' });
  });

  // These lists are built while the table is being defined, before any setup has run, so they must
  // be available synchronously and without a sign-in. Their first row is the default, unlike "无"
  // in the teacher list.
  it.each([
    ['getGrade', PublicData.getGrade(), [1, 2, 3, 4, -1], ['托班', '小班', '中班', '大班', '取消']],
    ['getSex', PublicData.getSex(), [0, 1, -1], ['女', '男', '取消']],
    ['getRole', PublicData.getRole(), [1, 9, -1], ['管理员', '操作员', '取消']],
  ])('%s', (_name, rows, values, captions) => {
    expect(rows.map((r) => r.value)).toEqual(values);
    expect(rows.map((r) => r.caption)).toEqual(captions);
    expect(rows[0]).toMatchObject({ destructive: false, default: true, color: '#007AFF' });
  });

  it('asks for the search data also without a sign-in and logs a failure', async () => {
    await PublicData.getFindSearchData();
    expect(printed(log).join('\n')).toContain(
      'PublicData.getHistorySearchData() rm.message : Unauthorized',
    );
    await signInAs(standin, 'laoshi');
    // Forgets the failure logged above and anything printed by the sign-in, so the final check
    // covers only the successful call, which must print nothing.
    log.mockClear();
    await PublicData.getFindSearchData();
    expect(printed(log)).toHaveLength(0);
  });
});
