import './testing/shellFakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApkHelper } from '../../core/classes/ApkHelper';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { mqttTransport } from '../../platform/mqtt/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { flush, idle } from '../../core/testing/coreTestKit';
import { ShellTestKit as kit } from './testing/ShellTestKit';

// The home tab counts the events it hears, to show that a hidden tab still hears them.
jest.mock('./IndexPage', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppEvent } = jest.requireActual<typeof import('../../core/services/useAppEvent')>(
    '../../core/services/useAppEvent',
  );
  const { AppEvent: Event } = jest.requireActual<typeof import('../../core/models/AppEvent')>(
    '../../core/models/AppEvent',
  );
  function IndexPage() {
    const [heard, setHeard] = useState<string[]>([]);
    useAppEvent(Event, (e) => setHeard((list) => [...list, e.event]));
    return <Text testID="home-heard">{heard.join(',')}</Text>;
  }
  return { IndexPage };
});
jest.mock('./MyPage', () => ({ MyPage: () => null }));
// The management tab's own counters dot its tab as soon as orders wait; this suite is about the
// shell's dots.
jest.mock('../admin/ManagePage', () => ({ ManagePage: () => null }));

beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.reset());
afterEach(() => {
  kit.finish();
  jest.restoreAllMocks();
});

async function openShell(): Promise<void> {
  await kit.stored('laoshi');
  await kit.launch();
  await screen.findByTestId('main-tab-page');
}

/** Fires an app event and lets its listeners run. */
async function fire(event: AppEvent): Promise<void> {
  await act(async () => {
    AppEventBus.fire(event);
    await flush();
  });
}

const shown = (name: string) =>
  screen.getByTestId(`tab-body-${name}`, { includeHiddenElements: true });
const isHidden = (name: string) =>
  JSON.stringify(shown(name).props.style).includes('"display":"none"');

describe('the tab shell', () => {
  it('starts on "首页" with every tab page mounted and no dot', async () => {
    // Nothing waits for the teacher: the sample class has join applications pending.
    kit.standin.state.faults.set('Staff/ManageData', {
      answer: {
        code: 0,
        data: [
          { item: 'bill', cnt: 0 },
          { item: 'aclient', cnt: 0 },
        ],
      },
    });
    await openShell();
    expect(['首页', '管理', '动态', '我的'].map((c) => screen.getByText(c))).toHaveLength(4);
    expect(['home', 'management', 'dailyaction', 'my'].map(isHidden)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId(/^tab-badge-/)).toBeNull();
  });

  it('announces every tap, also on the tab shown, and keeps hidden tabs listening', async () => {
    await openShell();
    const active: AppEvent[] = [];
    const stop = AppEventBus.on(AppEvent, (e) => {
      if (e.event === 'active') active.push(e);
    });
    fireEvent.press(screen.getByTestId('tab-my'));
    fireEvent.press(screen.getByTestId('tab-my'));
    await waitFor(() => expect(active).toHaveLength(2));
    stop();
    expect(active.map((e) => [e.module, e.param])).toEqual([
      ['MainTabPage', { page: 'my' }],
      ['MainTabPage', { page: 'my' }],
    ]);
    expect(active[0].uuid).toMatch(/^[0-9A-F]{32}$/);
    expect(active[0].uuid).not.toBe(active[1].uuid);
    expect(isHidden('my')).toBe(false);
    expect(isHidden('home')).toBe(true);
    await fire(new AppEvent('appbo', 'logout'));
    await waitFor(() =>
      expect(screen.getByTestId('home-heard', { includeHiddenElements: true })).toHaveTextContent(
        /logout$/,
      ),
    );
  });

  it.each([
    ['a sign-out', new AppEvent('appbo', 'logout')],
    ['a change of user', new AppEvent('login', 'login')],
  ])('shows "首页" again after %s made above it', async (_label, event) => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-my'));
    expect(isHidden('home')).toBe(true);
    await fire(event);
    expect(['home', 'my'].map(isHidden)).toEqual([false, true]);
  });

  it('shows the dots of "managedata" and of a new version until the next such event', async () => {
    await openShell();
    await fire(new AppEvent('manage', 'managedata', 'u1', { val: 1 }));
    expect(await screen.findByTestId('tab-badge-management')).toBeTruthy();
    await fire(new AppEvent('apkhelper', 'appnewver'));
    expect(await screen.findByTestId('tab-badge-my')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-my'));
    fireEvent.press(screen.getByTestId('tab-management'));
    expect(screen.getByTestId('tab-badge-my')).toBeTruthy();
    await fire(new AppEvent('manage', 'managedata', 'u2', { val: 0 }));
    await waitFor(() => expect(screen.queryByTestId('tab-badge-management')).toBeNull());
  });

  it('starts the messaging for the signed-in staff member', async () => {
    await openShell();
    await waitFor(() => expect(mqttTransport.created()).toHaveLength(1));
    expect(mqttTransport.last().options.clientId).toMatch(/1$/);
  });

  it('checks for a new version 3 s after it was created, and not when it is gone by then', async () => {
    const check = jest.spyOn(ApkHelper, 'getVersion').mockResolvedValue(undefined);
    await openShell();
    await act(() => new Promise((resolve) => setTimeout(resolve, 3100)));
    expect(check.mock.calls).toEqual([[0]]);
    check.mockClear();
    act(() => NavHelper.resetTo('MainPage'));
    await screen.findByTestId('main-tab-page');
    act(() => NavHelper.resetTo('BillPage'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 3100)));
    expect(check).not.toHaveBeenCalled();
  }, 10_000);
});

describe('a token the server refuses', () => {
  it('signs out once, however many changes are refused together, and says why', async () => {
    await openShell();
    const dialog = DialogStack.open(() => null);
    // The server forgets every token, as after a sign-in elsewhere that revoked it.
    kit.standin.state.tokens.clear();
    const answers = await act(() =>
      Promise.all([
        HttpCallerSrv.postData('AppBO/AddLike', { id: 301 }),
        HttpCallerSrv.postData('Staff/Modify', { pushmsg: 0, id: 21 }),
      ]),
    );
    expect(answers.map((rm) => rm.code)).toEqual([401, 401]);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    await act(() => idle());
    expect(NavHelper.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LoginPage',
    ]);
    expect(kit.toasts.filter((t) => t === '登录已失效，请重新登录！')).toHaveLength(1);
    await expect(dialog.result).resolves.toBeNull();
    expect(GlobalVar.loginInfo).toBeNull();
    expect(secureStore.items.has('login_info')).toBe(false);
  });

  it('a refused query alone signs nobody out', async () => {
    await openShell();
    kit.standin.state.tokens.clear();
    expect((await act(() => HttpCallerSrv.getData('Staff/MyInfo'))).code).toBe(401);
    await act(() => idle());
    expect(screen.getByTestId('main-tab-page')).toBeTruthy();
    expect(GlobalVar.loginInfo).not.toBeNull();
  });
});
