/*
 * Drives the messaging of MqttBO from the parameter request to the published and received notices,
 * with a test server answering HTTP and a fake transport in place of a real broker connection.
 * MqttBO keeps its client, topics and last notice id in static fields, so the setup resets them
 * before each test and signs in a class teacher with two classes. Most tests then let a client
 * start, move the fake clock past its subscription delay and read what the transport recorded.
 * Received payloads are fed straight into `_dataCallback`, and the outcome is read from the
 * `events` and `logs` lists.
 */
import { settings } from '../../app/settings';
import { mqttTransport } from '../../platform/mqtt/fake';
import { control, signIn, suiteStandin } from '../../../standin/testing';
import { AppEvent } from '../models/AppEvent';
import type { JsonMap } from '../models/JsonMap';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from '../services/AppEventBus';
import { signedInWith } from '../testing/signedInWith';
import { MqttBO } from './MqttBO';

// Jest hoists this call above the imports, so MqttBO's own import chain already meets the fake.
// The factory hands out the actual fake module, which makes `mqttTransport` here the same object
// that the client under test uses.
jest.mock('../../platform/mqtt', () => jest.requireActual<object>('../../platform/mqtt/fake'));

const standin = suiteStandin();
let token: string;
let logs: string[];
let events: AppEvent[];

beforeAll(() => {
  Object.assign(settings, { apiBase: `${standin.url}api/` });
});

beforeEach(async () => {
  // Timers and the date are faked, so delays of seconds cost no real time and `setSystemTime` can
  // fix a notice id. The three exempted functions stay real because asynchronous work such as the
  // requests to the test server would otherwise wait for a clock that nobody moves.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await control(standin, 'reset');
  token = await signIn(standin);
  mqttTransport.reset();
  // Besides dropping the client, this derives the default broker host again from
  // `settings.apiBase`. The static initializer ran at import time, before `beforeAll` had put in
  // the test server's address.
  MqttBO.reset();
  GlobalVar.reset();
  AppEventBus.reset();
  // With `ot` 1 and the classes 5 and 6, this default sign-in leads to the three topics s12,
  // a3/p7/c5 and a3/p7/c6. Tests that skip the first three subscriptions rely on exactly this set.
  signedIn({ id: 12, aid: 3, pid: 7 }, 1, [{ id: 5 }, { id: 6 }]);
  GlobalVar.deviceId = 'DEV';
  logs = [];
  events = [];
  AppEventBus.on(AppEvent, (event) => events.push(event));
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});

afterEach(() => {
  // The client is closed while the fake timers are still installed, so that anything it cancels
  // belongs to the clock it was started on.
  MqttBO.reset();
  jest.useRealTimers();
});

function signedIn(profile: JsonMap, ot: number, classes: JsonMap[]): void {
  signedInWith(profile, ot, classes, token);
}

async function answerParams(answer: JsonMap): Promise<void> {
  await control(standin, 'fault', { path: 'User/MqttParam', answer });
}

const rows = (...pairs: [string, unknown][]) => pairs.map(([name, value]) => ({ name, value }));

/** The client made by `initMqttSrv`, connected, with its first subscriptions made. */
async function started() {
  await MqttBO.initMqttSrv();
  // `initMqttSrv` resolves after the connection attempt, but the subscriptions are made later by a
  // timer. Without these 3000 ms the transport would not have recorded a subscription yet.
  await jest.advanceTimersByTimeAsync(3000);
  return mqttTransport.last();
}

/**
 * Parsing the payload undoes the JSON escapes but not the Base64 layer, so callers still run
 * `decode64Param` before comparing titles or bodies. A publish without a payload fails here, since
 * an empty text is not valid JSON.
 */
function published() {
  return mqttTransport
    .last()
    .calls.filter((c) => c.op === 'publish')
    .map(({ topic, payload }) => ({ topic, payload: JSON.parse(payload ?? '') as JsonMap }));
}

/**
 * Gives the event bus two microtask turns to deliver. The tests that expect no event need the wait
 * too: an event still on its way would otherwise go unnoticed and the test would pass wrongly.
 */
async function delivered(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('MqttBO.initMqttSrv: the broker parameters', () => {
  it('connects with what "User/MqttParam" hands out, as client DEV + the staff kind', async () => {
    await started();
    const { broker } = standin.state;
    expect(mqttTransport.last().options).toMatchObject({
      host: '127.0.0.1',
      port: broker.wsPort,
      username: broker.username,
      password: broker.password,
      clientId: 'DEV1',
    });
    expect(MqttBO.mqttClient?.mqttState).toBe('connected');
  });

  // The port 1884 and the user name 77 arrive as numbers and pass through text: the port is
  // checked as digits and turned back into a number, the name stays '77'. No password row is sent,
  // so the password keeps the empty text set by the reset.
  it('takes names and values as texts whatever their JSON type', async () => {
    await answerParams({
      code: 0,
      data: rows(['MqttServer', 'mq.example'], ['MqttPort', 1884], ['MqttUserName', 77]),
    });
    await started();
    expect(mqttTransport.last().options).toMatchObject({
      host: 'mq.example',
      port: 1884,
      username: '77',
      password: '',
    });
  });

  // Each answer leaves `_lstParam` empty, which is what makes `_start` return before it builds a
  // client. '18a3' has to be refused by its form, because `parseInt` alone would read it as 18;
  // '70000' has the right form but lies above the highest port, 65535.
  it.each([
    ['a port that is not a decimal number', { code: 0, data: rows(['MqttPort', '18a3']) }],
    ['a port that does not exist', { code: 0, data: rows(['MqttPort', '70000']) }],
    ['no rows', { code: 0, data: [] }],
    ['no data list', { code: 0 }],
    ['a failure', { code: 3, message: '无权限' }],
  ])('creates no client for an answer with %s', async (_name, answer) => {
    await answerParams(answer);
    await MqttBO.initMqttSrv();
    expect(MqttBO.mqttClient).toBeNull();
    expect(mqttTransport.created()).toEqual([]);
  });

  // The retry works because `_starting` is cleared when a start settles and no client was stored.
  // If either remained, the second call would return without asking the server.
  it('logs the message of a failed answer and tries again on the next call', async () => {
    await control(standin, 'fault', {
      path: 'User/MqttParam',
      answer: { code: 3, message: '无权限' },
      times: 1,
    });
    await MqttBO.initMqttSrv();
    expect(logs.some((l) => l.startsWith('*** MqttBO.getMqttParam() rm.message : 无权限'))).toBe(
      true,
    );
    await MqttBO.initMqttSrv();
    expect(MqttBO.mqttClient).not.toBeNull();
  });

  it('asks nobody while nobody is signed in, and only once while a start is under way', async () => {
    GlobalVar.userInfo = null;
    await MqttBO.initMqttSrv();
    GlobalVar.userInfo = { id: 12, aid: 3, pid: 7 };
    // Both calls share the promise in `_starting`. The call after them stops at the existing
    // client instead, so the two guards together account for the single request.
    await Promise.all([MqttBO.initMqttSrv(), MqttBO.initMqttSrv()]);
    await MqttBO.initMqttSrv();
    const asked = (await control(standin, 'requests')) as { path: string }[];
    expect(asked.filter((r) => r.path === 'User/MqttParam')).toHaveLength(1);
    expect(mqttTransport.created()).toHaveLength(1);
  });

  it('starts loading the messaging library with the start, before the parameters have come', async () => {
    const prepare = jest.spyOn(mqttTransport, 'prepare');
    GlobalVar.userInfo = null;
    await MqttBO.initMqttSrv();
    expect(prepare).not.toHaveBeenCalled();
    GlobalVar.userInfo = { id: 12, aid: 3, pid: 7 };
    // Deliberately not awaited: `_start` runs synchronously up to its first await, so `prepare`
    // has been called by the time the promise is returned, while the parameters are still being
    // fetched.
    const start = MqttBO.initMqttSrv();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(mqttTransport.created()).toEqual([]);
    await start;
    expect(mqttTransport.created()).toHaveLength(1);
  });

  // The client is stored before it connects, so a failed first attempt still leaves an object that
  // can reconnect by itself. After 5000 ms the second attempt meets a broker that accepts.
  it('completes when the broker cannot be reached, and keeps trying', async () => {
    mqttTransport.answerNew('unreachable');
    await MqttBO.initMqttSrv();
    const broker = mqttTransport.last();
    expect(MqttBO.mqttClient?.mqttState).toBe('disconnected');
    broker.answer = 'accept';
    await jest.advanceTimersByTimeAsync(5000);
    expect(broker.attempts).toBe(2);
    expect(MqttBO.mqttClient?.mqttState).toBe('connected');
  });

  it('never logs the broker password or the parameter rows', async () => {
    await started();
    MqttBO.sendMqttTMsg('u9', 'classbooks', 'rentbook');
    expect(logs.filter((l) => l.includes(standin.state.broker.password))).toEqual([]);
    expect(logs.filter((l) => l.includes('MqttPassword'))).toEqual([]);
  });
});

describe('MqttBO: the topics', () => {
  // With `ot` 0 the class list is ignored and the school topic a3/p7 is used. Any other kind gets
  // one topic per class, so an empty class list leaves just the staff member's own topic.
  it.each([
    ['school-level staff', 0, [{ id: 5 }], ['s12', 'a3/p7']],
    ['a class teacher', 1, [{ id: 5 }, { id: 6 }], ['s12', 'a3/p7/c5', 'a3/p7/c6']],
    ['a teacher without a class', 1, [], ['s12']],
  ])(
    '%s subscribes its own topic and its school or class topics',
    async (_n, ot, classes, topics) => {
      signedIn({ id: 12, aid: 3, pid: 7 }, ot, classes);
      const broker = await started();
      expect(broker.topics('subscribe')).toEqual(topics);
    },
  );

  // The old topics must be unsubscribed before `lstTopic` is replaced, since afterwards the client
  // no longer knows them. The new ones follow after the subscription delay; `slice(3)` skips the
  // three made by the first sign-in.
  it('changedUser moves the subscriptions to the new staff member', async () => {
    const broker = await started();
    signedIn({ id: 40, aid: 3, pid: 8 }, 0, []);
    await MqttBO.changedUser();
    expect(broker.topics('unsubscribe')).toEqual(['s12', 'a3/p7/c5', 'a3/p7/c6']);
    await jest.advanceTimersByTimeAsync(3000);
    expect(broker.topics('subscribe').slice(3)).toEqual(['s40', 'a3/p8']);
  });

  it('changedUser while disconnected leaves the new topics to the next connection', async () => {
    const broker = await started();
    broker.answer = 'unreachable';
    broker.drop();
    signedIn({ id: 40, aid: 3, pid: 8 }, 0, []);
    await MqttBO.changedUser();
    expect(broker.topics('unsubscribe')).toEqual([]);
    broker.answer = 'accept';
    // 5000 ms bring the reconnection and another 3000 ms the subscription timer that follows it.
    await jest.advanceTimersByTimeAsync(5000 + 3000);
    expect(broker.topics('subscribe').slice(3)).toEqual(['s40', 'a3/p8']);
  });
});

describe('MqttBO.sendMqttTMsg and batchSendRentMsg: the notices', () => {
  it('writes the notice without blanks, members in order, texts in Base64', async () => {
    await started();
    // Set after `started()`, which itself moves the clock. The notice id ends in the current
    // milliseconds, so this value reappears as r1767225600123 in the expected payload.
    jest.setSystemTime(1767225600123);
    MqttBO.sendMqttTMsg('u9', 'classbooks', 'rentbook', {
      iotype: 1,
      title: '檀溪借阅通知消息',
      body: '您成功借阅了图书!',
    });
    expect(mqttTransport.last().calls.at(-1)).toEqual({
      op: 'publish',
      topic: 'u9',
      payload:
        '{"uuid":"u9/r1767225600123","module":"classbooks","event":"rentbook","param":{"iotype":1,"title":"5qqA5rqq5YCf6ZiF6YCa55+l5raI5oGv","body":"5oKo5oiQ5Yqf5YCf6ZiF5LqG5Zu+5LmmIQ=="}}',
      qos: 1,
      retain: false,
    });
    expect(MqttBO._msgId).toBe('u9/r1767225600123');
  });

  // If encoding changed the caller's map, the second notice would carry Base64 of Base64, and
  // decoding it once would not give back the original texts.
  it('leaves the caller’s map as it was, so a map reused in a loop is encoded once per notice', async () => {
    await started();
    const param = { result: 1, title: '檀溪申请通知消息', body: '【王老师】同意', cname: '大一班' };
    MqttBO.sendMqttTMsg('u1', 'student', 'applystudent', param);
    MqttBO.sendMqttTMsg('u2', 'student', 'applystudent', param);
    expect(param).toEqual({
      result: 1,
      title: '檀溪申请通知消息',
      body: '【王老师】同意',
      cname: '大一班',
    });
    const [first, second] = published();
    expect(second.payload.param).toEqual(first.payload.param);
    MqttBO.decode64Param(second.payload.param);
    expect(second.payload.param).toEqual(param);
  });

  it('keeps the payload ASCII when a member outside the Base64 ones holds other characters', async () => {
    await started();
    MqttBO.sendMqttTMsg('a3/p7', 'billdetail', 'billadded', { bid: '单1', title: '新' });
    const payload = mqttTransport.last().calls.at(-1)?.payload ?? '';
    expect(payload).toMatch(/^[\x20-\x7e]+$/);
    expect((JSON.parse(payload) as { param: JsonMap }).param.bid).toBe('单1');
  });

  it('leaves "param" out when none is given', async () => {
    await started();
    MqttBO.sendMqttTMsg('s12', 'login', 'slogin');
    expect(mqttTransport.last().calls.at(-1)?.payload).toMatch(
      /^\{"uuid":"s12\/r\d{13}","module":"login","event":"slogin"\}$/,
    );
  });

  // The id is recorded before the sending is tried, so `_msgId` changes even for a notice that
  // goes nowhere. Dropped notices are not queued for the next connection.
  it('drops a notice while there is no client, and one while disconnected with a log line', async () => {
    MqttBO.sendMqttTMsg('u9', 'classbooks', 'rentbook');
    expect(MqttBO._msgId).toMatch(/^u9\/r\d{13}$/);
    const broker = await started();
    broker.answer = 'hold';
    broker.drop();
    MqttBO.sendMqttTMsg('u9', 'classbooks', 'rentbook');
    expect(published()).toEqual([]);
    expect(
      logs.some((l) => l.startsWith('*** MqttBO.sendOrder() mqttClientState : disconnected')),
    ).toBe(true);
  });

  it.each([
    [0, '您成功归还了图书!'],
    [1, '您成功借阅了图书!'],
  ])(
    'batchSendRentMsg with iotype %i tells each pupil once, in order of appearance',
    async (iotype, body) => {
      await started();
      // Ids are compared as texts, so 9 and '9' are one pupil. The 0 and the row without
      // `client_id` are skipped, which leaves u9 and then u4.
      await MqttBO.batchSendRentMsg(
        [{ client_id: 9 }, { client_id: 0 }, { client_id: 4 }, { client_id: '9' }, { biid: 1 }],
        iotype,
      );
      const notices = published();
      expect(notices.map((n) => n.topic)).toEqual(['u9', 'u4']);
      for (const { payload } of notices) {
        expect(payload).toMatchObject({ module: 'classbooks', event: 'rentbook' });
        MqttBO.decode64Param(payload.param);
        expect(payload.param).toEqual({ iotype, title: '檀溪借阅通知消息', body });
      }
    },
  );
});

describe('MqttBO: received notices', () => {
  const notice =
    '{"uuid":"s12/r1767225600999","module":"login","event":"slogin","param":{"title":"5qqA"}}';

  it('fires "mqttdata" with the whole notice, "param" still in Base64, each time it arrives', async () => {
    await started();
    MqttBO._dataCallback(notice);
    MqttBO._dataCallback(notice);
    await delivered();
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual(
      new AppEvent('mqttbo', 'mqttdata', 's12/r1767225600999', {
        uuid: 's12/r1767225600999',
        module: 'login',
        event: 'slogin',
        param: { title: '5qqA' },
      }),
    );
  });

  // The echo is recognised by its uuid, compared with the last one sent. Only that one id is
  // remembered, so a late echo of an earlier notice would be passed on.
  it('ignores the echo of the last own notice', async () => {
    await started();
    MqttBO.sendMqttTMsg('s12', 'login', 'slogin');
    MqttBO._dataCallback(mqttTransport.last().calls.at(-1)?.payload ?? '');
    await delivered();
    expect(events).toEqual([]);
  });

  // The list parses as JSON but is not a map, and the remaining objects fail the check that
  // `uuid`, `module` and `event` are all strings. No client is needed, because the callback works
  // on the text alone.
  it.each([
    ['is not JSON', 'hello'],
    ['is a list', '[1,2]'],
    ['is an empty object', '{}'],
    ['has no uuid', '{"module":"m","event":"e"}'],
    ['has a number for its uuid', '{"uuid":5,"module":"m","event":"e"}'],
    ['has no module', '{"uuid":"x","event":"e"}'],
    ['has an event that is not a text', '{"uuid":"x","module":"m","event":null}'],
  ])('drops a payload that %s, with a log line', async (_name, text) => {
    MqttBO._dataCallback(text);
    await delivered();
    expect(events).toEqual([]);
    expect(logs.some((l) => l.startsWith('*** MqttBO._dataCallback => e : '))).toBe(true);
  });

  // The invalid Base64 in `cname` becomes an empty text instead of an error. `cid` holds valid
  // Base64 yet stays as it is, since the choice goes by key and not by content.
  it('decode64Param decodes "title", "body" and "cname" in place and nothing else', () => {
    const param: JsonMap = { title: '5qqA5rqq', body: '5oKo', cname: '%%%', cid: '5qqA', n: 3 };
    MqttBO.decode64Param(param);
    expect(param).toEqual({ title: '檀溪', body: '您', cname: '', cid: '5qqA', n: 3 });
    expect(() => MqttBO.decode64Param('x')).not.toThrow();
  });
});
