/*
 * Follows an application update from the version check, through the dialog and its events, to the
 * hand-over to the installer. A release is offered through the suite's server, `check` runs
 * ApkHelper.getVersion, and the tests then look at the rendered dialogs, the events collected from
 * the bus and ApkHelper's static fields. The platform modules are replaced by fakes, which the
 * tests also steer directly. The installed version must be read before a check, because the offer
 * is compared with it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { AppToast } from '../../controls/AppToast';
import { DialogHost } from '../../controls/DialogHost';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { appInfo } from '../../platform/appInfo/fake';
import { downloader } from '../../platform/downloader/fake';
import { packageInstaller } from '../../platform/packageInstaller/fake';
import { AppEvent } from '../models/AppEvent';
import { AppEventBus } from '../services/AppEventBus';
import { flush, resetCoreOn, idle } from '../testing/coreTestKit';
import { ApkHelper } from './ApkHelper';
import { pressOutside } from '../../controls/testing/pressOutside';

// Jest lifts these mocks above the imports, so ApkHelper receives the same fake objects that the
// tests reset and query.
jest.mock('../../platform/appInfo', () =>
  jest.requireActual<object>('../../platform/appInfo/fake'),
);
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/downloader', () =>
  jest.requireActual<object>('../../platform/downloader/fake'),
);
jest.mock('../../platform/packageInstaller', () =>
  jest.requireActual<object>('../../platform/packageInstaller/fake'),
);

const standin = suiteStandin();
let events: AppEvent[];

/** The stand-in offers this release; the installed one is 1.0.0 build 1 (the fake's). */
const offer = (apk: Record<string, unknown> | null) => control(standin, 'values', { apk });
const packageAt = (name: string) => `${standin.url}files/apk/${name}`;

beforeEach(async () => {
  resetCoreOn(standin);
  appInfo.reset();
  downloader.reset();
  packageInstaller.reset();
  ApkHelper.reset();
  // After the reset the version and build number are null and would differ from whatever is
  // offered; without this call the "no update" case could not be reached.
  await ApkHelper.getAppVersion();
  events = [];
  AppEventBus.on(AppEvent, (event) => events.push(event));
  render(<DialogHost />);
});
afterEach(() => {
  act(() => DialogStack.closeAll());
});

const eventNames = () => events.map((e) => `${e.module}/${e.event}`);

/**
 * getVersion does not wait for the dialog it opens, so the flush inside `act` lets pending work
 * settle before a test looks at the screen.
 */
async function check(mode: number): Promise<void> {
  await act(async () => {
    await ApkHelper.getVersion(mode);
    await flush();
  });
}

describe('ApkHelper.getVersion with a release to offer', () => {
  it('opens the update dialog 100 ms after a silent check, with one line per "@#" piece', async () => {
    // The same version name with another build number is an update as well.
    await offer({ VersionName: '1.0.0', VersionCode: '9', ModifyContent: 'a@#b@#' });
    await check(0);
    // A silent check sets `isUpdate` at once but leaves the dialog to a 100 ms timer, so at this
    // point only the flag has changed.
    expect(screen.queryByTestId('dialog-title-text')).toBeNull();
    expect(ApkHelper.isUpdate).toBe(true);
    await waitFor(() => screen.getByText('发现新版本'));
    // "appnewver" is fired by the step that opens the dialog, not by the check itself.
    expect(eventNames()).toEqual(['apkhelper/appnewver']);
    for (const text of ['a', 'b', '暂不升级', '立即升级']) screen.getByText(text);
    // The last, empty line keeps a line's height: it holds a no-break space.
    expect(screen.getAllByText('\u00A0', { normalizer: (t) => t })).toHaveLength(1);
    expect(ApkHelper.newVersion).toBe('1.0.0');
    expect(ApkHelper.newBuildNumber).toBe('9');
    expect(ApkHelper.packagePath()).toBe(`${downloader.documentsDir()}/yunjian-staff.apk`);
  });

  it('opens it at once when the user asked, and "立即升级" fires "apkupdate" with the address', async () => {
    await offer({ VersionCode: '2' });
    await check(1);
    screen.getByText('发现新版本');
    fireEvent.press(screen.getByText('立即升级'));
    // "apkupdate" is fired only once the dialog's promise has resolved with button id 1, hence the
    // flush after the press.
    await act(flush);
    const update = events.find((e) => e.event === 'apkupdate')!;
    expect(update.module).toBe('apkhelper');
    expect(update.param).toEqual({ url: packageAt('yunjian-staff.apk') });
    expect(update.uuid).toMatch(/^[0-9A-F]{32}$/);
  });

  // Only the answer 1 leads to "apkupdate"; button 0 and a dismissal both end there, and neither
  // touches `isUpdate`.
  it.each([
    ['"暂不升级"', () => fireEvent.press(screen.getByText('暂不升级'))],
    ['a tap outside', pressOutside],
  ])('fires nothing more after %s and keeps the update known', async (_label, answer) => {
    await offer({ VersionCode: '2' });
    await check(1);
    await answer();
    await act(flush);
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(eventNames()).toEqual(['apkhelper/appnewver']);
    expect(ApkHelper.isUpdate).toBe(true);
  });
});

describe('ApkHelper.getVersion without a release to offer', () => {
  it('says so only when the user asked, and forgets an update found before', async () => {
    await offer({ VersionCode: '2' });
    await check(1);
    act(() => DialogStack.closeAll());
    // Name and build number must both equal the installed 1.0.0 and 1; a difference in either
    // counts as an update.
    await offer({ VersionName: '1.0.0', VersionCode: '1' });
    await check(0);
    expect(ApkHelper.isUpdate).toBe(false);
    expect(screen.queryByTestId('dialog-title-text')).toBeNull();
    await check(1);
    screen.getByText('提示');
    screen.getByText('您当前使用的是最新版本！');
    screen.getByText('确定');
  });

  // The cases leave getVersion at three successive early returns: a non-zero code, an empty list,
  // and a version that is neither text nor a number.
  it.each([
    ['a failed call', () => control(standin, 'fault', { path: 'ST/ApkVI', status: 500 })],
    ['an answer without rows', () => offer(null)],
    ['a record without a version', () => offer({ VersionName: null, VersionCode: null })],
  ])('stays silent after %s, even when the user asked', async (_label, arrange) => {
    await arrange();
    await check(1);
    expect(screen.queryByTestId('dialog-title-text')).toBeNull();
    expect(events).toEqual([]);
  });

  // An address needs both an accepted host and a usable package file name. In the second case the
  // text before "@" is user information, so the real host is the one after it.
  it.each([
    ['on another host', 'https://downloads.example.com/apk/yunjian-staff.apk'],
    ['with a user part naming our host', 'http://127.0.0.1@evil.example.com/x.apk'],
    ['with an encoded slash in its name', 'a%2Fb.apk'],
    ['climbing out of the folder', '../x.apk'],
    ['climbing out of the folder in disguise', '..%2Fx.apk'],
    ['without a file name', ''],
    ['that is not a package', 'yunjian-staff.exe'],
  ])('offers no update for a package address %s', async (_label, address) => {
    // Entries without "://" are appended to the server's package folder, so their host is accepted
    // and only the file name part can fail; the empty entry yields the bare folder address.
    const url = address.includes('://') ? address : packageAt(address);
    await offer({ VersionCode: '2', DownloadUrl: url });
    await check(1);
    await idle();
    expect(screen.queryByTestId('dialog-title-text')).toBeNull();
    expect(events).toEqual([]);
    expect(ApkHelper.isUpdate).toBe(false);
    // The refusal returns before `_setParam`, so no folder or file name from this offer is stored.
    expect(ApkHelper.packagePath()).toBeNull();
  });
});

describe('ApkHelper.installApk', () => {
  // A function rather than a constant, because the path exists only after the check in
  // `beforeEach` has stored the folder and file name.
  const path = () => ApkHelper.packagePath()!;

  beforeEach(async () => {
    await offer({ VersionCode: '2' });
    await check(1);
  });

  it('hands over only a package whose download completed', async () => {
    // The file being on disk is not enough: until markDownloaded records this same path,
    // installApk refuses it.
    downloader.addFile(path());
    ApkHelper.installApk();
    await act(flush);
    expect(packageInstaller.installs()).toEqual([]);
    ApkHelper.markDownloaded(path());
    ApkHelper.installApk();
    await act(flush);
    expect(packageInstaller.installs()).toEqual([path()]);
  });

  it('installs nothing where the platform cannot install packages', async () => {
    // File and completion mark are both in place, so availability alone stops the install.
    packageInstaller.setAvailable(false);
    downloader.addFile(path());
    ApkHelper.markDownloaded(path());
    ApkHelper.installApk();
    await act(flush);
    expect(packageInstaller.installs()).toEqual([]);
  });

  it('says "文件不存在!" when the completed package is gone', async () => {
    const toasts: string[] = [];
    const stop = AppToast.subscribe((message) => toasts.push(message.text));
    // Marked but never added to the fake's files: installApk lets the path through, and openApk
    // then finds nothing there and shows the toast.
    ApkHelper.markDownloaded(path());
    ApkHelper.installApk();
    await act(flush);
    // Unsubscribing before the expectations means a failing one leaves no listener behind.
    stop();
    expect(toasts).toEqual(['文件不存在!']);
    expect(packageInstaller.installs()).toEqual([]);
  });
});
