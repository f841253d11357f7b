/*
 * Runs the consent flow through the launched application: the dialog gives way to an agreement
 * page, returns after it, and releases its waiting caller only on a choice. A second group checks
 * how `pt` selects the agreement.
 */
import './testing/shellFakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { NavHelper } from '../../core/services/NavHelper';
import { preferences } from '../../platform/preferences/fake';
import { PrivateBO } from './PrivateBO';
import { ShellTestKit as kit } from './testing/ShellTestKit';

kit.setUpSuite();

describe('the consent dialog', () => {
  it('opens an agreement over itself and is back, still waiting, when the page closes', async () => {
    await kit.launch();
    await screen.findByTestId('consent-dialog');
    let settled = false;
    // Joins the dialog already on show, so `settled` reveals when its waiters are released.
    void PrivateBO.showPP().then(() => {
      settled = true;
    });
    fireEvent.press(screen.getByTestId('consent-privacy'));
    expect(await screen.findByText('云笺阁隐私政策')).toBeTruthy();
    expect(screen.getByTestId('private-text-web-uri')).toHaveTextContent(
      `${settings.webBase}mprivate.html`,
    );
    // The dialog is really closed here, yet that closing must not count as an answer: `settled` is
    // still false after the return.
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    act(() => NavHelper.pop());
    expect(await screen.findByTestId('consent-dialog')).toBeTruthy();
    expect(settled).toBe(false);
    fireEvent.press(screen.getByTestId('consent-services'));
    expect(await screen.findByText('云笺阁服务协议')).toBeTruthy();
    expect(screen.getByTestId('private-text-web-uri')).toHaveTextContent(
      `${settings.webBase}mservices.html`,
    );
    act(() => NavHelper.pop());
    fireEvent.press(await screen.findByTestId('consent-agree'));
    // Agreeing holds at once, before the stored flag is written.
    expect(LaunchVar.readProtect).toBe(1);
    // The waiter is released a little after the press, once the dialog's own result has resolved.
    await waitFor(() => expect(settled).toBe(true));
    expect(preferences.items.get('private_protect')).toBe('1');
  });

  // Just 1 selects the privacy policy; 0 and 2 both fall through to the service agreement.
  it.each([
    [1, '云笺阁隐私政策'],
    [0, '云笺阁服务协议'],
    [2, '云笺阁服务协议'],
  ])('shows for pt %d the page "%s"', async (pt, title) => {
    await kit.stored('laoshi');
    await kit.launch();
    await screen.findByTestId('main-tab-page');
    act(() => void NavHelper.push('PrivateTextPage', { pt }));
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
