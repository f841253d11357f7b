import './testing/shellFakes';
import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_SMS_CODE } from '../../../standin/seed';
import { control } from '../../../standin/testing';
import { AppBO } from '../../core/business_objects/AppBO';
import { VCodeBO } from '../../core/business_objects/VCodeBO';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { NavHelper } from '../../core/services/NavHelper';
import { flush, printed } from '../../core/testing/coreTestKit';
import { appExit } from '../../platform/appExit/fake';
import { mqttTransport } from '../../platform/mqtt/fake';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { ShellTestKit as kit } from './testing/ShellTestKit';
import {
  openAboveShell,
  openAtStart,
  press,
  requests,
  settle,
  type,
  setUpLoginPageSuite,
} from './testing/loginPageKit';

// These two tabs are drawn as nothing, so the requests they would make on opening stay out of the
// log that the sign-in tests compare.
jest.mock('./IndexPage', () => ({ IndexPage: () => null }));
jest.mock('./MyPage', () => ({ MyPage: () => null }));

setUpLoginPageSuite();

describe('what a press of "登 录" sends', () => {
  // The second column is the form: 0 is account and password, 1 is phone number and code.
  it.each([
    ['a password of blanks', 0, { account: 'a1', password: '   ' }, '请输入密码！'],
    [
      'a phone number of 10 digits',
      1,
      { account: '1380013800', code: '1234' },
      '手机号格式错误，请重新输入！',
    ],
    [
      'a phone number of 12 digits',
      1,
      { account: '138001380001', code: '1234' },
      '手机号格式错误，请重新输入！',
    ],
    ['a code of 3 digits', 1, { account: '13800000021', code: '123' }, '请输入验证码！'],
    ['a code of 5 digits', 1, { account: '13800000021', code: '12345' }, '请输入验证码！'],
  ])('nothing for %s', async (_label, mode, fields, message) => {
    await openAtStart();
    // The page opens in password form, so the phone form needs this press first. It must come
    // before the typing, as the code field belongs to that form.
    if (mode === 1) press('login-switch-mode');
    type('login-account', fields.account);
    // A row holds either a password or a code; the same distinction picks the field and the value.
    type(
      mode === 1 ? 'login-code' : 'login-password',
      'password' in fields ? fields.password : fields.code,
    );
    press('login-submit');
    // Gives a request time to show up in the log. Without the wait, the check for none would pass
    // even if one had just been sent.
    await settle();
    expect(kit.toasts).toEqual([message]);
    expect(requests('Login/Staff')).toHaveLength(0);
  });

  // In the phone form the password is sent as an empty text and the code as cc. The body is
  // compared whole, so a cc in password form would fail as well.
  it.each([
    ['the trimmed account and password', 0, ' a1 ', ' p ', { lid: 'a1', pwd: 'p' }],
    ['an empty account unchanged in password mode', 0, '', 'p', { lid: '', pwd: 'p' }],
    [
      'the phone number, an empty password and the code',
      1,
      '13800000021',
      ' 1234 ',
      { lid: '13800000021', pwd: '', cc: '1234' },
    ],
  ])('%s', async (_label, mode, account, secret, body) => {
    await openAtStart();
    if (mode === 1) press('login-switch-mode');
    type('login-account', account);
    type(mode === 1 ? 'login-code' : 'login-password', secret);
    press('login-submit');
    await waitFor(() => expect(requests('Login/Staff')).toHaveLength(1));
    expect(requests('Login/Staff')[0].body).toEqual(body);
    // There is no token before the answer to this request, so no authorization header may go with
    // it.
    expect(requests('Login/Staff')[0].headers.authorization).toBeUndefined();
  });

  it('sends once however often it is pressed while the answer is awaited', async () => {
    await openAtStart();
    // Keeps the first answer back for 150 ms, long enough for the two further presses to fall into
    // the wait. It applies once, so the later retry is answered without delay.
    await control(kit.standin, 'fault', { path: 'Login/Staff', delayMs: 150, times: 1 });
    type('login-account', 'laoshi');
    type('login-password', 'nope');
    press('login-submit');
    press('login-submit');
    press('login-submit');
    await waitFor(() => expect(kit.toasts).toEqual(['帐号或密码错误']));
    expect(requests('Login/Staff')).toHaveLength(1);
    // A refused sign-in frees the button and keeps what was typed.
    press('login-submit');
    await waitFor(() => expect(requests('Login/Staff')).toHaveLength(2));
    expect(screen.getByTestId('login-password').props.value).toBe('nope');
  });
});

describe('a sign-in', () => {
  it('stores the record, loads the profile, classes and favourites, and closes with 1', async () => {
    await openAtStart();
    type('login-account', 'laoshi');
    type('login-password', '123456');
    press('login-submit');
    // The tab shell appears at the end of the sign-in, so once it is found the requests before it
    // are in the log.
    await screen.findByTestId('main-tab-page');
    // The order counts: the record comes first because the other three need its token. Requests
    // after the fourth are left open here.
    expect(kit.paths().slice(0, 4)).toEqual([
      'Login/Staff',
      'Staff/MyInfo',
      'Staff/MyClass',
      'Favorite/StatData',
    ]);
    // With no stored record the empty object leads to a failed token check, not to an error inside
    // JSON.parse.
    const tk = JSON.parse(secureStore.items.get('login_info') ?? '{}') as { tk?: string };
    expect(tk.tk).toMatch(/^[0-9a-f]{32}$/);
    expect(GlobalVar.userInfo?.id).toBe(21);
    expect(LaunchVar.loginState).toBe(true);
    // Covers every request in the log but the sign-in itself, so one sent before the token was in
    // place would fail.
    for (const r of kit.standin.state.requests.filter((r) => r.path !== 'Login/Staff'))
      expect(r.headers.authorization).toBe(`BasicAuth ${tk.tk}`);
    // The token and the password stay out of every log line.
    const lines = printed(kit.log).join('\n');
    expect(lines).not.toContain(tk.tk);
    expect(lines).not.toContain('123456');
    // A first sign-in starts the messaging itself and tells the account's other devices.
    await waitFor(() => expect(mqttTransport.created()).toHaveLength(1));
    // The transport fake records other calls too, so just the publishing ones are taken. The topic
    // is an s followed by the user id 21.
    const published = mqttTransport.last().calls.filter((c) => c.op === 'publish');
    expect(published.map((c) => c.topic)).toEqual(['s21']);
  });

  // With a code other than 0 the server's own message is shown as it is. With code 0 but no usable
  // data object, the message is put behind a general error text: 'OK' becomes '登录错误：OK'.
  it.each([
    ['a server refusal', { answer: { code: 3, message: '密码错误' } }, '密码错误'],
    ['an answer without its data object', { answer: { code: 0, message: 'OK' } }, '登录错误：OK'],
    [
      'a data object of the wrong form',
      { answer: { code: 0, message: 'OK', dataobj: { tk: 5 } } },
      '登录错误：OK',
    ],
  ])('shows %s and keeps the page', async (_label, fault, message) => {
    await openAtStart();
    await control(kit.standin, 'fault', { path: 'Login/Staff', ...fault });
    type('login-account', 'laoshi');
    type('login-password', '123456');
    press('login-submit');
    await waitFor(() => expect(kit.toasts).toEqual([message]));
    expect(screen.getByTestId('login-account').props.value).toBe('laoshi');
    // A refused or malformed answer must leave no half sign-in behind: neither the record nor the
    // flag is set.
    expect(GlobalVar.loginInfo).toBeNull();
    expect(LaunchVar.loginState).toBe(false);
  });
});

describe('the SMS code', () => {
  async function smsMode(): Promise<void> {
    await openAtStart();
    press('login-switch-mode');
  }
  // Looks the button up anew on every call, so a check after a tick sees the text now drawn.
  const caption = () => screen.getByTestId('login-send-code');

  it('is asked for once per number and counted down from 300s, one second a tick', async () => {
    await smsMode();
    // The switch comes after the page has opened, because opening it waits in real time. From here
    // on a second passes when the test says so.
    jest.useFakeTimers();
    // The mock leaves its outcome in VCodeBO.code and VCodeBO.message besides returning it, with 0
    // for success.
    const send = jest.spyOn(VCodeBO, 'sendCode').mockImplementation(async () => {
      VCodeBO.code = 0;
      VCodeBO.message = 'OK';
      return 'OK';
    });
    type('login-account', '13800138000');
    press('login-send-code');
    await act(flush);
    expect(kit.toasts).toEqual(['注册码发送成功！']);
    expect(caption()).toHaveTextContent('300s');
    act(() => jest.advanceTimersByTime(1000));
    expect(caption()).toHaveTextContent('299s');
    // A press during the countdown sends nothing and tells the user that the code is still valid.
    press('login-send-code');
    expect(kit.toasts.at(-1)).toBe('验证码已发送，请在5分钟内使用！');
    // One second is already gone, so 299 more reach 0s. That 0s is still shown for a second, and
    // the ask-again caption comes back with the tick after it, 301 seconds after the start.
    act(() => jest.advanceTimersByTime(299_000));
    expect(caption()).toHaveTextContent('0s');
    act(() => jest.advanceTimersByTime(1000));
    expect(caption()).toHaveTextContent('发送验证码');
    // Another number, or the same one once the countdown is over, sends again from "300s".
    press('login-send-code');
    await act(flush);
    expect(caption()).toHaveTextContent('300s');
    // Three presses led to two sends: the one during the countdown is missing.
    expect(send.mock.calls).toEqual([['13800138000'], ['13800138000']]);
  });

  it('sends the number to "VCode/SMS"', async () => {
    await smsMode();
    // The blanks are typed on purpose: the length check and the request must both work on the
    // trimmed number.
    type('login-account', ' 13800138000 ');
    press('login-send-code');
    await waitFor(() => expect(kit.toasts).toEqual(['注册码发送成功！']));
    expect(requests('VCode/SMS').map((r) => r.body)).toEqual([{ pn: '13800138000' }]);
  });

  it('refuses a number that is not 11 characters long without a request', async () => {
    await smsMode();
    type('login-account', '1380013800');
    press('login-send-code');
    await settle();
    expect(kit.toasts).toEqual(['手机号格式错误，请重新输入！']);
    expect(requests('VCode/SMS')).toHaveLength(0);
  });

  it('may be asked for again at once after a failed request', async () => {
    await smsMode();
    // The refusal applies once. As it starts no countdown, the next press goes straight out as a
    // second request.
    await control(kit.standin, 'fault', {
      path: 'VCode/SMS',
      answer: { code: 4, message: '发送太频繁' },
      times: 1,
    });
    type('login-account', '13800138000');
    press('login-send-code');
    await waitFor(() => expect(kit.toasts).toEqual(['发送太频繁']));
    press('login-send-code');
    await waitFor(() => expect(requests('VCode/SMS')).toHaveLength(2));
  });

  it('stops counting when a sign-in is sent, and the same number may ask again', async () => {
    await smsMode();
    type('login-account', '13800000021');
    press('login-send-code');
    // The countdown must be running before the sign-in is sent, or its stopping would prove
    // nothing.
    await waitFor(() => expect(caption()).toHaveTextContent('300s'));
    await control(kit.standin, 'fault', {
      path: 'Login/Staff',
      answer: { code: 3, message: '验证码错误' },
    });
    type('login-code', '9999');
    press('login-submit');
    await waitFor(() => expect(kit.toasts).toContain('验证码错误'));
    // The countdown stays off although the sign-in was refused, and the number is no longer
    // blocked, which the second request below shows.
    expect(caption()).toHaveTextContent('发送验证码');
    press('login-send-code');
    await waitFor(() => expect(requests('VCode/SMS')).toHaveLength(2));
  });

  it('signs in with the code the stand-in sent', async () => {
    await smsMode();
    type('login-account', '13800000012');
    type('login-code', DEMO_SMS_CODE);
    press('login-submit');
    expect(await screen.findByTestId('main-tab-page')).toBeTruthy();
    // The pattern finds cc and 1234 with one to four signs between them. Logged JSON such as
    // "cc":"1234" has three and would be caught.
    expect(printed(kit.log).join('\n')).not.toMatch(/cc\W{1,4}1234/);
  });
});

describe('opening the page', () => {
  it('shows the red notice one second after a forced sign-out, and asks for consent when it is missing', async () => {
    await openAtStart();
    // Consent is taken away before the page is opened again, as the question is asked on opening.
    LaunchVar.readProtect = 0;
    // The argument ot: 2 is what marks the sign-out as forced and brings up the notice.
    act(() => NavHelper.resetTo('LoginPage', { ot: 2 }));
    await screen.findByTestId('login-page');
    // Right after the page appears the notice must still be missing; the next line then waits for
    // it to come.
    expect(screen.queryByText('该帐号已在其它设备上登录,请确认密码是否泄露！')).toBeNull();
    expect(await screen.findByText('该帐号已在其它设备上登录,请确认密码是否泄露！')).toBeTruthy();
    expect(await screen.findByTestId('consent-dialog')).toBeTruthy();
  });

  it('offers a way back only while somebody is signed in', async () => {
    await openAtStart();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // The columns are whether the user signs out first, how many requests to close the app are
  // expected, and the route on which back ends.
  it.each([
    ['switching user', false, 0, '/MainPage'],
    ['after a sign-out', true, 1, '/LoginPage'],
  ])(
    'left by back when %s: closes, or stays and asks to close the app',
    async (_l, out, exits, at) => {
      await openAboveShell('laoshi');
      // Leaves the sign-in page the helper opened and returns to the shell, so that the push below
      // is the opening under test.
      act(() => NavHelper.pop());
      await screen.findByTestId('main-tab-page');
      if (out) await act(() => AppBO.logout());
      act(() => void NavHelper.push('LoginPage'));
      await screen.findByTestId('login-page');
      // With somebody signed in this returns to the shell. After a sign-out the page stays, and
      // one request to close the app is counted.
      act(() => NavHelper.pop());
      await settle();
      expect(NavHelper.currentRoute()).toBe(at);
      expect(appExit.requests()).toBe(exits);
      // A forced sign-out still puts its own sign-in page in this one's place.
      act(() => NavHelper.resetTo('LoginPage', { ot: 2 }));
      await settle();
      // Resetting replaces the whole stack, so one sign-in page is left, also where another was
      // open before.
      expect(NavHelper.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'LoginPage',
      ]);
    },
  );

  it('hands its 1 to whoever opened it after a refused back and a sign-in', async () => {
    await openAboveShell('laoshi');
    act(() => NavHelper.pop());
    await screen.findByTestId('main-tab-page');
    await act(() => AppBO.logout());
    // The starting value makes the last check fail with 'unset' if the push was not reached.
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = NavHelper.push('LoginPage');
    });
    await screen.findByTestId('login-page');
    let answer: unknown = 'none yet';
    // Notes when the page answers its opener. While this still says 'none yet', the promise is
    // pending, which could not be read from the promise itself.
    void closed.then((value) => (answer = value));
    act(() => NavHelper.pop());
    await settle();
    // A refused back must not settle the opener's promise, or the later 1 would be lost: a promise
    // takes one result.
    expect([NavHelper.currentRoute(), answer]).toEqual(['/LoginPage', 'none yet']);
    type('login-account', 'laoshi2');
    type('login-password', '123456');
    press('login-submit');
    await expect(closed).resolves.toBe(1);
  });

  it('forgets consent and sign-in for the next start when the logo is tapped', async () => {
    await openAboveShell('laoshi');
    expect(screen.getAllByTestId('app-bar-back').length).toBeGreaterThan(0);
    press('login-logo');
    await settle();
    // Both copies have to go: the values in memory for the running app, and the stored items so
    // that the next start finds neither consent nor sign-in.
    expect(LaunchVar.readProtect).toBe(0);
    expect(LaunchVar.loginState).toBe(false);
    expect(preferences.items.has('private_protect')).toBe(false);
    expect(secureStore.items.has('login_info')).toBe(false);
  });
});
