/*
 * Drives the package download page through the real navigation and ApkHelper flow, with the device
 * side replaced by fakes. A test opens the page over two others, moves fake time forward to start
 * the download, feeds in status reports and then looks at the route, the toasts, the cancelled
 * tasks and the installs. The shared flow promise stands for the whole update and settles after
 * the page has closed, so tests await it before they check what followed. Fakes and static state
 * are reset before each test, since they outlive a single one.
 */
import '../../core/testing/coreFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLaunch } from '../../app/AppLaunch';
import { launchApp } from '../../app/testing/launchApp';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { NamedPorts } from '../../core/classes/NamedPorts';
import { NavHelper } from '../../core/services/NavHelper';
import { collectToasts, flush, resetCore } from '../../core/testing/coreTestKit';
import { backKey } from '../../platform/backKey/fake';
import { downloader } from '../../platform/downloader/fake';
import { packageInstaller } from '../../platform/packageInstaller/fake';
import { storagePermission } from '../../platform/storagePermission/fake';

// The factories return the same fake modules that are imported above, so a state set by a test is
// the state the page sees. They load them with requireActual because jest.mock calls are hoisted
// above the imports.
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/network', () =>
  jest.requireActual<object>('../../platform/network/fake'),
);
jest.mock('../../platform/backKey', () =>
  jest.requireActual<object>('../../platform/backKey/fake'),
);
jest.mock('../../platform/downloader', () =>
  jest.requireActual<object>('../../platform/downloader/fake'),
);
jest.mock('../../platform/packageInstaller', () =>
  jest.requireActual<object>('../../platform/packageInstaller/fake'),
);
jest.mock('../../platform/storagePermission', () =>
  jest.requireActual<object>('../../platform/storagePermission/fake'),
);
// A root page and one page above it, so that closing more than once would show.
jest.mock('../../app/screens', () => {
  // Required inside the factory, since a hoisted factory may not refer to the imports of the file.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    screens: {
      MainPage: () => <Text testID="root">root</Text>,
      BelowPage: () => <Text testID="below">below</Text>,
      AppUpdatePage:
        jest.requireActual<typeof import('./AppUpdatePage')>('./AppUpdatePage').AppUpdatePage,
    },
  };
});

const FILE = 'yunjian-staff.apk';
const PATH = `${downloader.documentsDir()}/${FILE}`;
const QUESTION = '文件正在下载中，中途退出将会取消本次升级，您确定要退出吗？';

const toasts = collectToasts();
/**
 * Set by openDownload and awaited by the tests that close the page.
 */
let flow: Promise<void>;

async function tick(ms: number): Promise<void> {
  await act(async () => {
    // Timers fire first and the flush then lets the promises they started go on, all inside one
    // act, so that state updates are rendered before the next assertion.
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/** The root page, a page above it, then the update flow as "立即升级" starts it. */
async function openDownload(): Promise<void> {
  await launchApp();
  await screen.findByTestId('root');
  act(() => {
    void NavHelper.push('BelowPage');
  });
  await screen.findByTestId('below');
  await act(async () => {
    // Kept and not awaited: the flow waits for the page's result, so awaiting it here would never
    // return.
    flow = ApkHelper.showAppUpdate();
    await flush();
  });
  await screen.findByTestId('app-update-page');
}

/** Lets the page start its download (1 s after it opened) and answers its task id. */
async function started(): Promise<string> {
  await tick(1000);
  // The latest task is taken; when there is none the helper throws, which gives a clearer failure
  // than an undefined id later on.
  const task = downloader.started().at(-1);
  if (!task) throw new Error('no download started');
  return task.taskId;
}

const report = (taskId: string, status: Parameters<typeof downloader.report>[1], p: number) =>
  act(() => downloader.report(taskId, status, p));

const progressText = () => screen.getByTestId('app-update-progress').props.children as string;

/**
 * Null means that no question is expected, so only the button is pressed; otherwise the dialog
 * button with that text is pressed too.
 */
async function pressCancel(answer: '是' | '否' | null): Promise<void> {
  fireEvent.press(screen.getByTestId('app-update-cancel'));
  await act(flush);
  if (answer !== null) {
    fireEvent.press(screen.getByText(answer));
    await act(flush);
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetCore();
  AppLaunch.reset();
  NamedPorts.reset();
  backKey.reset();
  downloader.reset();
  packageInstaller.reset();
  storagePermission.reset();
  ApkHelper.reset();
  // These fields must be set before the page opens, because it copies the folder, file name and
  // address once when it mounts.
  Object.assign(ApkHelper, {
    saveDir: downloader.documentsDir(),
    apkFile: FILE,
    fileUrl: `https://files.example.org/apk/${FILE}`,
    newVersion: '1.0.1',
    newBuildNumber: '2',
  });
  await ApkHelper.initDownloader();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the package download page', () => {
  it('shows the offered version and downloads the package under its checked name', async () => {
    await openDownload();
    expect(screen.getByTestId('app-update-version').props.children).toBe('Version 1.0.1+2');
    // One millisecond short of the page's 1000 ms delay, so nothing may have been enqueued yet.
    // The helper below then moves on by another 1000 and passes the limit.
    await tick(999);
    expect(downloader.started()).toEqual([]);
    const taskId = await started();
    expect(downloader.started()[0].request).toEqual({
      url: `https://files.example.org/apk/${FILE}`,
      savedDir: downloader.documentsDir(),
      fileName: FILE,
      headers: {},
    });
    report(taskId, 'running', 37);
    expect(progressText()).toBe('37/100');
  });

  it('deletes an old package before the page opens', async () => {
    downloader.addFile(PATH);
    await openDownload();
    // No time has been advanced yet, so the page's own deletion, which runs after its one second
    // delay, cannot be what removed the file.
    expect(downloader.hasFile(PATH)).toBe(false);
  });

  it('closes with 1 two seconds after completion, once, and the package is installed', async () => {
    await openDownload();
    const taskId = await started();
    report(taskId, 'running', 100);
    report(taskId, 'complete', 100);
    // The repeated report must not arm a second timer or close twice.
    report(taskId, 'complete', 100);
    expect(progressText()).toBe('文件下载完毕，等待安装 ...');
    await tick(1999);
    expect(NavHelper.currentRoute()).toBe('/AppUpdatePage');
    await tick(1);
    await act(() => flow);
    expect(NavHelper.currentRoute()).toBe('/BelowPage');
    // A second pop would take BelowPage away and leave the root page, so the route is checked
    // again well after the first close.
    await tick(5000);
    expect(NavHelper.currentRoute()).toBe('/BelowPage');
    expect(packageInstaller.installs()).toEqual([PATH]);
  });

  it('closes with 1 at once when "取消" is pressed after completion', async () => {
    await openDownload();
    const taskId = await started();
    report(taskId, 'complete', 100);
    await pressCancel(null);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await act(() => flow);
    // Runs past the two seconds of the automatic close, whose timer must not pop the page below.
    await tick(2000);
    expect(NavHelper.currentRoute()).toBe('/BelowPage');
    expect(packageInstaller.installs()).toEqual([PATH]);
  });

  it('asks before giving up; "是" cancels the task, closes with 0 and deletes the file', async () => {
    await openDownload();
    const taskId = await started();
    report(taskId, 'running', 37);
    // Added after the start, because the page deletes a file of this name before it enqueues the
    // download.
    downloader.addFile(PATH);
    await pressCancel('是');
    await act(() => flow);
    expect(downloader.cancels()).toEqual([taskId]);
    expect(NavHelper.currentRoute()).toBe('/BelowPage');
    expect(downloader.hasFile(PATH)).toBe(false);
    expect(packageInstaller.installs()).toEqual([]);
  });

  it('goes on downloading after "否", and the back key does nothing', async () => {
    await openDownload();
    const taskId = await started();
    await pressCancel('否');
    // True means that the key was handled, so the press does not leave the page.
    expect(backKey.press()).toBe(true);
    await act(flush);
    report(taskId, 'running', 52);
    expect(NavHelper.currentRoute()).toBe('/AppUpdatePage');
    expect(progressText()).toBe('52/100');
    expect(downloader.cancels()).toEqual([]);
  });

  it('does not take a failed download for a complete one', async () => {
    await openDownload();
    const taskId = await started();
    report(taskId, 'running', 37);
    // The -1 is a valid number but must not reach the progress text, which stays at 37/100 while
    // the page remains open.
    report(taskId, 'failed', -1);
    await tick(3000);
    expect(progressText()).toBe('37/100');
    expect(toasts).toEqual(['升级包下载失败，请检查网络后重试！']);
    expect(NavHelper.currentRoute()).toBe('/AppUpdatePage');
    await pressCancel('是');
    await act(() => flow);
    expect(packageInstaller.installs()).toEqual([]);
  });

  it('ignores reports of another task', async () => {
    await openDownload();
    const taskId = await started();
    report(taskId, 'running', 10);
    // Sent straight to the page's port, in the three-part form that the page accepts, so that only
    // the foreign task id can be the reason for ignoring it.
    act(() => NamedPorts.lookup(ApkHelper.PORT_NAME)?.send(['other', 'complete', 100]));
    act(() => NamedPorts.lookup(ApkHelper.PORT_NAME)?.send(['other', 'running', 90]));
    await tick(3000);
    expect(progressText()).toBe('10/100');
    expect(NavHelper.currentRoute()).toBe('/AppUpdatePage');
  });

  it('gives up the name of its port when it closes', async () => {
    await openDownload();
    const taskId = await started();
    await pressCancel('是');
    await act(() => flow);
    expect(NamedPorts.lookup(ApkHelper.PORT_NAME)).toBeNull();
    // A late completion finds no port of the closed page, so it must not lead to an install.
    report(taskId, 'complete', 100);
    expect(packageInstaller.installs()).toEqual([]);
  });
});

describe('the package download page without a download', () => {
  // Each row holds the words for the test title, the step that sets up the obstacle and the
  // expected toast. No task id is ever stored in these cases, so giving up must not call cancel,
  // which the last assertion checks.
  it.each([
    [
      'the storage permission is refused',
      () => storagePermission.set('denied'),
      '您没有本地文件保存权限，下载失败，请设置相关权限！',
    ],
    [
      'the platform cannot install packages',
      () => downloader.setAvailable(false),
      '本设备不支持下载安装升级包！',
    ],
    [
      'the downloader refuses the task',
      () => downloader.refuseNext(),
      '升级包下载失败，请检查网络后重试！',
    ],
  ])('says so when %s, and "取消" then "是" closes with 0', async (_label, arrange, toast) => {
    arrange();
    await openDownload();
    await tick(1000);
    expect(toasts).toEqual([toast]);
    expect(progressText()).toBe('0/100');
    await pressCancel('是');
    await act(() => flow);
    expect(NavHelper.currentRoute()).toBe('/BelowPage');
    expect(downloader.cancels()).toEqual([]);
  });

  it('starts nothing when it is closed before the download would start', async () => {
    await openDownload();
    await pressCancel('是');
    await act(() => flow);
    // Twice the start delay: had the timer survived the unmounting, the download would have
    // started by now.
    await tick(2000);
    expect(downloader.started()).toEqual([]);
  });
});
