/*
 * Drives the sign-in page opened over a running tab shell and checks what it leaves in the global
 * state, the secure store, the event bus and the fake messaging connection. Each test begins with
 * openAboveShell('laoshi'), so a first member is signed in and mqttTransport.last() gives that
 * member's connection as the baseline. A second sign-in is then typed through the fields, and the
 * connection's recorded calls show which topics were dropped, published to or taken up.
 */
import './testing/shellFakes';
import { act, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../standin/testing';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { mqttTransport } from '../../platform/mqtt/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { ShellTestKit as kit } from './testing/ShellTestKit';
import { openAboveShell, press, settle, type, setUpLoginPageSuite } from './testing/loginPageKit';

jest.mock('./IndexPage', () => ({ IndexPage: () => null }));
jest.mock('./MyPage', () => ({ MyPage: () => null }));

setUpLoginPageSuite();

describe('a sign-in above the tab shell', () => {
  it('whose profile fails leaves the previous sign-in, profile and messaging as they were', async () => {
    await openAboveShell('laoshi');
    // Object references are kept here and compared with toBe below, so an equal but freshly
    // fetched profile would not pass as unchanged.
    const before = {
      login: GlobalVar.loginInfo,
      user: GlobalVar.userInfo,
      stored: secureStore.items.get('login_info'),
    };
    const events: string[] = [];
    const stop = AppEventBus.on(AppEvent, (e) => events.push(e.event));
    const connection = mqttTransport.last();
    // The first member's messaging has made its subscriptions (a few seconds after it connects).
    await waitFor(() => expect(connection.topics('subscribe')).not.toHaveLength(0));
    await settle();
    // Counted only after the first member's subscriptions have settled; slice(calls) below then
    // holds nothing but what the failed sign-in caused.
    const calls = connection.calls.length;
    // Only the profile request is made to fail. "Login/Staff" still accepts the password, so
    // _completeLogin has already put the new model into GlobalVar.loginInfo and has to put the old
    // one back.
    await control(kit.standin, 'fault', {
      path: 'Staff/MyInfo',
      answer: { code: 5, message: '帐号已停用' },
    });
    type('login-account', 'yuanzhang');
    type('login-password', '123456');
    press('login-submit');
    await waitFor(() => expect(kit.toasts).toEqual(['登录错误：帐号已停用']));
    // The checks below are about things that must not happen, so late events or messaging calls
    // get time to show up first.
    await settle();
    stop();
    expect(GlobalVar.loginInfo).toBe(before.login);
    expect(GlobalVar.userInfo).toBe(before.user);
    expect(secureStore.items.get('login_info')).toBe(before.stored);
    expect(events).not.toContain('login');
    expect(connection.calls.slice(calls)).toEqual([]);
    expect(NavHelper.currentRoute()).toBe('/LoginPage');
  });

  it('above the tab shell tells its pages by "login", moves the subscriptions and signs the other devices out', async () => {
    await openAboveShell('laoshi');
    const events: string[] = [];
    const stop = AppEventBus.on(AppEvent, (e) => events.push(`${e.module}/${e.event}`));
    const connection = mqttTransport.last();
    // Emptied so that the topics read below come from the change of member alone, not from the
    // first member's own start.
    connection.calls = [];
    type('login-account', 'yuanzhang');
    type('login-password', '123456');
    press('login-submit');
    // _close is the last step of _completeLogin, after the "login" event and the published
    // message, so reaching this route means both have already gone out.
    await waitFor(() => expect(NavHelper.currentRoute()).toBe('/MainPage'));
    stop();
    expect(events).toContain('login/login');
    expect(connection.topics('unsubscribe')).toEqual(['s21', 'a3/p7/c5', 'a3/p7/c6']);
    const published = connection.calls.filter((c) => c.op === 'publish');
    // The topic is "s" plus the id from the new profile: id 12 gives "s12".
    expect(published.map((c) => c.topic)).toEqual(['s12']);
    expect(JSON.parse(published[0].payload ?? '{}')).toMatchObject({
      module: 'login',
      event: 'slogin',
    });
    // Subscriptions follow with a delay, hence the wait before they are read. They are compared as
    // sets, so order and repeats do not matter.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3100)));
    expect(new Set(connection.topics('subscribe'))).toEqual(new Set(['s12', 'a3/p7']));
  });

  it('after a forced sign-out starts the messaging for the new staff member and shows the shell', async () => {
    await openAboveShell('laoshi');
    const connection = mqttTransport.last();
    connection.calls = [];
    // The reset leaves no page beneath the sign-in page, so _close cannot pop and goes to MainPage
    // by a reset instead.
    act(() => NavHelper.resetTo('LoginPage', { ot: 2 }));
    await screen.findByTestId('login-page');
    type('login-account', 'laoshi2');
    type('login-password', '123456');
    press('login-submit');
    expect(await screen.findByTestId('main-tab-page')).toBeTruthy();
    expect(NavHelper.currentRoute()).toBe('/MainPage');
    await act(() => new Promise((resolve) => setTimeout(resolve, 3100)));
    // Read from the connection taken before the forced sign-out, so the new member's topics must
    // arrive on that same connection.
    expect(new Set(connection.topics('subscribe'))).toEqual(new Set(['s22', 'a3/p7/c8']));
  });
});
