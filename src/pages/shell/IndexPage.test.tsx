import '../../core/testing/coreFakes';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { localDay } from '../../../standin/seed';
import { PublicData } from '../../core/business_objects/PublicData';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import {
  flush,
  idle,
  inFlight,
  resetCoreOn,
  signInAs,
  until,
} from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { HomeFirstLoad } from './HomeFirstLoad';
import { IndexPage } from './IndexPage';

const standin = suiteStandin();
beforeEach(() => {
  // The stored sign-in and the answers asked for ahead live outside the page, so both are cleared
  // here; otherwise one test's user or figures could be drawn in the next.
  resetCoreOn(standin);
  HomeFirstLoad.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives the queries of the day requests in the order they were logged. The prefix covers the
 * teacher's ClientDailyRent as well as the school's ClassDailyRent, and the values are strings:
 * the first load of class 5 gives cid '5'.
 */
const dayLoads = () =>
  standin.state.requests.filter((r) => r.path.startsWith('BookRent/')).map((r) => r.query);

const signedIn = (lid: string) => signInStaff(standin, lid);

/** The menu button is the kit's picture button inside the bar's menu slot. */
const openSheet = () =>
  fireEvent.press(within(screen.getByTestId('index-menu')).getByTestId('icon-button-picture'));

/**
 * Waits for a total of day requests, not for new ones: after a first load, shown(3) waits for two
 * more.
 */
async function shown(loads: number): Promise<void> {
  await act(() => until(() => dayLoads().length >= loads));
  // Let the answer reach the page.
  await act(() => idle());
}

describe('the class of the dashboard', () => {
  it('applies only the newest of two quick class changes', async () => {
    await signedIn('laoshi');
    render(<IndexPage />);
    await shown(1);
    // Set once the first load is over and limited to one request, the delay hits the load of class
    // 6. The load of class 5 is not slowed and overtakes it.
    await control(standin, 'fault', { path: 'BookRent/ClientDailyRent', delayMs: 400, times: 1 });

    openSheet();
    fireEvent.press(screen.getByTestId('class-sheet-row-6'));
    openSheet();
    fireEvent.press(screen.getByTestId('class-sheet-row-5'));
    await shown(3);
    // The slow answer for the class left first arrives last.
    await act(() => idle());

    // The three loads are the first drawing, the choice of class 6 and the choice of class 5.
    // Chip, stored class and rows must agree on 5, though the answer for 6 came in after it.
    expect(dayLoads().map((q) => q.cid)).toEqual(['5', '6', '5']);
    expect([GlobalVar.cid, GlobalVar.classname]).toEqual([5, '大一班']);
    expect(screen.getByTestId('index-class-chip')).toHaveTextContent('大一班');
    expect(screen.getByTestId('index-row-104')).toBeTruthy();
    expect(screen.queryByTestId('index-row-111')).toBeNull();
  });

  it('school-level staff see the whole school even after a teacher used the same shell', async () => {
    await signedIn('laoshi');
    render(<IndexPage />);
    await shown(1);

    // The page is not rendered again here, so it has to turn from a class to the whole school
    // through the events alone. The profile is fetched before 'login' is fired, so that it is in
    // place when the page reacts.
    await act(async () => {
      AppEventBus.fire(new AppEvent('appbo', 'logout'));
      await signInAs(standin, 'yuanzhang');
      await PublicData.getStaffInfo();
      AppEventBus.fire(new AppEvent('login', 'login'));
    });
    await shown(2);

    const last = standin.state.requests.filter((r) => r.path.startsWith('BookRent/')).at(-1)!;
    expect(last.path).toBe('BookRent/ClassDailyRent');
    // The whole school is asked for with cid 0 on a path of its own; the teacher's class 5 must
    // not be carried over.
    expect(last.query).toEqual({ cid: '0', dt: localDay() });
    expect(screen.getByTestId('index-row-8')).toBeTruthy();
  });

  it('shows nothing of the member who signed out, also from an answer still under way', async () => {
    await signedIn('laoshi');
    // A held request is logged but not answered until the release. The hold has to be placed
    // before the render, as the first load is the one to be caught.
    await control(standin, 'fault', { path: 'BookRent/ClientDailyRent', hold: true, times: 1 });
    render(<IndexPage />);
    await act(() => until(() => dayLoads().length === 1));
    await act(async () => {
      AppEventBus.fire(new AppEvent('appbo', 'logout'));
      // Gives the page time to handle the sign-out before the old answer is let go; the other way
      // round, the late answer would not be tested.
      await flush();
      await control(standin, 'release', { path: 'BookRent/ClientDailyRent' });
      await idle();
    });
    expect(screen.getByTestId('index-rent-count')).toHaveTextContent('0 次');
    expect(screen.getByTestId('index-empty')).toBeTruthy();
  });
});

describe('the class before the class list answers', () => {
  it('is the signed-in teacher\'s own, on the chip and for "借书", also after a change of user', async () => {
    // No page is really opened: the test looks at the arguments alone, and the resolved promise
    // ends the page's wait for the board at once.
    const push = jest.spyOn(NavHelper, 'push').mockResolvedValue(undefined);
    await signedIn('laoshi');
    const classLists = () => standin.state.requests.filter((r) => r.path === 'Staff/ClassList');
    await control(standin, 'fault', { path: 'Staff/ClassList', hold: true, times: 1 });
    render(<IndexPage />);
    // Once the request is logged and held, a name on the chip can only come from what the sign-in
    // stored.
    await act(() => until(() => classLists().length === 1));
    expect(screen.getByTestId('index-class-chip')).toHaveTextContent('大一班');
    fireEvent.press(screen.getByTestId('index-rent'));
    expect(push).toHaveBeenLastCalledWith('ClassBooksPage', { cid: 5, name: '大一班' });
    await control(standin, 'release', { path: 'Staff/ClassList' });
    await act(() => idle());

    // The first list has been released and handled by now, so this hold catches the request of the
    // second teacher.
    await control(standin, 'fault', { path: 'Staff/ClassList', hold: true, times: 1 });
    await act(async () => {
      AppEventBus.fire(new AppEvent('appbo', 'logout'));
      await signInAs(standin, 'laoshi2');
      await PublicData.getStaffInfo();
      AppEventBus.fire(new AppEvent('login', 'login'));
      await until(() => classLists().length === 2);
    });
    expect(screen.getByTestId('index-class-chip')).toHaveTextContent('小三班');
    fireEvent.press(screen.getByTestId('index-rent'));
    expect(push).toHaveBeenLastCalledWith('ClassBooksPage', { cid: 8, name: '小三班' });
    await control(standin, 'release', { path: 'Staff/ClassList' });
  });
});

describe("the day's figures of a class teacher", () => {
  it('are asked for with the stored class and shown while the class list is still on its way', async () => {
    await signedIn('laoshi');
    await control(standin, 'fault', { path: 'Staff/ClassList', hold: true, times: 1 });
    render(<IndexPage />);
    // One request in flight means that the day's answer has arrived and just the held class list
    // is still open.
    await act(() => until(() => dayLoads().length === 1 && inFlight() === 1));
    await act(flush);
    expect(dayLoads()).toEqual([{ cid: '5', dt: localDay() }]);
    expect(screen.getByTestId('index-rate-text')).toHaveTextContent(/%$/);
    await control(standin, 'release', { path: 'Staff/ClassList' });
  });

  it('are asked for with the stored class and shown when the class list fails', async () => {
    await signedIn('laoshi');
    await control(standin, 'fault', { path: 'Staff/ClassList', status: 500, times: 1 });
    render(<IndexPage />);
    await shown(1);
    expect(dayLoads()).toEqual([{ cid: '5', dt: localDay() }]);
    expect(screen.getByTestId('index-rate-text')).toHaveTextContent(/%$/);
  });
});

describe('the answers the launch asked for ahead', () => {
  it.each(['laoshi', 'yuanzhang'])(
    "are drawn by the first render of %s's dashboard, and asked for no second time",
    async (lid) => {
      await signedIn(lid);
      // The real method is taken and bound before the spy replaces it; calling
      // HttpCallerSrv.getData inside the mock would run the mock again without end.
      const getData = HttpCallerSrv.getData.bind(HttpCallerSrv);
      const asked: string[] = [];
      const answers: Promise<unknown>[] = [];
      jest.spyOn(HttpCallerSrv, 'getData').mockImplementation((path, param) => {
        asked.push(path);
        const answer = getData(path, param);
        answers.push(answer);
        return answer;
      });
      HomeFirstLoad.start();
      // Promise.all takes the array as it is at this moment, so the requests of start() must have
      // been made by the time it returns.
      await act(() => Promise.all(answers));
      render(<IndexPage />);
      // Checked before anything is awaited, so the figures must be in the first drawing and not in
      // a later one.
      expect(screen.getByTestId('index-rate-text')).toHaveTextContent(/%$/);
      await act(() => idle());
      // A second request by the page would stand in the list as a duplicate path. Sorting makes
      // the check independent of the order of sending.
      expect(asked.sort()).toEqual(
        lid === 'laoshi'
          ? ['BookRent/ClientDailyRent', 'Staff/ClassList']
          : ['BookRent/ClassDailyRent'],
      );
      expect(screen.getByTestId('index-rate-text')).toHaveTextContent(/%$/);
    },
  );
});

describe('the class chip', () => {
  it('is left out for a class without a name (the classes failed to load at sign-in)', async () => {
    // The fault comes before the sign-in because that is when the teacher's class is asked for.
    await control(standin, 'fault', { path: 'Staff/MyClass', status: 500 });
    await signedIn('laoshi');
    expect(GlobalVar.classname).toBe('');
    render(<IndexPage />);
    await act(() => until(() => standin.state.requests.some((r) => r.path === 'Staff/ClassList')));
    await act(() => idle());
    // The school line shows that the bar was drawn, so the missing chip is a choice of the page
    // and not an empty screen.
    expect(screen.getByTestId('index-school')).toBeTruthy();
    expect(screen.queryByTestId('index-class-chip')).toBeNull();
  });
});

describe('reload after the lending board', () => {
  // The last column is the number of loads on top of the first one: 1 + 1 = 2 after a lending, 1 +
  // 0 = 1 without.
  it.each([
    ['a lending while it was open reloads the day once', true, 1],
    ['closing it without any lending reloads nothing', false, 0],
  ])('%s', async (_label, lent, reloads) => {
    await signedIn('laoshi');
    let close: (value: unknown) => void = () => undefined;
    // The promise stays pending like an open board. Its resolve function is kept in close, so the
    // test decides when the board is left.
    const push = jest
      .spyOn(NavHelper, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<IndexPage />);
    await shown(1);

    fireEvent.press(screen.getByTestId('index-rent'));
    expect(push).toHaveBeenCalledWith('ClassBooksPage', { cid: 5, name: '大一班' });
    if (lent) {
      // Two lending events from different senders arrive while the board is open. Neither reloads
      // at once, and together they cause a single reload on closing.
      await act(async () => {
        AppEventBus.fire(new AppEvent('classbooks', 'rentbooks'));
        AppEventBus.fire(new AppEvent('onekeyreturn', 'rentbooks'));
        await idle();
      });
      expect(dayLoads()).toHaveLength(1);
    }
    await act(async () => {
      close(1);
      await idle();
    });
    expect(dayLoads()).toHaveLength(1 + reloads);
  });
});
