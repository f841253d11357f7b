/*
 * Runs HomeFirstLoad against a test server and checks what it asks for, to whom it hands the
 * answers and how long the wait for the day's figures lasts. HomeFirstLoad keeps its answers in
 * module variables, which outlive a test, so both the core and that class are reset before each
 * one. A typical test signs a staff member in, calls start, and then reads or takes the answers
 * under the path and parameters that dayRequest gives.
 */
import '../../core/testing/coreFakes';

import { suiteStandin } from '../../../standin/testing';
import { localDay } from '../../../standin/seed';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { idle, resetCoreOn, until } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { HomeFirstLoad } from './HomeFirstLoad';

const standin = suiteStandin();
beforeEach(() => {
  resetCoreOn(standin);
  HomeFirstLoad.reset();
});
// Puts the real Date.now back after the test that shifts the clock; otherwise later answers would
// be dated by the mocked time.
afterEach(() => {
  jest.restoreAllMocks();
});

// The favourites of the sign-in may still be on their way; they are not the home tab's.
const asked = () =>
  standin.state.requests
    .filter((r) => r.path !== 'Favorite/StatData')
    .map((r) => [r.path, r.query])
    .sort();

describe('the home tab’s first requests, asked for by the launch', () => {
  // Each row gives a sign-in name and the exact requests expected, sorted by path as asked()
  // returns them. The parameters are texts here because they are read from the query: the number 5
  // arrives as '5'.
  it.each([
    [
      'a class teacher: the class’s day and the class list',
      'laoshi',
      [
        ['BookRent/ClientDailyRent', { cid: '5', dt: localDay() }],
        ['Staff/ClassList', {}],
      ],
    ],
    [
      'school-level staff: the whole school’s day only',
      'yuanzhang',
      [['BookRent/ClassDailyRent', { cid: '0', dt: localDay() }]],
    ],
  ])('%s', async (_who, lid, expected) => {
    await signInStaff(standin, lid);
    HomeFirstLoad.start();
    const { path, param } = HomeFirstLoad.dayRequest(GlobalVar.cid);
    const answers = [HomeFirstLoad.take(path, param), HomeFirstLoad.take('Staff/ClassList')];
    // A missing answer stays null instead of being awaited, so school-level staff give [0, null]
    // and a class teacher [0, 0].
    const codes = await Promise.all(answers.map(async (a) => (a === null ? null : (await a).code)));
    expect(codes).toEqual([0, expected.length === 2 ? 0 : null]);
    expect(asked()).toEqual(expected);
    // Taken once: the next load of the same day asks the server again.
    expect(HomeFirstLoad.take(path, param)).toBeNull();
  });

  it('hands over nothing for another request, a stale answer, or nobody signed in', async () => {
    await signInStaff(standin, 'laoshi');
    HomeFirstLoad.start();
    // The parameters are part of the key: an answer asked for class 5 must not be given out for
    // class 6.
    expect(HomeFirstLoad.take('BookRent/ClientDailyRent', { cid: 6, dt: localDay() })).toBeNull();
    const now = Date.now();
    // Answers are fresh up to and including 60,000 ms, so an age of 60,001 ms is just too old.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60_001);
    expect(HomeFirstLoad.take('Staff/ClassList')).toBeNull();

    HomeFirstLoad.reset();
    // Cleared after the reset, so that nothing left from the first start can hide whether the
    // second one asked.
    GlobalVar.userInfo = null;
    HomeFirstLoad.start();
    expect(HomeFirstLoad.take('Staff/ClassList')).toBeNull();
  });

  it('shows an answer that has come to every try of a first render, until the page takes it', async () => {
    await signInStaff(standin, 'laoshi');
    HomeFirstLoad.start();
    const { path, param } = HomeFirstLoad.dayRequest(GlobalVar.cid);
    // Lets the answer arrive first, since answered() gives null while the request is still
    // running.
    await idle();
    // React may try a first render twice (a part still loading suspends it): both find it.
    const first = HomeFirstLoad.answered(path, param);
    expect(first?.code).toBe(0);
    // toBe compares identity: a second read finds the very same object, so reading has not used it
    // up.
    expect(HomeFirstLoad.answered(path, param)).toBe(first);
    // The page, once shown, takes it: the next load asks the server again.
    expect(HomeFirstLoad.take(path, param)).not.toBeNull();
    expect(HomeFirstLoad.answered(path, param)).toBeNull();
  });
});

describe('the wait for the day’s answer asked for by the launch', () => {
  const DAY = 'BookRent/ClientDailyRent';
  // Notes when the promise settles without awaiting it, so the test can look at it while it is
  // still pending.
  const settles = (waiting: Promise<void>) => {
    const seen = { settled: false };
    void waiting.then(() => {
      seen.settled = true;
    });
    return seen;
  };

  it('ends once the answer has come, which a first render then finds', async () => {
    await signInStaff(standin, 'laoshi');
    // Makes the server hold back the day's answer until release is called.
    standin.state.faults.set(DAY, { hold: true });
    HomeFirstLoad.start();
    const { path, param } = HomeFirstLoad.dayRequest(GlobalVar.cid);
    const waiting = HomeFirstLoad.dayAnswered(60_000);
    const seen = settles(waiting);
    // Waits until both requests have reached the server. Only then does "not settled" below show
    // that the wait depends on the held answer, and not that nothing was sent yet.
    await until(() => standin.state.requests.some((r) => r.path === DAY));
    await until(() => standin.state.requests.some((r) => r.path === 'Staff/ClassList'));
    expect(seen.settled).toBe(false);
    standin.state.release(DAY);
    await waiting;
    expect(HomeFirstLoad.answered(path, param)?.code).toBe(0);
  });

  it('ends after the limit while the answer is late, and at once when none was asked', async () => {
    // Nothing was started yet, so this must resolve at once; waiting out the full minute would
    // stall the test.
    await expect(HomeFirstLoad.dayAnswered(60_000)).resolves.toBeUndefined();
    await signInStaff(standin, 'laoshi');
    standin.state.faults.set(DAY, { hold: true });
    HomeFirstLoad.start();
    const { path, param } = HomeFirstLoad.dayRequest(GlobalVar.cid);
    // The answer is held, so the 20 ms limit wins the race, and no value is there to be read.
    await HomeFirstLoad.dayAnswered(20);
    expect(HomeFirstLoad.answered(path, param)).toBeNull();
    // Lets the held request finish within this test, so that it does not run on into another.
    standin.state.release(DAY);
    await idle();
  });
});
