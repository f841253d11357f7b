import './testing/shellFakes';
import { act, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../standin/testing';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { ShellTestKit as kit } from './testing/ShellTestKit';
import { idle } from '../../core/testing/coreTestKit';

// The tab shell still mounts, but these two tabs draw nothing and so add no requests or text of
// their own.
jest.mock('./IndexPage', () => ({ IndexPage: () => null }));
jest.mock('./MyPage', () => ({ MyPage: () => null }));

kit.setUpSuite();

const images = () => kit.standin.state.requests.filter((r) => r.path === 'QRCode/QRImage');

/** Opens the QR page above the signed-in tab shell; resolves with what the page closes with. */
async function openQR(lid: string, params: object): Promise<{ closed: Promise<unknown> }> {
  await kit.stored(lid);
  await kit.launch();
  await screen.findByTestId('main-tab-page');
  // Emptied once the shell is up, so the counts below start with the QR page.
  kit.standin.state.requests = [];
  let closed: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    closed = NavHelper.push('QRImagePage', params);
  });
  await screen.findByTestId('qr-image-page');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and the caller would hang until the page closed.
  return { closed };
}

describe('the QR image page', () => {
  it("asks for the record's picture with the own topic and shows it from the file server", async () => {
    await openQR('laoshi', { title: '订单【D202612010001】', kind: '1', rid: 401 });
    const picture = await screen.findByTestId('qr-image');
    // Staff id 21 becomes topic "s21", and the numeric record id arrives as text in the query.
    expect(images().map((r) => r.query)).toEqual([{ tn: '1', rid: '401', tpid: 's21' }]);
    expect(picture.props.source).toEqual({
      uri: `${kit.standin.url}files/Books/QRImages/sample.png`,
    });
    expect(screen.getByText('订单【D202612010001】')).toBeTruthy();
    expect(screen.queryByTestId('qr-referral')).toBeNull();
  });

  // The code is the login id plus one digit taken from the sign-in's `ot`: 0 gives "0", as for
  // yuanzhang, other values give "1".
  it.each([
    ['a class teacher', 'laoshi', '推荐码：laoshi1'],
    ['school-level staff', 'yuanzhang', '推荐码：yuanzhang0'],
  ])('shows the referral code of %s under its picture', async (_label, lid, text) => {
    await openQR(lid, { title: '【x】二维码', kind: '6', rid: 0 });
    await screen.findByTestId('qr-image');
    expect(screen.getByTestId('qr-referral')).toHaveTextContent(text);
  });

  it('shows nothing when the server refuses, and asks nothing without a profile', async () => {
    await control(kit.standin, 'fault', {
      path: 'QRCode/QRImage',
      answer: { code: 2, message: '记录不存在' },
    });
    await openQR('laoshi', { title: 't', kind: '0', rid: 5 });
    await waitFor(() => expect(images()).toHaveLength(1));
    // Gives the refused answer time to be handled before the absence of a picture and a toast is
    // checked.
    await act(() => idle());
    expect(screen.queryByTestId('qr-image')).toBeNull();
    expect(kit.toasts).toEqual([]);
    act(() => NavHelper.pop());
    // With the profile gone the page still opens, but the count stays at the 1 left by the refused
    // request.
    GlobalVar.userInfo = null;
    act(() => void NavHelper.push('QRImagePage', { title: 't', kind: '0', rid: 1001 }));
    await screen.findByTestId('qr-image-page');
    expect(images()).toHaveLength(1);
  });

  it('says "扫码完成！" and closes with 1 when its code was scanned, itself and only once', async () => {
    await kit.stored('laoshi');
    await kit.launch();
    await screen.findByTestId('main-tab-page');
    // A bill page lies beneath, so that one pop too many would show as a wrong route at the end.
    act(() => void NavHelper.push('BillDetailPage', { id: 401 }));
    await screen.findByTestId('bill-detail-page', {}, { timeout: 5000 });
    let closed: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      closed = NavHelper.push('QRImagePage', { title: 't', kind: '1', rid: 401 });
    });
    await screen.findByTestId('qr-image-page');
    act(() => void NavHelper.push('BillPage', { st: 0 }));
    await screen.findByTestId('bill-page', {}, { timeout: 5000 });
    // Another page on top: that one is not closed for the QR page.
    act(() => AppEventBus.fire(new AppEvent('maintab', 'quitqrcode')));
    await act(() => idle());
    expect(NavHelper.currentRoute()).toBe('/BillPage');
    act(() => NavHelper.pop());
    await waitFor(() => expect(NavHelper.currentRoute()).toBe('/QRImagePage'));
    // A join application brings two in a row; the page beneath stays.
    act(() => {
      // Both notices come within one `act`; the first marks the page as closed, and the second
      // must then do nothing.
      AppEventBus.fire(new AppEvent('maintab', 'quitqrcode'));
      AppEventBus.fire(new AppEvent('maintab', 'quitqrcode'));
    });
    // The 1 reaches whoever opened the page, which tells a scan apart from leaving by the back
    // button.
    await expect(closed).resolves.toBe(1);
    await act(() => idle());
    expect(kit.toasts).toEqual(['扫码完成！']);
    expect(NavHelper.currentRoute()).toBe('/BillDetailPage');
  });
});
