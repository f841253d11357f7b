import '../testing/coreFakes';

import { suiteStandin } from '../../../standin/testing';
import { settings } from '../../app/settings';
import { secureStore } from '../../platform/secureStore/fake';
import { AppEvent } from '../models/AppEvent';
import { LoginModel } from '../models/LoginModel';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from '../services/AppEventBus';
import { flush, printed, resetCore, signInAs, useStandin } from '../testing/coreTestKit';
import { AppBO } from './AppBO';

let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCore();
});

describe('the log', () => {
  // Anchored only at the end, so it checks the separator and the date-time with milliseconds but
  // says nothing about the prefix.
  const STAMP = / \/ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

  it('printLog writes "@@@ ", the value and the local time', () => {
    AppBO.printLog(5);
    // The map is written without JSON's quotes, and the word initState does not silence it: that
    // filter belongs to printErr alone.
    AppBO.printLog({ a: 1, initState: true });
    const [number, map] = printed(log);
    expect(number.startsWith('@@@ 5 / ')).toBe(true);
    expect(number).toMatch(STAMP);
    expect(map).toMatch(/^@@@ \{a: 1, initState: true\} \/ /);
  });

  // The word is looked for anywhere in the text, so it need not be a method name to silence the
  // line.
  it.each([['MainPage.initState() x'], ['a dispose b']])('printErr is silent for %j', (text) => {
    AppBO.printErr(text);
    expect(printed(log)).toEqual([]);
  });

  it('printErr writes "*** ", the text and the local time', () => {
    AppBO.printErr('HttpCallerSrv.getData() e : x');
    expect(printed(log)[0]).toMatch(/^\*\*\* HttpCallerSrv\.getData\(\) e : x \/ /);
    expect(printed(log)[0]).toMatch(STAMP);
  });

  it('uses the local time of the suites’ zone', () => {
    // 16:05:09.042 UTC is 00:05:09.042 on the next day in a zone eight hours ahead, so the
    // expected line would differ if UTC were written. The test needs the suites to run in such a
    // zone.
    jest.useFakeTimers({ now: new Date('2026-12-21T16:05:09.042Z') });
    try {
      AppBO.printLog('t');
    } finally {
      jest.useRealTimers();
    }
    expect(printed(log)[0]).toBe('@@@ t / 2026-12-22 00:05:09.042');
  });
});

describe('sign-out', () => {
  it('the "logout" listener, called after logout returned, sees nobody signed in', async () => {
    GlobalVar.loginInfo = new LoginModel().fromMap({ ot: 1, tk: 'abc' });
    GlobalVar.userInfo = { id: 21 };
    GlobalVar.lstClass = [{ id: 5, name: '大一班' }];
    GlobalVar.cid = 5;
    GlobalVar.classname = '大一班';
    secureStore.items.set('login_info', '{"tk":"abc"}');
    const seen: unknown[] = [];
    let returned = false;
    // The listener copies the global values at the moment it runs, so the later check sees what a
    // page would have found then.
    AppEventBus.on(AppEvent, (e) => {
      seen.push({
        returned,
        module: e.module,
        event: e.event,
        loginInfo: GlobalVar.loginInfo,
        userInfo: GlobalVar.userInfo,
        cid: GlobalVar.cid,
        lstClass: GlobalVar.lstClass,
      });
    });
    const done = AppBO.logout();
    // logout has no await in its body, so it has already run through to firing the event. A
    // listener called during that run would record false; true proves that delivery comes later.
    returned = true;
    await done;
    // logout does not await the storage removals or the listeners, so done alone does not show
    // that they have finished.
    await flush();
    expect(seen).toEqual([
      {
        returned: true,
        module: 'appbo',
        event: 'logout',
        loginInfo: null,
        userInfo: null,
        cid: -1,
        lstClass: [],
      },
    ]);
    // logout resets cid to -1 but leaves the class name, so a name being present does not mean
    // that a class is selected.
    expect(GlobalVar.classname).toBe('大一班');
    expect(secureStore.items.has('login_info')).toBe(false);
  });
});

describe('addresses and names', () => {
  // A function, so that settings.fileBase is read when a test runs and not when the cases are
  // collected.
  const images = () => `${settings.fileBase}Books/Images/`;

  // An empty or null thumbnail falls through to mainpic and then to the fixed picture. The last
  // case keeps its leading blank, because book picture names are not trimmed.
  it.each([
    [{ thumbnail: 't.png', mainpic: 'm.png' }, 't.png'],
    [{ thumbnail: '', mainpic: 'm.png' }, 'm.png'],
    [{ thumbnail: null, mainpic: '' }, 'nobook.jpg'],
    [{}, 'nobook.jpg'],
    [{ thumbnail: ' t.png' }, ' t.png'],
  ])('getBookThumbnailUrl(%j) ends in %j', (record, name) => {
    expect(AppBO.getBookThumbnailUrl(record)).toBe(images() + name);
  });

  // Avatars are trimmed before the empty check, so three blanks count as no avatar and ' a1.png '
  // loses its blanks.
  it.each([
    [null, 'avatar.png', 'user_avatar.png'],
    [{}, 'avatar.png', 'user_avatar.png'],
    [{ avatar: '' }, 'avatar.png', 'user_avatar.png'],
    [{ avatar: '   ' }, 'avatar.png', 'user_avatar.png'],
    [{ avatar: ' a1.png ' }, 'a1.png', 'a1.png'],
  ])('the avatar of %j: %j, pupil %j', (record, staff, pupil) => {
    expect(AppBO.getAvatarStr(record)).toBe(images() + staff);
    // getUserAvatarUrl does not accept null by its type, so the null case is checked for staff
    // only.
    if (record) expect(AppBO.getUserAvatarUrl(record)).toBe(images() + pupil);
  });

  // For 'name', lastIndexOf gives -1 and the slice starts at -1 + 1 = 0, so the whole text follows
  // the dot.
  it.each([
    ['a.b.jpeg', '.jpeg'],
    ['', '.jpg'],
    ['name', '.name'],
    ['/x/clip.mp4', '.mp4'],
  ])('getFileExt(%j) is %j', (path, ext) => {
    expect(AppBO.getFileExt(path)).toBe(ext);
  });

  // With no class id the parameter defaults to the empty text, so 'apc' ends in a bare '/c'.
  it.each([
    ['a', undefined, 'a3'],
    ['ap', undefined, 'a3/p7'],
    ['apc', '5', 'a3/p7/c5'],
    ['apc', undefined, 'a3/p7/c'],
    ['x', undefined, 'unknown'],
  ])('getTopic(%j, %j) is %j', (kind, cid, topic) => {
    GlobalVar.userInfo = { aid: 3, pid: 7 };
    expect(AppBO.getTopic(kind, cid)).toBe(topic);
  });
});

describe('likes', () => {
  const standin = suiteStandin();
  beforeEach(() => {
    standin.state.reset();
    useStandin(standin);
  });

  it('sends a check-in like and a comment like, and logs a refused one', async () => {
    await signInAs(standin, 'laoshi');
    await AppBO.addDTLike({ id: 301 });
    await AppBO.addCommentLike({ id: 901 });
    const bodies = standin.state.requests
      .filter((r) => r.path === 'AppBO/AddLike')
      .map((r) => r.body);
    // Both likes go to the same path and differ in the body: a comment like adds tt: 1.
    expect(bodies).toEqual([{ id: 301 }, { id: 901, tt: 1 }]);
    expect(standin.state.data.checkins.find((c) => c.id === 301)?.likes).toBe(1);
    // The second like of the same record is answered with a non-zero code; the call still resolves
    // and the server's message goes to the log.
    await AppBO.addDTLike({ id: 301 });
    expect(printed(log).join('\n')).toContain('AppBO.addDTLike() rm.message : 已经点过赞了');
  });

  it('sends nothing while nobody is signed in', async () => {
    await AppBO.addDTLike({ id: 301 });
    await AppBO.addCommentLike({ id: 901 });
    expect(standin.state.requests).toHaveLength(0);
  });
});
