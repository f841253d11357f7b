/*
 * Launches the app through the shell test kit and follows it from the splash to consent, sign-in
 * and the tab shell, then checks the back key and the network-down bar. What a start finds is
 * prepared before the launch: kit.stored() leaves only the sign-in to be asked for, and kit.stored
 * with an account name leads straight to the tab shell. Leaving the application is observed as a
 * count of requests on the appExit fake, so a test can go on after it.
 */
import './testing/shellFakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { NavHelper } from '../../core/services/NavHelper';
import { appExit } from '../../platform/appExit/fake';
import { backKey } from '../../platform/backKey/fake';
import { network } from '../../platform/network/fake';
import { preferences } from '../../platform/preferences/fake';
import { ShellTestKit as kit } from './testing/ShellTestKit';
import { idle } from '../../core/testing/coreTestKit';

// The tab pages have suites of their own; here they only need to be there.
jest.mock('./IndexPage', () => ({ IndexPage: () => null }));
jest.mock('./MyPage', () => ({ MyPage: () => null }));

kit.setUpSuite();

/**
 * Uses the password form, which the page shows first. It returns right after the press without
 * waiting for the answer, so the caller must await the page that follows.
 */
async function signIn(lid: string, pwd: string): Promise<void> {
  await screen.findByTestId('login-page');
  fireEvent.changeText(screen.getByTestId('login-account'), lid);
  fireEvent.changeText(screen.getByTestId('login-password'), pwd);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the way in', () => {
  it('asks for consent, then for a sign-in, then shows the tab shell', async () => {
    await kit.launch();
    expect(screen.getByTestId('main-splash')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('consent-agree'));
    // Consent is held twice: as the number 1 in memory for this run and as the string '1' in the
    // preferences.
    expect(LaunchVar.readProtect).toBe(1);
    expect(preferences.items.get('private_protect')).toBe('1');
    await signIn('laoshi', '123456');
    expect(await screen.findByTestId('main-tab-page')).toBeTruthy();
    expect(NavHelper.currentRoute()).toBe('/MainPage');
    expect(appExit.requests()).toBe(0);
  });

  it("draws a first start's consent dialog before the page stack, whose root page takes it over", async () => {
    await kit.launchAsAtStart();
    // Both checks are synchronous and must come before the next await, since they describe the
    // moment when the dialog is up and the root page is not yet mounted.
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(screen.queryByTestId('main-page')).toBeNull();
    expect(await screen.findByTestId('main-page')).toBeTruthy();
    // Gives the root page time to open a dialog of its own; the count of one below shows that it
    // took over the existing one.
    await act(() => idle());
    expect(screen.getAllByTestId('consent-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('consent-agree'));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(appExit.requests()).toBe(0);
  });

  // The last column is the expected number of exit requests, and it also picks the page to wait
  // for: 0 leads to the sign-in page, 1 stays on the root page. The answers are functions because
  // the dialog exists only once the test has launched.
  it.each([
    ['agreed to', () => fireEvent.press(screen.getByTestId('consent-agree')), 0],
    ['closed by the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), 1],
  ])(
    "goes on from a first start's dialog %s before the root page is there",
    async (_label, answer, exits) => {
      await kit.launchAsAtStart();
      act(answer);
      // The root page mounts after the answer: with consent it opens the sign-in page over
      // itself, without it asks to leave.
      expect(await screen.findByTestId(exits === 0 ? 'login-page' : 'main-page')).toBeTruthy();
      await waitFor(() => expect(appExit.requests()).toBe(exits));
      // Lets any late dialog or page appear before their absence is checked.
      await act(() => idle());
      expect(screen.queryByTestId('consent-dialog')).toBeNull();
      if (exits === 1) expect(screen.queryByTestId('login-page')).toBeNull();
    },
  );

  it('goes straight to the tab shell with a stored sign-in', async () => {
    await kit.stored('yuanzhang');
    await kit.launch();
    expect(await screen.findByTestId('main-tab-page')).toBeTruthy();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  // With consent false nothing is stored and the dialog opens over the root page, leaving one
  // route. With consent true the sign-in page is pushed over the root page, giving two; a repeated
  // push would give three.
  it.each([
    ['the consent dialog', false, 'consent-dialog'],
    ['the sign-in page', true, 'login-page'],
  ])('opens %s once, also when React runs the effects twice', async (_label, consent, testID) => {
    if (consent) await kit.stored();
    await kit.launch(true);
    await screen.findByTestId(testID);
    await act(() => idle());
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(NavHelper.navigationRef.getRootState()?.routes).toHaveLength(consent ? 2 : 1);
  });

  it('asks to leave the application when the sign-in page is left without a sign-in; the page stays', async () => {
    await kit.stored();
    await kit.launch();
    await screen.findByTestId('login-page');
    // Nobody is signed in, so the sign-in page guards against being left: the pop turns into an
    // exit request and the route stays where it was.
    act(() => NavHelper.pop());
    await waitFor(() => expect(appExit.requests()).toBe(1));
    expect(screen.queryByTestId('main-tab-page')).toBeNull();
    expect(NavHelper.currentRoute()).toBe('/LoginPage');
  });

  // Modal reports the Android back key through onRequestClose, so firing requestClose stands for
  // that key.
  it.each([
    ['"暂不使用"', () => fireEvent.press(screen.getByTestId('consent-refuse'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('leaves the application when consent is refused by %s', async (_label, refuse) => {
    await kit.launch();
    await screen.findByTestId('consent-dialog');
    act(refuse);
    await waitFor(() => expect(appExit.requests()).toBe(1));
    expect(LaunchVar.readProtect).toBe(0);
    // A refusal must leave no entry at all, not merely one with another value.
    expect(preferences.items.has('private_protect')).toBe(false);
    await act(() => idle());
    expect(screen.queryByTestId('login-page')).toBeNull();
  });
});

describe('the back key', () => {
  it('leaves only on a second press within 2000 ms', async () => {
    await kit.stored('laoshi');
    await kit.launch();
    await screen.findByTestId('main-tab-page');
    act(() => void backKey.press());
    expect(kit.toasts).toEqual(['再按一次退出']);
    // One millisecond past the limit, so the second press counts as a first one again and only
    // repeats the toast. The third press comes exactly 2000 ms after the second and does leave,
    // which makes the limit inclusive.
    backKey.advance(2001);
    act(() => void backKey.press());
    expect(kit.toasts).toEqual(['再按一次退出', '再按一次退出']);
    expect(appExit.requests()).toBe(0);
    backKey.advance(2000);
    act(() => void backKey.press());
    expect(appExit.requests()).toBe(1);
  });

  it('is left to the navigator while another page is on top', async () => {
    await kit.stored('laoshi');
    await kit.launch();
    await screen.findByTestId('main-tab-page');
    act(() => void NavHelper.push('BillPage', { st: 0 }));
    await screen.findByTestId('bill-page');
    // The shell drops its listener while covered, otherwise a back press on BillPage could count
    // towards leaving the application. It has to return after the pop, and exactly once.
    expect(backKey.listenerCount()).toBe(0);
    act(() => NavHelper.pop());
    await waitFor(() => expect(backKey.listenerCount()).toBe(1));
  });
});

describe('the network-down bar', () => {
  it('comes with a report of no network and goes when it is back', async () => {
    await kit.stored('laoshi');
    await kit.launch();
    await screen.findByTestId('main-tab-page');
    expect(screen.queryByTestId('net-broken-bar')).toBeNull();
    act(() => network.report('none'));
    expect(await screen.findByTestId('net-broken-bar')).toBeTruthy();
    // The report also reaches the global state, where 0 stands for no network.
    expect(GlobalVar.netStatus).toBe(0);
    act(() => network.report('mobile'));
    await waitFor(() => expect(screen.queryByTestId('net-broken-bar')).toBeNull());
  });
});
