/*
 * Runs the launch sequence against a local test server and fake platform stores, then checks the
 * shared state it leaves behind. A test usually puts a sign-in record into a store, may set a
 * fault on the server or break one step, and calls `LaunchVar.initParam`. It then reads the static
 * fields and the requests the server recorded. Those fields, stores and the server are shared by
 * the tests, so the core is reset before each one and late background work is awaited after it.
 */
import '../testing/coreFakes';

import { control, signIn, startTestStandin, suiteStandin } from '../../../standin/testing';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { device } from '../../platform/device/fake';
import { AppLaunch } from '../../app/AppLaunch';
import { LocalStorageBO } from '../business_objects/LocalStorageBO';
import { PublicData } from '../business_objects/PublicData';
import { ApkHelper } from '../classes/ApkHelper';
import { LocalNotificationHelper } from '../classes/LocalNotificationHelper';
import { flush, printed, resetCoreOn, until, useStandin, idle } from '../testing/coreTestKit';
import { AppVar } from './AppVar';
import { GlobalVar } from './GlobalVar';
import { LaunchVar } from './LaunchVar';

// Jest moves these calls above the imports, so the launch code and this suite load the same fake
// module, and `device.set` in a test changes what the launch reads.
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/appInfo', () =>
  jest.requireActual<object>('../../platform/appInfo/fake'),
);

const standin = suiteStandin();
// The favourites of a restored sign-in load after the launch returns; let them land.
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
  AppLaunch.reset();
});
beforeEach(() => {
  resetCoreOn(standin);
});

/**
 * Signs in on the server first, so the stored token is one the server knows. `where` selects the
 * store that receives the record.
 */
async function storeSignIn(lid: string, where: Map<string, string> = secureStore.items) {
  const tk = await signIn(standin, lid);
  const ot = standin.state.data.staff.find((s) => s.loginid === lid)!.ot;
  where.set('login_info', `{"at":0,"ut":1,"ot":${ot},"st":1,"tk":"${tk}"}`);
  // Drops the sign-in's own request, so later counts and positions cover just what the launch
  // sends.
  standin.state.requests = [];
}

const requested = (path: string) => standin.state.requests.filter((r) => r.path === path);

describe('the launch sequence', () => {
  it('first start: nothing stored, no request, not signed in, no consent', async () => {
    await LaunchVar.initParam();
    expect(LaunchVar.loginState).toBe(false);
    expect(LaunchVar.readProtect).toBe(0);
    expect(standin.state.requests).toHaveLength(0);
    expect(GlobalVar.deviceId).toBe('a1b2c3d4e5f60718');
    expect(GlobalVar.appLocalPath).toBe('/data/app/files/');
    expect(ApkHelper.version).toBe('1.0.0');
  });

  it.each([
    ['yuanzhang', 0, '园所'],
    ['laoshi', 5, '大一班'],
    ['xinlaoshi', -1, '未配班'],
  ])('restores the sign-in of %s with its classes: cid %j %j', async (lid, cid, classname) => {
    // The three accounts cover the three kinds of `cid`: 0 for school-level staff, a class id for
    // a teacher with classes, and -1 for a teacher without one.
    await storeSignIn(lid);
    preferences.items.set('private_protect', '1');
    await LaunchVar.initParam();
    await flush();
    expect(LaunchVar.loginState).toBe(true);
    expect(LaunchVar.readProtect).toBe(1);
    expect(GlobalVar.userInfo).toMatchObject({ loginid: lid });
    expect(GlobalVar.cid).toBe(cid);
    expect(GlobalVar.classname).toBe(classname);
    // School-level staff get `cid` 0 and still have four classes in the list.
    expect(GlobalVar.lstClass.length).toBe(lid === 'xinlaoshi' ? 0 : lid === 'laoshi' ? 2 : 4);
    // The favourites are asked for in the background, so their request may come after `initParam`
    // has returned and has to be waited for.
    await until(() => requested('Favorite/StatData').length === 1);
    expect(requested('Staff/MyInfo')[0].headers.authorization).toMatch(/^BasicAuth [0-9a-f]+$/);
  });

  it('says a stored sign-in was found before its profile is asked for, and only then', async () => {
    // Each call of `found` records how many profile requests the server has seen. An empty list
    // means it was not called; [0] means it was called once, before the profile request went out.
    const asked: number[] = [];
    const found = () => asked.push(requested('Staff/MyInfo').length);
    await LaunchVar.initParam(found);
    expect(asked).toEqual([]);
    await storeSignIn('laoshi');
    await LaunchVar.initParam(found);
    expect(asked).toEqual([0]);
    expect(requested('Staff/MyInfo')).toHaveLength(1);
  });

  it('fetches the favourite ids of a restored sign-in', async () => {
    await storeSignIn('laoshi');
    await LaunchVar.initParam();
    await until(() => AppVar.favoriteIDs.length > 0);
    expect(AppVar.favoriteIDs).toEqual([1, 4, 9, 15]);
  });

  it.each([
    ['a non-zero code', { answer: { code: 3, message: '帐号已停用' } }],
    ['HTTP 401', { status: 401 }],
    ['a dropped connection', { drop: true }],
  ])('discards the stored sign-in when the profile fails with %s', async (_why, fault) => {
    await storeSignIn('laoshi');
    // The fault hits the profile request alone, so the classes request beside it can still
    // succeed, and the checks below show that its answer is not kept.
    await control(standin, 'fault', { path: 'Staff/MyInfo', ...fault });
    await LaunchVar.initParam();
    expect(LaunchVar.loginState).toBe(false);
    expect(GlobalVar.loginInfo).toBeNull();
    expect(GlobalVar.userInfo).toBeNull();
    expect(secureStore.items.has('login_info')).toBe(false);
    // The classes asked for beside the profile are not kept.
    expect(GlobalVar.lstClass).toEqual([]);
    // -1 is the starting value of `cid`, and no favourites are fetched for a discarded sign-in.
    expect([GlobalVar.cid, requested('Favorite/StatData').length]).toEqual([-1, 0]);
  });

  it('asks for the classes of a stored sign-in beside its profile, not after its answer', async () => {
    await storeSignIn('laoshi');
    // The server holds the profile answer back until `release` is called, which leaves time to see
    // whether the classes request goes out meanwhile.
    await control(standin, 'fault', { path: 'Staff/MyInfo', hold: true });
    // Not awaited yet: the launch waits for the held profile, so awaiting it here would block
    // before the release.
    const launch = LaunchVar.initParam();
    await until(() => requested('Staff/MyClass').length === 1);
    expect(LaunchVar.loginState).toBe(false);
    standin.state.release('Staff/MyInfo');
    await launch;
    expect([LaunchVar.loginState, GlobalVar.cid, GlobalVar.classname]).toEqual([true, 5, '大一班']);
    // The profile request still goes first; the classes request follows without waiting for the
    // answer.
    expect(standin.state.requests.slice(0, 2).map((r) => r.path)).toEqual([
      'Staff/MyInfo',
      'Staff/MyClass',
    ]);
  });

  it('discards the stored sign-in when the server is unreachable', async () => {
    await storeSignIn('laoshi');
    // A second server is started and closed again, so the launch gets an address where nothing
    // listens, while the shared server stays up for the other tests.
    const gone = await startTestStandin();
    useStandin(gone);
    await gone.close();
    await LaunchVar.initParam();
    expect(LaunchVar.loginState).toBe(false);
    expect(secureStore.items.has('login_info')).toBe(false);
  });

  it('moves a record an older version left in the preference store and stays signed in', async () => {
    // The record goes into the preference store; after the launch it must be in the secure store
    // and gone from here.
    await storeSignIn('laoshi', preferences.items);
    await LaunchVar.initParam();
    await flush();
    expect(LaunchVar.loginState).toBe(true);
    expect(secureStore.items.get('login_info')).toMatch(/"tk":"[0-9a-f]+"/);
    expect(preferences.items.has('login_info')).toBe(false);
  });

  it('falls back to the time of the call for the device id where the platform gives none', async () => {
    // With no id from the platform, the device id becomes a local date-time text; with no folder,
    // the path stays empty.
    device.set({ androidId: new Error('no id'), localFolder: null });
    await LaunchVar.initParam();
    expect(GlobalVar.deviceId).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(GlobalVar.appLocalPath).toBe('');
  });
});

describe('a launch step that fails', () => {
  const broken = () => Promise.reject(new Error('step broke'));
  // Each row names a step, breaks it, and gives the expected sign-in state and consent. Broken
  // platform data changes neither value, while a broken consent read leaves the sign-in intact and
  // the consent at 0, although '1' is stored.
  it.each<[string, () => void, boolean, number]>([
    [
      'the platform data',
      () => jest.spyOn(GlobalVar, 'initGlobalVar').mockImplementation(broken),
      true,
      1,
    ],
    [
      'the stored sign-in',
      () => jest.spyOn(LocalStorageBO, 'getLoginInfo').mockImplementation(broken),
      false,
      1,
    ],
    [
      'the profile',
      () => jest.spyOn(PublicData, 'getStaffInfo').mockImplementation(broken),
      false,
      1,
    ],
    [
      'the consent',
      () => jest.spyOn(LocalStorageBO, 'getPrivateProtect').mockImplementation(broken),
      true,
      0,
    ],
  ])(
    '%s: printed, and the other steps still restore what they read',
    async (_step, breakIt, signedIn, consent) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await storeSignIn('laoshi');
      preferences.items.set('private_protect', '1');
      // The step is broken after the sign-in and consent are stored, so the stores hold good data
      // and the outcome depends on the failing step alone.
      breakIt();
      // The launch must resolve although a step rejects; the failure shows up in the printed lines
      // instead.
      await expect(LaunchVar.initParam()).resolves.toBeUndefined();
      await flush();
      expect(LaunchVar.loginState).toBe(signedIn);
      expect(LaunchVar.readProtect).toBe(consent);
      // The stored consent is never lost by a failure elsewhere.
      expect(preferences.items.get('private_protect')).toBe('1');
      // The error and its stack trace are expected as two separate lines, each naming the launch
      // method.
      const lines = printed(log);
      expect(
        lines.some((l) =>
          /^### LaunchVar\.initParam\(.+\)\.error \(velmora\) : Error: step broke$/.test(l),
        ),
      ).toBe(true);
      expect(
        lines.some((l) =>
          /^### LaunchVar\.initParam\(.+\)\.stackTrace \(velmora\) : Error: step broke/.test(l),
        ),
      ).toBe(true);
    },
  );

  it('a failed start of the notifications still runs the launch', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storeSignIn('laoshi');
    preferences.items.set('private_protect', '1');
    // This failure lies outside `LaunchVar.initParam`, so the test runs the whole `AppLaunch` and
    // checks that it finishes with sign-in and consent restored.
    jest.spyOn(LocalNotificationHelper, 'initParam').mockImplementation(broken);
    await AppLaunch.run();
    expect(AppLaunch.isDone()).toBe(true);
    expect([LaunchVar.loginState, LaunchVar.readProtect]).toEqual([true, 1]);
  });
});
