import '../../core/testing/coreFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { AppLaunch } from '../../app/AppLaunch';
import { settings } from '../../app/settings';
import { launchApp } from '../../app/testing/launchApp';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { NavHelper } from '../../core/services/NavHelper';
import { collectToasts, flush, idle, resetCoreOn } from '../../core/testing/coreTestKit';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { appInfo } from '../../platform/appInfo/fake';
import { clipboard } from '../../platform/clipboard/fake';

jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/network', () =>
  jest.requireActual<object>('../../platform/network/fake'),
);
jest.mock('../../platform/notifications', () =>
  jest.requireActual<object>('../../platform/notifications/fake'),
);
jest.mock('../../platform/appInfo', () =>
  jest.requireActual<object>('../../platform/appInfo/fake'),
);
jest.mock('../../platform/clipboard', () =>
  jest.requireActual<object>('../../platform/clipboard/fake'),
);
jest.mock('../../platform/downloader', () =>
  jest.requireActual<object>('../../platform/downloader/fake'),
);
// The pages the about page opens show what they were opened with.
jest.mock('../../app/screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { usePageParams } = jest.requireActual<typeof import('../../core/services/usePageParams')>(
    '../../core/services/usePageParams',
  );
  const Opened = () => <Text testID="opened">{JSON.stringify(usePageParams<object>())}</Text>;
  return {
    screens: {
      MainPage: () => <Text testID="root">root</Text>,
      AboutPage: jest.requireActual<typeof import('./AboutPage')>('./AboutPage').AboutPage,
      WebPage: Opened,
      SuggestPage: Opened,
      PrivateTextPage: Opened,
    },
  };
});

const standin = suiteStandin();
const toasts = collectToasts();

const offer = (apk: Record<string, unknown> | null) => control(standin, 'values', { apk });

beforeEach(() => {
  resetCoreOn(standin);
  AppLaunch.reset();
  appInfo.reset();
  clipboard.reset();
  ApkHelper.reset();
});
afterEach(() => {
  act(() => DialogStack.closeAll());
});

/** The app launched (which reads the installed version) with the about page on top. */
async function openAbout(): Promise<void> {
  await launchApp();
  await screen.findByTestId('root');
  act(() => {
    void NavHelper.push('AboutPage');
  });
  await screen.findByTestId('about-page');
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await idle();
    await flush();
  });
}

const opened = async () =>
  JSON.parse(String((await screen.findByTestId('opened')).props.children)) as object;

describe('the about page', () => {
  it('shows the product and the installed version read at launch', async () => {
    await openAbout();
    screen.getByText('云笺阁 TAMSEL');
    expect(screen.getByTestId('about-version').props.children).toBe('Version 1.0.0+1');
  });

  it('shows placeholders until the installed version is known, without a build number', async () => {
    appInfo.set({ version: null, buildNumber: null });
    await openAbout();
    expect(screen.getByTestId('about-version').props.children).toBe('Version xxx.xxx.xxx');
  });

  it('puts the dot on "检查新版本" only while an update is known', async () => {
    await offer({ VersionCode: '2' });
    ApkHelper.isUpdate = true;
    await openAbout();
    expect(screen.getAllByTestId('about-ver-dot')).toHaveLength(1);
    await offer({ VersionName: '1.0.0', VersionCode: '1' });
    await tap('about-item-ver');
    screen.getByText('您当前使用的是最新版本！');
    expect(screen.queryByTestId('about-ver-dot')).toBeNull();
  });

  it('runs one check at a time: a double press sends one and opens one dialog', async () => {
    await offer({ VersionName: '1.0.0', VersionCode: '1' });
    await control(standin, 'fault', { path: 'ST/ApkVI', delayMs: 100, times: 1 });
    await openAbout();
    standin.state.requests = [];
    fireEvent.press(screen.getByTestId('about-item-ver'));
    await tap('about-item-ver');
    await act(() => idle());
    expect(standin.state.requests.filter((r) => r.path === 'ST/ApkVI')).toHaveLength(1);
    expect(screen.getAllByText('您当前使用的是最新版本！')).toHaveLength(1);
  });

  it('offers a newer release when asked', async () => {
    await offer({ VersionCode: '2', ModifyContent: '新功能' });
    await openAbout();
    await tap('about-item-ver');
    screen.getByText('发现新版本');
    screen.getByText('新功能');
  });

  it.each([
    ['the check fails', () => control(standin, 'fault', { path: 'ST/ApkVI', status: 500 })],
    ['the answer has no rows', () => offer(null)],
  ])('shows nothing when %s', async (_label, arrange) => {
    await arrange();
    await openAbout();
    await tap('about-item-ver');
    expect(screen.queryByTestId('dialog-title-text')).toBeNull();
  });

  it.each([
    ['about-item-func', 'WebPage', { title: '云笺阁功能介绍', url: 'docs/mmanual.html' }],
    ['about-item-sugg', 'SuggestPage', {}],
    ['about-link-services', 'PrivateTextPage', { pt: 0 }],
    ['about-link-privacy', 'PrivateTextPage', { pt: 1 }],
  ])('%s opens %s', async (testID, page, params: Record<string, unknown>) => {
    await openAbout();
    await tap(testID);
    expect(NavHelper.currentRoute()).toBe(`/${page}`);
    const expected =
      'url' in params ? { ...params, url: `${settings.webBase}${String(params.url)}` } : params;
    expect(await opened()).toEqual(expected);
  });
});

describe('"复制下载地址"', () => {
  const OS = Platform.OS;
  afterEach(() => {
    Platform.OS = OS;
  });

  const onPlatform = (os: typeof Platform.OS) => {
    Platform.OS = os;
  };

  it('copies the current release address on Android, also when no update is due', async () => {
    onPlatform('android');
    await offer({ VersionName: '1.0.0', VersionCode: '1' });
    await ApkHelper.getVersion(0);
    await openAbout();
    await tap('about-item-copyurl');
    expect(clipboard.text()).toBe(`${standin.url}files/apk/yunjian-staff.apk`);
    expect(toasts).toEqual(['下载链接已成功复制！']);
  });

  it.each([
    ['before any version answer', null],
    ['for an address on another host', 'https://downloads.example.com/apk/yunjian-staff.apk'],
  ])('copies nothing on Android %s', async (_label, url) => {
    onPlatform('android');
    if (url !== null) {
      await offer({ VersionCode: '2', DownloadUrl: url });
      await ApkHelper.getVersion(0);
    }
    await openAbout();
    await tap('about-item-copyurl');
    expect(clipboard.text()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['ios', '云笺阁'],
    ['web', ''],
  ] as const)('on %s copies %j', async (os, text) => {
    onPlatform(os);
    await openAbout();
    await tap('about-item-copyurl');
    expect(clipboard.text()).toBe(text);
    expect(toasts).toEqual(['下载链接已成功复制！']);
  });
});
