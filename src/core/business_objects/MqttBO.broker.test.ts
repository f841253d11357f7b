import type { Client, ConnectPacket } from 'aedes';

import { settings } from '../../app/settings';
import { startStandin, type Standin } from '../../../standin/server';
import { control, signIn } from '../../../standin/testing';
import { AppEvent } from '../models/AppEvent';
import type { JsonMap } from '../models/JsonMap';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from '../services/AppEventBus';
import { signedInWith } from '../testing/signedInWith';
import { AppBO } from './AppBO';
import { MqttBO } from './MqttBO';

// Against the stand-in's real broker over WebSocket. The client's own timers (subscribe 3 s,
// reconnect 5 s) run on Jest's fake clock, which the waits below move on in small steps while
// the sockets do their real work in between: seconds of the client's life pass in milliseconds.

const realSetTimeout = globalThis.setTimeout;
/** One step of the fake clock for every pause of real time. */
const STEP_MS = 25;
/**
 * Uses the timer function saved before the fake clock is installed. With the faked one this pause
 * would wait for a clock that elapse is not moving at that moment, and would never end.
 */
const realPause = () => new Promise((resolve) => realSetTimeout(resolve, 1));

/** Lets `ms` of the client's time pass, with the real I/O that happens meanwhile. */
async function elapse(ms: number): Promise<void> {
  // Date.now is faked as well, so the end is a moment in the client's time and the loop finishes
  // because the steps move that time on.
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // The last step is cut to what is left: elapse(30) moves the clock by 25 and then by 5.
    await jest.advanceTimersByTimeAsync(Math.min(STEP_MS, end - Date.now()));
    await realPause();
  }
}

/**
 * The time comes from the fake clock, so differences between two notes are in the client's time.
 */
interface Seen {
  clientId: string;
  at: number;
}

let standin: Standin;
let token: string;
let connects: (ConnectPacket & Seen)[];
let connected: Map<string, Client>;
let subscribes: (Seen & { topic: string; qos: number })[];
let unsubscribes: (Seen & { topic: string })[];
let events: AppEvent[];
/**
 * Not reset between tests: a client id is never used by two tests, so a late packet from an
 * earlier client is not counted for the current one.
 */
let deviceNo = 0;

beforeAll(async () => {
  standin = await startStandin({
    port: 0,
    mqttPort: 0,
    brokerCredentials: { username: 'u', password: 'p' },
  });
  Object.assign(settings, { apiBase: `${standin.url}api/` });
  const { aedes } = standin.broker;
  // Called for each connection attempt, before the credentials are checked. done(null, true) has
  // to be called, or the connection would hang. The hook looks up the array at each call, so
  // replacing it in beforeEach is enough.
  aedes.preConnect = (client, packet, done) => {
    connects.push({ ...packet, clientId: packet.clientId, at: Date.now() });
    done(null, true);
  };
  // Keeps the broker's end of the newest connection for each id; closing it lets a test drop the
  // client from the server's side.
  aedes.on('clientReady', (client) => connected.set(client.id, client));
  // One event can carry several topics; each gets an entry of its own, in the order sent.
  aedes.on('subscribe', (subscriptions, client) => {
    for (const { topic, qos } of subscriptions)
      subscribes.push({ clientId: client.id, topic, qos, at: Date.now() });
  });
  aedes.on('unsubscribe', (topics, client) => {
    for (const topic of topics) unsubscribes.push({ clientId: client.id, topic, at: Date.now() });
  });
});
afterAll(async () => {
  MqttBO.reset();
  await standin.close();
});

beforeEach(async () => {
  await control(standin, 'reset');
  token = await signIn(standin);
  MqttBO.reset();
  GlobalVar.reset();
  AppEventBus.reset();
  connects = [];
  connected = new Map();
  subscribes = [];
  unsubscribes = [];
  events = [];
  deviceNo += 1;
  GlobalVar.deviceId = `DEV${deviceNo}-`;
  AppEventBus.on(AppEvent, (event) => events.push(event));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Ticks and immediates stay real: the sockets, streams and the broker run on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The client is reset while the fake clock is still in place, so any timer it clears belongs to
// the clock that made it.
afterEach(() => {
  MqttBO.reset();
  jest.useRealTimers();
});

function signedIn(profile: JsonMap, ot: number, classes: JsonMap[]): void {
  signedInWith(profile, ot, classes, token);
}

/**
 * Id 12, aid 3 and pid 7 with classes 5 and 6 give three topics: s12, a3/p7/c5 and a3/p7/c6. Hence
 * the 3 passed to startedWith below.
 */
const teacher = () => signedIn({ id: 12, aid: 3, pid: 7 }, 1, [{ id: 5 }, { id: 6 }]);
/**
 * Computed anew at each call from the current sign-in: "DEV4-" and ot 1 give "DEV4-1". Without a
 * loginInfo the end would read "undefined", so the sign-out test takes the id beforehand.
 */
const clientId = () => `${GlobalVar.deviceId}${String(GlobalVar.loginInfo?.ot)}`;
/** Lets the client's time pass until `check` holds; `timeoutMs` of that time at most. */
async function until(what: string, check: () => boolean, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before any time passes, so one that already holds returns without
  // moving the clock.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await elapse(STEP_MS);
  }
}

/**
 * Keeps the order of arrival and any repeats, so subscribing again after a reconnect makes the
 * list longer.
 */
const topicsOf = (list: { clientId: string; topic: string }[], id = clientId()) =>
  list.filter((s) => s.clientId === id).map((s) => s.topic);

/** Signed in as `profile`, connected, and the topics subscribed. */
async function startedWith(count: number): Promise<void> {
  await MqttBO.initMqttSrv();
  // Returns at the count asked for; a test that must exclude further topics has to let more time
  // pass itself.
  await until('the subscriptions', () => topicsOf(subscribes).length >= count);
}

function ownPublishes() {
  return standin.state.publishes.filter((p) => p.clientId === clientId());
}

describe('MqttBO over the broker: the connection', () => {
  it('connects with the client id, keep-alive, clean start, will and the handed-out credentials', async () => {
    teacher();
    await MqttBO.initMqttSrv();
    // No wait is needed here: initMqttSrv resolves only after the connection is up.
    expect(connects).toHaveLength(1);
    const packet = connects[0];
    expect(packet).toMatchObject({
      clientId: `DEV${deviceNo}-1`,
      keepalive: 220,
      clean: true,
      username: 'u',
      will: { topic: `willtopic_DEV${deviceNo}-1`, qos: 1, retain: false },
    });
    // The password and the will's payload arrive as bytes, so they are compared as text.
    expect(String(packet.password)).toBe('p');
    expect(String(packet.will?.payload)).toBe('My Will message');
    expect(MqttBO.mqttClient?.mqttState).toBe('connected');
  });

  it.each([
    [
      'a class teacher of classes 5 and 6',
      1,
      [{ id: 5 }, { id: 6 }],
      ['s12', 'a3/p7/c5', 'a3/p7/c6'],
    ],
    ['school-level staff', 0, [{ id: 5 }], ['s12', 'a3/p7']],
    ['a teacher without a class', 1, [], ['s12']],
  ])(
    'subscribes, about 3 s after connecting, the topics of %s at QoS 1',
    async (_n, ot, classes, topics) => {
      // The role decides the form of the topics: with ot 0 the topic is a3/p7 although a class is
      // given, with ot 1 there is one topic for each class, and without classes only the personal
      // one remains.
      signedIn({ id: 12, aid: 3, pid: 7 }, ot, classes);
      await startedWith(topics.length);
      // Extra time in which a surplus subscription would arrive and break the exact comparison.
      await elapse(300);
      const own = subscribes.filter((s) => s.clientId === clientId());
      expect(own.map((s) => s.topic)).toEqual(topics);
      expect(own.every((s) => s.qos === 1)).toBe(true);
      // Measured from the arrival of the connect packet to the first topic; the bounds leave room
      // around the 3 s for the clock's steps and the real I/O.
      const delay = own[0].at - connects[0].at;
      expect(delay).toBeGreaterThan(2500);
      expect(delay).toBeLessThan(4500);
    },
  );
});

describe('MqttBO over the broker: notices sent', () => {
  it('publishes a lending notice on the family topic, QoS 1, not retained, exactly', async () => {
    teacher();
    await MqttBO.initMqttSrv();
    MqttBO.sendMqttTMsg('u9', 'classbooks', 'rentbook', {
      iotype: 1,
      title: '檀溪借阅通知消息',
      body: '您成功借阅了图书!',
    });
    await until('the publish', () => ownPublishes().length === 1);
    const [sent] = ownPublishes();
    expect(sent).toMatchObject({ topic: 'u9', qos: 1, retain: false });
    // The whole text is matched, so the order of the keys counts too. The uuid is the topic, "/r"
    // and thirteen digits; title and body travel as Base64, while iotype stays a number.
    expect(sent.payload).toMatch(
      /^\{"uuid":"u9\/r\d{13}","module":"classbooks","event":"rentbook","param":\{"iotype":1,"title":"5qqA5rqq5YCf6ZiF6YCa55\+l5raI5oGv","body":"5oKo5oiQ5Yqf5YCf6ZiF5LqG5Zu\+5LmmIQ=="\}\}$/,
    );
  });

  // Pupil 9 is listed twice but is told once, at the place of the first entry: u9, then u4. The
  // second argument 0 selects the text for a return.
  it('batchSendRentMsg sends one return notice to each pupil, in order', async () => {
    teacher();
    await MqttBO.initMqttSrv();
    await MqttBO.batchSendRentMsg([{ client_id: 9 }, { client_id: 4 }, { client_id: 9 }], 0);
    await until('two publishes', () => ownPublishes().length === 2);
    // Gives a third, repeated notice time to show up before the count is taken as final.
    await elapse(200);
    const sent = ownPublishes();
    expect(sent.map((p) => p.topic)).toEqual(['u9', 'u4']);
    for (const { payload } of sent) {
      const { param } = JSON.parse(payload) as { param: JsonMap };
      // Decodes in place, so param.body is readable afterwards.
      MqttBO.decode64Param(param);
      expect(param.body).toBe('您成功归还了图书!');
    }
  });
});

describe('MqttBO over the broker: notices received', () => {
  // The client is subscribed to s12 itself, so its own notice comes back to it from the broker.
  // The foreign notice is sent last: once its event is there, the final check for exactly one
  // event also covers the two before it.
  it('fires "mqttdata" for a notice from elsewhere, and nothing for its own echo or for non-JSON', async () => {
    teacher();
    await startedWith(3);
    MqttBO.sendMqttTMsg('s12', 'login', 'slogin');
    await control(standin, 'publish', { topic: 'a3/p7/c5', payload: 'not json' });
    const other = {
      uuid: 's12/r1767225600999',
      module: 'login',
      event: 'slogin',
      param: { title: '5qqA' },
    };
    await control(standin, 'publish', { topic: 's12', payload: JSON.stringify(other) });
    await until('the event', () => events.length > 0);
    await elapse(200);
    // The event carries the uuid, the parsed notice and the topic. The title is still Base64 here,
    // so decoding is left to the receiver.
    expect(events).toEqual([new AppEvent('mqttbo', 'mqttdata', other.uuid, other, 's12')]);
  });
});

describe('MqttBO over the broker: losing and changing the connection', () => {
  // The drop comes from the broker's side, with no call to MqttBO afterwards. Six subscriptions
  // are the first three and the same three again on the new connection.
  it('reconnects every 5 s after the broker drops it and subscribes again; not while offline', async () => {
    teacher();
    await startedWith(3);
    connected.get(clientId())?.close();
    await until('a new connection', () => connects.length === 2, 7000);
    expect(connects[1].at - connects[0].at).toBeGreaterThan(4500);
    await until('the new subscriptions', () => topicsOf(subscribes).length === 6, 5000);

    // Set before the drop, so the client is already offline when it loses the connection. The 6 s
    // that follow are longer than one reconnect period, so an attempt would have been noted.
    GlobalVar.netStatus = 0;
    await elapse(300);
    connected.get(clientId())?.close();
    await elapse(6000);
    expect(connects).toHaveLength(2);
    // Changing the status is all the test does; the client has to notice it by itself within the
    // next period.
    GlobalVar.netStatus = 1;
    await until('a connection once the network is back', () => connects.length === 3, 6000);
  });

  it('sign-out unsubscribes every topic and keeps the connection; changedUser moves to the new topics', async () => {
    teacher();
    const id = clientId();
    await startedWith(3);
    await AppBO.logout();
    await until('the unsubscriptions', () => topicsOf(unsubscribes, id).length === 3);
    // Signing out gives up the topics but not the connection, so the count of connects stays at
    // one.
    expect(topicsOf(unsubscribes, id)).toEqual(['s12', 'a3/p7/c5', 'a3/p7/c6']);
    expect(connects).toHaveLength(1);
    expect(MqttBO.mqttClient?.mqttState).toBe('connected');

    // The new user has the same ot, so the client id stays the same and the saved id still fits.
    signedIn({ id: 40, aid: 3, pid: 8 }, 1, [{ id: 9 }]);
    await MqttBO.changedUser();
    await until('the new subscriptions', () => topicsOf(subscribes, id).length === 5);
    // The first three entries are the former user's; after them come s40 and a3/p8/c9, built from
    // the new id, pid and class.
    expect(topicsOf(subscribes, id).slice(3)).toEqual(['s40', 'a3/p8/c9']);
    // Three unsubscriptions came with the sign-out and three more by the time the new topics are
    // in.
    expect(topicsOf(unsubscribes, id)).toHaveLength(6);
  });
});
