import '../../core/testing/coreFakes';

import { control, suiteStandin } from '../../../standin/testing';
import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { QueryBO } from '../../core/business_objects/QueryBO';
import { LocalNotificationHelper } from '../../core/classes/LocalNotificationHelper';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { SysFunc } from '../../core/publics/SysFunc';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { DialogStack } from '../../orrin/classes/DialogStack';
import {
  collectToasts,
  flush,
  printed,
  resetCoreOn,
  signInAs,
} from '../../core/testing/coreTestKit';
import { notifications } from '../../platform/notifications/fake';
import { MainTabPageState } from './MainTabPageState';

// Jest hoists this above the imports, so the shell's code gets the fake too. The fake imported
// above is the same module instance, which is why `notifications.shown()` sees what the shell has
// shown.
jest.mock('../../platform/notifications', () =>
  jest.requireActual<object>('../../platform/notifications/fake'),
);

const standin = suiteStandin();
const toasts = collectToasts();
let log: jest.SpyInstance;
let shell: MainTabPageState;
let view: { setBadge: jest.Mock; setCurrent: jest.Mock; redraw: jest.Mock };
let fired: AppEvent[];
let push: jest.SpyInstance;
let route: jest.SpyInstance;
let resetTo: jest.SpyInstance;
let send: jest.SpyInstance;
let showBook: jest.SpyInstance;
const stops: (() => void)[] = [];
// The order matters: the resets come before the sign-in, and the shell is built last, when the
// profile, the spies and the view it works with are in place.
beforeEach(async () => {
  log = resetCoreOn(standin);
  QueryBO.reset();
  notifications.reset();
  LocalNotificationHelper.reset();
  await signInAs(standin, 'laoshi');
  // Id 21 makes "s21" the user's own topic, which the "slogin" tests depend on.
  GlobalVar.userInfo = { id: 21, aid: 3, pid: 7, name: '李老师' };
  // Class 5 is the current class; a lent copy opens the pupil's page or the book depending on
  // whether its `cid` equals this.
  GlobalVar.cid = 5;
  fired = [];
  // Subscribing after the sign-in keeps events fired during it out of `fired`.
  stops.push(AppEventBus.on(AppEvent, (e) => fired.push(e)));
  // Resolving to undefined is what a page closed without a result gives; a test that needs a
  // scanned code overrides it for one call.
  push = jest.spyOn(NavHelper, 'push').mockResolvedValue(undefined);
  route = jest.spyOn(NavHelper, 'currentRoute').mockReturnValue('/MainPage');
  // Does nothing, so a sign-out can be checked by its arguments without a real page stack.
  resetTo = jest.spyOn(NavHelper, 'resetTo').mockImplementation(() => undefined);
  send = jest.spyOn(MqttBO, 'sendMqttTMsg').mockImplementation(() => undefined);
  showBook = jest.spyOn(AppBO, 'showBookDetail').mockResolvedValue(undefined);
  view = { setBadge: jest.fn(), setCurrent: jest.fn(), redraw: jest.fn() };
  shell = new MainTabPageState(view);
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a listener is stopped once and
  // not again after the next test.
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

const requested = (path: string) => standin.state.requests.filter((r) => r.path === path);
const pages = () => push.mock.calls as [string, object?][];

/** Makes the next "QRCode/Query" answer the given data object. */
async function queryAnswers(dataobj: JsonMap): Promise<void> {
  // `times: 1` limits the prepared answer to a single query, so it does not stay in force for
  // later ones.
  await control(standin, 'fault', { path: 'QRCode/Query', answer: { code: 0, dataobj }, times: 1 });
}

/** A notice as the broker delivers it, its texts in Base64, and the event MqttBO makes of it. */
function notice(message: JsonMap, uuid = 's21/r1700000000000', topic = 's21'): AppEvent {
  // A message with its own `uuid` would override the parameter here, as it is spread last. The
  // copy, like the one of `param` below, leaves the objects in the test tables unchanged.
  const msg: JsonMap = { uuid, ...message };
  if (msg.param && typeof msg.param === 'object') {
    const param = { ...(msg.param as JsonMap) };
    // Only string values of these three keys are encoded; others such as `cid` stay plain. A
    // missing key stays missing, which lets a test send a notice without a title.
    for (const key of ['title', 'body', 'cname']) {
      if (typeof param[key] === 'string') param[key] = SysFunc.strToBase64(param[key]);
    }
    msg.param = param;
  }
  return new AppEvent('mqttbo', 'mqttdata', uuid, msg, topic);
}

/**
 * `_onAppEvent` is not awaited, since the notice is worked off in the background. Four flushes
 * give the notification and the dispatch after it time to finish.
 */
async function receive(event: AppEvent): Promise<void> {
  shell._onAppEvent(event);
  for (let i = 0; i < 4; i += 1) await flush();
}

describe('a scanned code', () => {
  it('looks a 978 ISBN up by "Book/GetID" and opens that book, without a code query', async () => {
    await shell._handleScanCode('9787020002207');
    expect(requested('Book/GetID').map((r) => r.query)).toEqual([{ isbn: '9787020002207' }]);
    expect(requested('QRCode/Query')).toHaveLength(0);
    expect(pages()).toEqual([['BookDetailPage', { id: 8 }]]);
  });

  it('says "无效的ISBN码！" for an ISBN the server does not know, and queries nothing else', async () => {
    await shell._handleScanCode('9789999999999');
    expect(toasts).toEqual(['无效的ISBN码！']);
    expect(requested('QRCode/Query')).toHaveLength(0);
    expect(pages()).toEqual([]);
  });

  // Each value misses the ISBN rule by one condition or more: a 979 prefix, 12 characters, 14
  // characters, and a short code with another prefix. Only 13 characters starting with 978 go to
  // "Book/GetID".
  it.each(['9791234567890', '978702000220', '97870200022070', 'QC5'])(
    'asks "QRCode/Query" about %s',
    async (code) => {
      await shell._handleScanCode(code);
      expect(requested('QRCode/Query').map((r) => r.query)).toEqual([{ qs: code }]);
      expect(requested('Book/GetID')).toHaveLength(0);
    },
  );

  // "978&id=1/../2" counts as an ISBN because it has 13 characters and starts with 978; digits are
  // not required. It must therefore be encoded, as "978%26id%3D1%2F..%2F2", or the "&" would start
  // a second query parameter and the slashes would go out raw.
  it.each([
    ['a code', 'QC5&tn=bills/../Book/GetID?x=1', 'QRCode/Query', 'qs'],
    ['an ISBN-like code', '978&id=1/../2', 'Book/GetID', 'isbn'],
  ])('sends %s with "&" and "/" as the query value only', async (_label, code, path, key) => {
    // Requests logged before the scan are cut off, so the check below also proves that the scan
    // sent exactly one.
    const before = standin.state.requests.length;
    await shell._handleScanCode(code);
    const asked = standin.state.requests.slice(before);
    expect(asked.map((r) => [r.path, r.query])).toEqual([[path, { [key]: code }]]);
    expect(asked[0].rawQuery).toBe(`${key}=${encodeURIComponent(code)}`);
  });

  it('does nothing with an empty code', async () => {
    await shell._handleScanCode('');
    expect([...requested('QRCode/Query'), ...requested('Book/GetID')]).toHaveLength(0);
  });

  it('opens the scanner page and hands its code on; a scanner left without a code ends there', async () => {
    push.mockResolvedValueOnce('QU101');
    await shell._scanQRCode();
    expect(pages()).toEqual([
      ['QRScanPage', undefined],
      ['ClientRentBooksPage', { uid: 101 }],
    ]);
    // Clears the recorded calls but keeps the default result set in `beforeEach`.
    push.mockClear();
    push.mockResolvedValueOnce(undefined);
    await shell._scanQRCode();
    expect(pages()).toEqual([['QRScanPage', undefined]]);
    // The request log is not cleared between the two scans, so the one query is that of "QU101"
    // and the abandoned scan added none.
    expect(requested('QRCode/Query')).toHaveLength(1);
  });

  // The pupil's id arrives as the string "101" and must reach the page as the number 101. For a
  // copy the page gets the borrower's `uid` 104, not the book's id 1, because its `cid` 5 is the
  // current class.
  it.each([
    ['an order', { tn: 'bills', id: 401 }, [['BillDetailPage', { id: 401 }]]],
    ['a class', { tn: 'class', id: 5 }, [['ApplyClassPage', { id: 5 }]]],
    ['a pupil', { tn: 'client', id: '101' }, [['ClientRentBooksPage', { uid: 101 }]]],
    [
      'a copy lent within the current class',
      { tn: 'bookinfo', id: 1, biid: 1001, uid: 104, cid: 5 },
      [['ClientRentBooksPage', { uid: 104 }]],
    ],
    ['another kind', { tn: 'school', id: 7 }, []],
  ])('opens the page for %s', async (_label, dataobj, expected) => {
    await queryAnswers(dataobj);
    await shell._handleScanCode('anything');
    expect(pages()).toEqual(expected);
    expect(showBook).not.toHaveBeenCalled();
  });

  // The book is shown when `uid` is 0, so that nobody has the copy, or when the copy is lent in a
  // class other than 5. The arguments are the book id and the copy id, and a missing `biid` is
  // passed on as undefined.
  it.each([
    ['on the shelf', { tn: 'bookinfo', id: 1, biid: 1001, uid: 0, cid: 5 }, [1, 1001]],
    ['lent in another class', { tn: 'bookinfo', id: 2, biid: 1002, uid: 110, cid: 6 }, [2, 1002]],
    ['without a copy id', { tn: 'bookinfo', id: 3, uid: 0 }, [3, undefined]],
  ])('shows the book of a copy %s', async (_label, dataobj, args) => {
    await queryAnswers(dataobj);
    await shell._handleScanCode('anything');
    expect(showBook.mock.calls).toEqual([args]);
    expect(pages()).toEqual([]);
  });

  // Plain number conversion would not be enough here: "1e3" would become 1000, and both "" and
  // null would become 0. An id has to be a whole number, or a string of digits alone.
  it.each([['12a'], ['1.5'], [1.5], [''], [null], [{ id: 1 }], ['1e3']])(
    'opens nothing and logs when the id is %j',
    async (id) => {
      await queryAnswers({ tn: 'bills', id });
      await shell._handleScanCode('anything');
      expect(pages()).toEqual([]);
    },
  );

  // The accepted form is "s" followed by digits up to the end of the value, so "s" alone and
  // "s7/c5" both fail. The kind "school" opens no page, which leaves the message as the only
  // effect to check.
  it.each([
    ['s7', true],
    ['s123', true],
    ['', false],
    ['u9', false],
    ['s7/c5', false],
    ['a3/p7', false],
    ['s', false],
  ])('tells the showing device on tpid %j: %s', async (tpid, sent) => {
    await queryAnswers({ tn: 'school', id: 7, tpid });
    await shell._handleScanCode('QS7');
    expect(send.mock.calls).toEqual(sent ? [[tpid, 'scancode', 'quitqrcode']] : []);
  });

  // The 979 prefix sends this code to "QRCode/Query", so the toast is the answer to that query and
  // not the ISBN message.
  it('shows the server message for a code it does not know, and sends and opens nothing', async () => {
    await shell._handleScanCode('9791234567890');
    expect(toasts).toEqual(['无效的二维码！']);
    expect(send).not.toHaveBeenCalled();
    expect(pages()).toEqual([]);
  });
});

describe('a received notice', () => {
  it('is shown as a notification with its decoded texts, and a tap on it opens its page', async () => {
    const event = notice({
      module: 'student',
      event: 'studentapply',
      param: { cid: '5', title: '入园申请', body: '王子涵申请加入大一班' },
    });
    // Waiting here matters twice: the notification has to be shown, and the shell has to remember
    // the message under its uuid before the tap can find it.
    await receive(event);
    expect(notifications.shown()).toEqual([
      { id: '0', title: '入园申请', body: '王子涵申请加入大一班', payload: event.uuid },
    ]);
    // The tap carries nothing but the uuid that was the notification's payload; the page and its
    // `cid` come from the remembered message, with "5" turned into the number 5.
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', event.uuid));
    expect(pages()).toEqual([['ApplyStudentPage', { cid: 5 }]]);
  });

  it('without a title shows nothing and is not remembered, but is still dispatched', async () => {
    const event = notice({ module: 'x', event: 'quitqrcode', param: { body: 'b' } });
    await receive(event);
    expect(notifications.shown()).toEqual([]);
    expect(fired.map((e) => e.event)).toContain('quitqrcode');
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', event.uuid));
    expect(pages()).toEqual([]);
  });

  // Order notices are recognised by `module`, the others by `event`, and the two tests are
  // independent. A notice matching both, such as "billdetail" with "compensate", therefore fires
  // two events, with "billchanged" first. Only "studentapply" keeps its `param`; a join
  // application also fires "quitqrcode" before it.
  it.each([
    [
      'a join application',
      { module: 'student', event: 'studentapply', param: { cid: '5' } },
      [
        ['maintab', 'quitqrcode', null],
        ['maintab', 'studentapply', { cid: '5' }],
      ],
    ],
    [
      'a scan of a shown code',
      { module: 'scancode', event: 'quitqrcode' },
      [['maintab', 'quitqrcode', null]],
    ],
    [
      'an order change',
      { module: 'billdetail', event: 'billaccepted' },
      [['billdetail', 'billchanged', null]],
    ],
    ['a compensation', { module: 'rent', event: 'compensate' }, [['maintab', 'compensate', null]]],
    [
      'an order notice named compensate',
      { module: 'billdetail', event: 'compensate' },
      [
        ['billdetail', 'billchanged', null],
        ['maintab', 'compensate', null],
      ],
    ],
    ['anything else', { module: 'classbooks', event: 'rentbook' }, []],
  ])('re-fires %s for the pages concerned', async (_label, message, expected) => {
    await receive(notice(message));
    // Leaves out anything fired as a raw notice, so that only events made by the shell are
    // compared.
    const refired = fired.filter((e) => e.module !== 'mqttbo');
    expect(refired.map((e) => [e.module, e.event, e.param])).toEqual(expected);
  });

  it('signs out and opens the sign-in page with ot 2 for a "slogin" on the own topic, notification first', async () => {
    // Left open on purpose: its result becoming null at the end shows that the sign-out closes
    // open dialogs.
    const question = DialogStack.show(() => null);
    await receive(notice({ module: 'login', event: 'slogin', param: { title: '下线通知' } }));
    expect(notifications.shown()).toHaveLength(1);
    expect(GlobalVar.loginInfo).toBeNull();
    expect(GlobalVar.userInfo).toBeNull();
    expect(fired.map((e) => e.event)).toContain('logout');
    expect(resetTo.mock.calls).toEqual([['LoginPage', { ot: 2 }]]);
    await expect(question).resolves.toBeNull();
  });

  it.each([
    ['a "slogin" on the own topic still signs out', { module: 'login', event: 'slogin' }, 'logout'],
    [
      'an order notice still reaches the order lists',
      { module: 'billdetail', event: 'billadded' },
      'billchanged',
    ],
  ])('when its notification cannot be shown, %s', async (_label, message, expected) => {
    // The title makes the shell try to show a notification at all. The failure has to be caught
    // and logged, since an error that escaped would stop the dispatch that follows it.
    jest.spyOn(notifications, 'show').mockRejectedValue(new Error('no notifications here'));
    await receive(notice({ ...message, param: { title: '通知' } }));
    expect(fired.map((e) => e.event)).toContain(expected);
    expect(printed(log).join('\n')).toContain('no notifications here');
  });

  // The topic must equal "s21" exactly: "s212" would pass a prefix test. The uuid starts with
  // "s21/" in each case, which shows that it does not stand in for the topic.
  it.each([
    ['another staff member', 's22'],
    ['a class', 'a3/p7/c5'],
    ['an id that only begins with the own one', 's212'],
    ['no topic at all', ''],
  ])(
    'ignores a "slogin" that arrived on %s, even when its uuid names the own topic',
    async (_label, topic) => {
      await receive(notice({ module: 'login', event: 'slogin' }, 's21/r1700000000000', topic));
      expect(GlobalVar.loginInfo).not.toBeNull();
      expect(resetTo).not.toHaveBeenCalled();
    },
  );

  // The first notice has a title and so waits for its notification; the second has none and would
  // overtake it if the shell did not queue them. Eight flushes allow four for each notice.
  it('handles notices one after another, in the order they arrived', async () => {
    shell._onAppEvent(
      notice({ module: 'a', event: 'compensate', param: { title: 't' } }, 's21/r1'),
    );
    shell._onAppEvent(notice({ module: 'b', event: 'quitqrcode' }, 's21/r2'));
    for (let i = 0; i < 8; i += 1) await flush();
    expect(fired.filter((e) => e.module === 'maintab').map((e) => e.event)).toEqual([
      'compensate',
      'quitqrcode',
    ]);
  });
});

describe('a tapped notification', () => {
  async function remembered(message: JsonMap): Promise<string> {
    // Adds a title, because a notice without one is not remembered and a tap on it would find
    // nothing.
    const event = notice({ ...message, param: { title: 't', ...(message.param as JsonMap) } });
    await receive(event);
    // Drops calls made while receiving, so the tests see only the pages opened by the tap.
    push.mockClear();
    return event.uuid;
  }

  it('opens the pending orders for an order notice, unless the order list is on top', async () => {
    const uuid = await remembered({ module: 'billdetail', event: 'billadded', param: { bid: 1 } });
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', uuid));
    expect(pages()).toEqual([['BillPage', { st: 0 }]]);
    push.mockClear();
    // The same uuid is tapped again with only the top route changed, from "/MainPage" to
    // "/BillPage".
    route.mockReturnValue('/BillPage');
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', uuid));
    expect(pages()).toEqual([]);
  });

  // The event "studentapply" and the module "billdetail" are looked at separately, so one tap
  // opens two pages, the application page first.
  it('opens both pages for a message that is a join application and an order notice', async () => {
    const uuid = await remembered({
      module: 'billdetail',
      event: 'studentapply',
      param: { cid: 6 },
    });
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', uuid));
    expect(pages()).toEqual([
      ['ApplyStudentPage', { cid: 6 }],
      ['BillPage', { st: 0 }],
    ]);
  });

  // The id is checked as a whole: "5x" is not read as 5, and a missing id does not open the page
  // without a class.
  it.each([
    [
      'a class id that is not a number',
      { module: 'student', event: 'studentapply', param: { cid: '5x' } },
    ],
    ['no class id', { module: 'student', event: 'studentapply', param: {} }],
  ])('opens nothing for %s', async (_label, message) => {
    const uuid = await remembered(message);
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', uuid));
    expect(pages()).toEqual([]);
  });

  // No notice with this uuid was received, so there is no remembered message to take a page from.
  it('opens nothing for a notification this shell did not show', () => {
    shell._onAppEvent(new AppEvent('local_notification_helper', 'selectnotification', 's21/r9'));
    expect(pages()).toEqual([]);
  });
});

// The first argument of `setBadge` is the tab's position: 1 for management, 3 for mine. No flush
// is needed, as the badge is set before `_onAppEvent` returns.
describe('the badges', () => {
  // The string "1" counts as the number 1, and an event without a `param` clears the dot instead
  // of failing.
  it.each([
    [{ val: 1 }, 1],
    [{ val: 0 }, 0],
    [{ val: '1' }, 1],
    [null, 0],
  ])('follow "managedata" %j on the management tab', (param, badge) => {
    shell._onAppEvent(new AppEvent('manage', 'managedata', 'x', param));
    expect(view.setBadge.mock.calls).toEqual([[1, badge]]);
  });

  it('puts the dot on the mine tab for a new version', () => {
    shell._onAppEvent(new AppEvent('apkhelper', 'appnewver'));
    expect(view.setBadge.mock.calls).toEqual([[3, 1]]);
  });
});
