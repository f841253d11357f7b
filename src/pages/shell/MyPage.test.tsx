import '../../core/testing/coreFakes';

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { AppBO } from '../../core/business_objects/AppBO';
import { PublicData } from '../../core/business_objects/PublicData';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import {
  collectToasts,
  idle,
  resetCoreOn,
  settled,
  signInAs,
  until,
} from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { appExit } from '../../platform/appExit/fake';
import { MyPage } from './MyPage';
import { MySettingsPage } from './MySettingsPage';
import { useMyPageState } from './useMyPageState';

// The page and this test must share one exit module: with the fake in place, `appExit.requests()`
// counts the exits that the page's own code asks for.
jest.mock('../../platform/appExit', () =>
  jest.requireActual<object>('../../platform/appExit/fake'),
);

const standin = suiteStandin();
const toasts = collectToasts();
// The reset comes first, so the sign-in that follows is the state each test begins with.
beforeEach(async () => {
  resetCoreOn(standin);
  appExit.reset();
  await signInStaff(standin, 'laoshi');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Filters the log afresh at each call and counts from its start, so the first load is included:
 * one reload makes the length 2.
 */
const requests = (path: string) => standin.state.requests.filter((r) => r.path === path);
const settle = settled;

/**
 * Waits until the first counter request is logged, then until its answer has been worked in. Tests
 * that call this start with a count of 1.
 */
async function opened(): Promise<void> {
  render(<MyPage />);
  await act(() => until(() => requests('Staff/MyStatData').length === 1));
  await settle();
}

/**
 * The idle wait sits inside `act`, so state changes set off by the event are rendered before the
 * next assertion.
 */
const fire = (event: string, param: Record<string, unknown> | null = null) =>
  act(async () => {
    AppEventBus.fire(new AppEvent('test', event, '', param));
    await idle();
  });

describe('the counters', () => {
  it('keep the newest answer when an older, slower one arrives after it', async () => {
    // The fault is used up by the first request: it answers 300 ms late with a balance of 1. The
    // reload gets the normal answer, 42.50. If the late answer were applied, the page would end on
    // ¥1.00.
    await control(standin, 'fault', {
      path: 'Staff/MyStatData',
      delayMs: 300,
      times: 1,
      answer: { code: 0, message: 'OK', data: [{ item: 'remain', cnt: 1 }] },
    });
    render(<MyPage />);
    // The slow request must be logged before the event fires, otherwise it would not be the older
    // of the two.
    await act(() => until(() => requests('Staff/MyStatData').length === 1));
    await fire('mydatachange');
    await settle();
    expect(requests('Staff/MyStatData')).toHaveLength(2);
    expect(screen.getByTestId('my-counter-remain-value')).toHaveTextContent('¥42.50');
  });

  it('take each row in turn: a counter named twice shows its last row, other items change nothing', async () => {
    await control(standin, 'fault', {
      path: 'Staff/MyStatData',
      answer: {
        code: 0,
        data: [
          { item: 'favorite', cnt: 3 },
          { item: 'remain', cnt: 12.5 },
          { item: 'nothing', cnt: 99 },
          { item: 'favorite', cnt: 7 },
        ],
      },
      times: 1,
    });
    // Traced through the rows: favorite becomes 3 and then 7, remain becomes 12.5, "nothing"
    // matches no counter, and invite, which has no row, stays at 0.
    await opened();
    expect(screen.getByTestId('my-counter-favorite-value')).toHaveTextContent('7');
    expect(screen.getByTestId('my-counter-remain-value')).toHaveTextContent('¥12.50');
    expect(screen.getByTestId('my-counter-invite-value')).toHaveTextContent('0');
  });

  it('reload once when the tab is shown after a lending, and not for another tab', async () => {
    await opened();
    // Showing the tab with no lending before it loads nothing. The lending alone does not reload
    // either, and showing "home" must not use up the waiting reload, so the count is still 1.
    await fire('active', { page: 'my' });
    await fire('rentbooks');
    await fire('active', { page: 'home' });
    expect(requests('Staff/MyStatData')).toHaveLength(1);
    // The first showing after the lending reloads and clears the mark; the second finds nothing to
    // do, so the total stops at 2.
    await fire('active', { page: 'my' });
    await fire('active', { page: 'my' });
    expect(requests('Staff/MyStatData')).toHaveLength(2);
  });
});

describe('a change of staff member', () => {
  it('forgets the one who left: a late answer of theirs and a failed reload bring nothing back', async () => {
    await opened();
    expect(screen.getByTestId('my-counter-remain-value')).toHaveTextContent('¥42.50');
    expect(screen.getByTestId('my-user-name')).toHaveTextContent('李老师');
    // Keeps a reload for laoshi under way for 200 ms, so that its answer arrives after the logout
    // below.
    await control(standin, 'fault', { path: 'Staff/MyStatData', delayMs: 200, times: 1 });
    await fire('mydatachange');
    await act(() => AppBO.logout());
    await settle();
    expect(screen.getByTestId('my-counter-remain-value')).toHaveTextContent('¥0.00');
    expect(screen.getByTestId('my-counter-favorite-value')).toHaveTextContent('0');
    expect(screen.getByTestId('my-user-name')).toHaveTextContent('用户名称');
    expect(screen.queryByText(/李老师|大一班/)).toBeNull();

    await signInAs(standin, 'laoshi2');
    await PublicData.getStaffInfo();
    // The reload for the next staff member fails, so the zeros must come from the earlier clearing
    // and not from a fresh answer.
    await control(standin, 'fault', { path: 'Staff/MyStatData', status: 500, times: 1 });
    await fire('login');
    await settle();
    expect(screen.getByTestId('my-counter-remain-value')).toHaveTextContent('¥0.00');
    expect(screen.getByTestId('my-user-name')).not.toHaveTextContent('李老师');
  });
});

describe('the answers of the account page', () => {
  // Columns after the label: what the account page closes with, what the sign-in page closes with,
  // whether login data is left, and how many exits are asked for. An exit needs both a sign-out
  // (2) and a sign-in page left without an answer.
  it.each([
    ['switch user, sign-in left by back', 1, undefined, true, 0],
    ['sign out, then signed in again', 2, 1, false, 0],
    ['sign out, sign-in left by back', 2, undefined, false, 1],
    ['left by back', undefined, undefined, true, 0],
  ])('%s', async (_label, answer, signIn, stillSignedIn, exits) => {
    await opened();
    // No page opens here: each push resolves at once with the value the real page would have
    // closed with.
    const push = jest.spyOn(NavHelper, 'push').mockImplementation(async (page) => {
      if (page === 'MyAccountPage') return answer;
      return page === 'LoginPage' ? signIn : undefined;
    });
    fireEvent.press(screen.getByTestId('my-menu-account'));
    await settle();
    const pages = push.mock.calls.map(([page]) => page);
    expect(pages).toEqual(
      answer === undefined ? ['MyAccountPage'] : ['MyAccountPage', 'LoginPage'],
    );
    expect(GlobalVar.loginInfo !== null).toBe(stillSignedIn);
    expect(appExit.requests()).toBe(exits);
  });
});

describe('the notice setting', () => {
  /** The mine tab's "set" entry, with a settings page whose switch is tapped `taps` times. */
  async function setWith(taps: number): Promise<void> {
    // Holds the resolver of the faked push, so the test decides when the settings page counts as
    // closed.
    let close: () => void = () => undefined;
    jest
      .spyOn(NavHelper, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const { result } = renderHook(() => useMyPageState());
    let done: Promise<void> = Promise.resolve();
    // `done` is kept and not awaited here, because the entry's handler waits for the page to close
    // and `close` has not been called yet.
    act(() => {
      done = result.current._itemCLick('set');
    });
    const page = render(<MySettingsPage />);
    for (let i = 0; i < taps; i += 1) fireEvent.press(page.getByTestId('settings-pushmsg'));
    expect(requests('Staff/Modify')).toHaveLength(0);
    page.unmount();
    await act(async () => {
      close();
      await done;
    });
  }

  // The setting starts at 1, so an even number of taps ends where it began and sends nothing.
  // Three taps go 0, 1, 0 and still make a single request, with the final value.
  it.each([
    [0, []],
    [1, [{ pushmsg: 0, id: 21 }]],
    [2, []],
    [3, [{ pushmsg: 0, id: 21 }]],
  ])('%p taps of the switch send %j once the page has closed', async (taps, bodies) => {
    await setWith(taps);
    expect(requests('Staff/Modify').map((r) => r.body)).toEqual(bodies);
    expect(standin.state.data.staff[1].profile.pushmsg).toBe(taps % 2 === 1 ? 0 : 1);
  });

  it('a refused change puts the old setting back and says why', async () => {
    await control(standin, 'fault', {
      path: 'Staff/Modify',
      answer: { code: 5, message: '保存失败' },
    });
    // One tap sets the profile to 0 before the save; the refusal must bring it back to 1.
    await setWith(1);
    expect(requests('Staff/Modify')).toHaveLength(1);
    expect(GlobalVar.userInfo?.pushmsg).toBe(1);
    expect(toasts).toEqual(['保存失败']);
  });
});
