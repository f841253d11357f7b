/*
 * Runs MqttClass on fake timers against a fake broker, checking connection options, subscribing,
 * reconnecting and message flow. A test makes a client, takes the matching broker with
 * mqttTransport.last(), sets how it answers, and moves the clock by whole ticks: 3 s until topics
 * are subscribed, 5 s between reconnect attempts. Results are read from the broker's recorded
 * calls and attempts, from the texts in `received`, and from `logs`, which captures console.log.
 * Each client is kept in `clients` so that its intervals can be stopped afterwards.
 */
import { mqttTransport } from '../../platform/mqtt/fake';
import { GlobalVar } from '../publics/GlobalVar';
import { MqttClass } from './MqttClass';

jest.mock('../../platform/mqtt', () => jest.requireActual<object>('../../platform/mqtt/fake'));

let logs: string[];
let received: string[];
let clients: MqttClass[];

beforeEach(() => {
  // Fake timers go in before a client exists, so that its intervals are created on the clock the
  // tests move.
  jest.useFakeTimers();
  mqttTransport.reset();
  GlobalVar.reset();
  logs = [];
  received = [];
  clients = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});

afterEach(() => {
  // Closing comes before the return to real timers, because the intervals belong to the fake
  // clock. _close() also sets _closed, so the disconnect it causes opens no new reconnect timer.
  for (const client of clients) client._close();
  jest.useRealTimers();
});

function makeClient(topics = ['s12', 'a3/p7/c5', 'a3/p7/c6']): MqttClass {
  const client = new MqttClass('broker.test', 1883, 'dev-1', 'u', 'secret-pw', topics, (text) =>
    received.push(text),
  );
  clients.push(client);
  return client;
}

/** A client connected to the fake broker, with its first subscriptions made. */
async function connected(topics?: string[]) {
  // The broker is fetched right after its client is made, since last() follows the newest
  // connection. On return one attempt has been counted and the first subscribe tick has passed.
  const client = makeClient(topics);
  const broker = mqttTransport.last();
  await client.connect();
  await jest.advanceTimersByTimeAsync(3000);
  return { client, broker };
}

describe('MqttClass: the connection it asks for', () => {
  it('connects over WebSocket with the client id, the credentials, a clean start and the will', () => {
    makeClient();
    expect(mqttTransport.last().options).toEqual({
      scheme: 'ws',
      host: 'broker.test',
      port: 1883,
      path: '/mqtt',
      clientId: 'dev-1',
      username: 'u',
      password: 'secret-pw',
      keepalive: 220,
      clean: true,
      will: { topic: 'willtopic_dev-1', payload: 'My Will message', qos: 1, retain: false },
    });
  });

  it('takes the port of the settings over the one it is given', () => {
    // The port is set before the class is loaded afresh in its own module registry. That registry
    // has its own transport too, so the options are read from the client itself and not from the
    // mqttTransport imported above.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_MQTT_PORT = '9443';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const isolated = require('./MqttClass') as typeof import('./MqttClass');
        const client = new isolated.MqttClass('h', 1883, 'c', 'u', 'p', [], null);
        clients.push(client);
        const connection = client.mqttServerClient as unknown as { options: { port: number } };
        expect(connection.options.port).toBe(9443);
      } finally {
        // Removed even when the expectation fails, so that the setting does not leak into later
        // tests.
        delete process.env.EXPO_PUBLIC_MQTT_PORT;
      }
    });
  });

  // A null status covers an attempt that ends in a MqttConnectError as well as one that returns a
  // code but leaves the client unconnected. mqttState is set by the onConnected callback, not by
  // connect() itself.
  it.each([
    ['accepts it', 'accept', { state: 'connected', returnCode: 0 }],
    ['refuses it', 'refuse', null],
    ['cannot be reached', 'unreachable', null],
    ['does not answer', 'timeout', null],
  ] as const)(
    'reports the status of an attempt when the broker %s',
    async (_name, answer, status) => {
      const client = makeClient();
      mqttTransport.last().answer = answer;
      await expect(client.connect()).resolves.toEqual(status);
      expect(client.mqttState).toBe(status ? 'connected' : 'disconnected');
    },
  );

  it('lets an unexpected error reach the caller', async () => {
    const client = makeClient();
    // connect() swallows only MqttConnectError; a RangeError passes through, while its finally
    // block still clears _connecting so that later attempts are not held up.
    jest.spyOn(mqttTransport.last(), 'connect').mockRejectedValue(new RangeError('bug'));
    await expect(client.connect()).rejects.toThrow('bug');
  });
});

describe('MqttClass: subscribing', () => {
  it('subscribes every topic in order, at QoS 1, at the first 3 s tick after connecting', async () => {
    const client = makeClient();
    const broker = mqttTransport.last();
    await client.connect();
    // The interval starts in onConnected, so 2999 ms is the last moment without a subscription and
    // one more millisecond brings the tick.
    await jest.advanceTimersByTimeAsync(2999);
    expect(broker.topics('subscribe')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(broker.calls).toEqual([
      { op: 'subscribe', topic: 's12', qos: 1 },
      { op: 'subscribe', topic: 'a3/p7/c5', qos: 1 },
      { op: 'subscribe', topic: 'a3/p7/c6', qos: 1 },
    ]);
    // Ten more tick lengths pass without a repeat, because the timer clears itself once it has
    // found the client connected.
    await jest.advanceTimersByTimeAsync(30000);
    expect(broker.topics('subscribe')).toHaveLength(3);
  });

  it('subscribes nothing for an empty topic list', async () => {
    const { broker } = await connected([]);
    expect(broker.calls).toEqual([]);
  });

  it('after a failed subscribe waits for the next connection and subscribes again', async () => {
    const client = makeClient(['s12']);
    const broker = mqttTransport.last();
    broker.failSubscribe = true;
    await client.connect();
    await jest.advanceTimersByTimeAsync(3000);
    // The failure sets only mqttState; the socket has not dropped, so no reconnect timer is
    // running yet.
    expect(client.mqttState).toBe('disconnected');
    expect(logs.some((l) => l.startsWith('*** MQTT --> openSubscribeTimer() e : '))).toBe(true);

    broker.failSubscribe = false;
    // Three ticks of the new subscribe timer go by, each returning early because mqttState is
    // 'disconnected'.
    await jest.advanceTimersByTimeAsync(9000);
    expect(broker.topics('subscribe')).toEqual([]);

    broker.drop();
    // 5 s until the reconnect, then 3 s for the subscribe timer that onConnected opens. The timer
    // waiting since the failure also ticks within this span, so the check is toContain and not an
    // exact list.
    await jest.advanceTimersByTimeAsync(5000 + 3000);
    expect(client.mqttState).toBe('connected');
    expect(broker.topics('subscribe')).toContain('s12');
  });

  it('logs a topic the broker refuses and keeps the others', async () => {
    const client = makeClient(['s12', 'a3/p7']);
    const broker = mqttTransport.last();
    // A refusal is an answer to the subscribe, not a rejected promise, so the state stays
    // 'connected' and no new subscribe timer is opened.
    broker.refused.add('a3/p7');
    await client.connect();
    await jest.advanceTimersByTimeAsync(3000);
    expect(client.mqttState).toBe('connected');
    expect(logs.some((l) => l.startsWith('***MqttClass._onSubscribeFail() topic : a3/p7'))).toBe(
      true,
    );
    broker.deliver({ topic: 's12', text: '{"a":1}' });
    // The refused topic has been taken out of _subscribed, so its message is dropped even though
    // it arrives.
    broker.deliver({ topic: 'a3/p7', text: '{"b":2}' });
    expect(received).toEqual(['{"a":1}']);
  });

  it('clearSubscribe unsubscribes every topic while connected and keeps the list', async () => {
    const { client, broker } = await connected();
    client.clearSubscribe();
    expect(broker.topics('unsubscribe')).toEqual(['s12', 'a3/p7/c5', 'a3/p7/c6']);
    expect(client.lstTopic).toEqual(['s12', 'a3/p7/c5', 'a3/p7/c6']);

    broker.drop();
    // Without a connection clearSubscribe returns at once, so the count stays at the three calls
    // made before the drop.
    client.clearSubscribe();
    expect(broker.topics('unsubscribe')).toHaveLength(3);
  });
});

describe('MqttClass: reconnecting', () => {
  it('tries every 5 s after the connection drops, and subscribes again once back', async () => {
    const { broker } = await connected(['s12']);
    broker.answer = 'unreachable';
    broker.drop();
    await jest.advanceTimersByTimeAsync(4999);
    expect(broker.attempts).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(broker.attempts).toBe(2);
    // Attempt 1 was the first connect and attempt 2 came at 5 s; ticks at 10 s and 15 s make 4.
    await jest.advanceTimersByTimeAsync(10000);
    expect(broker.attempts).toBe(4);

    broker.answer = 'accept';
    await jest.advanceTimersByTimeAsync(5000 + 3000);
    expect(broker.attempts).toBe(5);
    expect(broker.topics('subscribe')).toEqual(['s12', 's12']);
    // onConnected has cleared the reconnect interval, so four more tick lengths add no attempt.
    await jest.advanceTimersByTimeAsync(20000);
    expect(broker.attempts).toBe(5);
  });

  it('keeps ticking but makes no attempt while there is no network', async () => {
    const { broker } = await connected();
    broker.drop();
    GlobalVar.netStatus = 0;
    await jest.advanceTimersByTimeAsync(15000);
    expect(broker.attempts).toBe(1);
    expect(
      logs.filter((l) =>
        l.startsWith('*** MqttClass._openConnectTimer => GlobalVar.netStatus == 0'),
      ),
    ).toHaveLength(3);

    // Only 0 counts as no network, so -1 lets the next tick try. The interval kept running
    // meanwhile and needs no restart.
    GlobalVar.netStatus = -1;
    await jest.advanceTimersByTimeAsync(5000);
    expect(broker.attempts).toBe(2);
  });

  it('starts no second timer when a failed attempt disconnects again', async () => {
    const client = makeClient();
    const broker = mqttTransport.last();
    broker.answer = 'refuse';
    // The disconnect after this refusal opens the reconnect timer. Later refusals find
    // connectTimer set and leave it alone; a second interval would tick alongside the first at 10
    // s.
    await client.connect();
    expect(logs).toContain(
      'EXAMPLE::ERROR Mosquitto client connection failed - disconnecting, status is state : disconnected , returnCode : 5',
    );
    await jest.advanceTimersByTimeAsync(5000);
    expect(broker.attempts).toBe(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(broker.attempts).toBe(3);
  });

  it('skips the ticks while an earlier attempt is still under way', async () => {
    const { broker } = await connected();
    // The held attempt leaves connect() pending and _connecting true, so ticks log their line but
    // go no further: four lines in 20 s, one attempt.
    broker.answer = 'hold';
    broker.drop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(broker.attempts).toBe(2);
    await jest.advanceTimersByTimeAsync(15000);
    expect(broker.attempts).toBe(2);
    expect(logs.filter((l) => l.startsWith('MqttClass.openConnectTimer => '))).toHaveLength(4);

    // Ending the held attempt clears _connecting, which lets the next tick make attempt 3.
    broker.finish('unreachable');
    await jest.advanceTimersByTimeAsync(5000);
    expect(broker.attempts).toBe(3);
  });
});

describe('MqttClass: messages', () => {
  it('hands on the first message of an update, one character per byte', async () => {
    const { broker } = await connected();
    // Both messages come in one update and only the first is read, so "y" never reaches
    // `received`.
    broker.deliver({ topic: 's12', text: '{"uuid":"x"}' }, { topic: 's12', text: '{"uuid":"y"}' });
    broker.deliver({ topic: 'a3/p7/c6', text: '\u00e9' });
    expect(received).toEqual(['{"uuid":"x"}', '\u00e9']);
  });

  it('drops a message on a topic it has not subscribed', async () => {
    const { client, broker } = await connected();
    // Topics are compared whole: 'a3' is not accepted just because 'a3/p7/c5' is subscribed.
    broker.deliver({ topic: 'a3', text: '{}' });
    // Topics leave _subscribed before the broker answers the unsubscribe, so the very next message
    // is already dropped.
    client.clearSubscribe();
    broker.deliver({ topic: 's12', text: '{}' });
    expect(received).toEqual([]);
  });

  it('publishes at QoS 1, not retained, and drops what it cannot send', async () => {
    const { client, broker } = await connected();
    client.publishMessage('u9', '{"uuid":"u9/r1"}');
    broker.drop();
    // A message sent while disconnected is logged and not queued, so the broker records only the
    // first publish.
    client.publishMessage('u4', '{"uuid":"u4/r2"}');
    expect(broker.calls.filter((c) => c.op === 'publish')).toEqual([
      { op: 'publish', topic: 'u9', payload: '{"uuid":"u9/r1"}', qos: 1, retain: false },
    ]);
    expect(logs).toContain(
      '*** MQTT--> MqttClass.publishMessage() error => mqttClientState : disconnected , topic : u4 , msg : {"uuid":"u4/r2"}',
    );
  });

  it('never writes the password into a log line', async () => {
    const { client, broker } = await connected();
    broker.pong();
    broker.answer = 'refuse';
    broker.drop();
    await jest.advanceTimersByTimeAsync(5000);
    client.publishMessage('u1', 'x');
    // Shows that the steps above did write lines; with empty logs the password check would pass
    // without proving anything.
    expect(logs.length).toBeGreaterThan(5);
    expect(logs.filter((l) => l.includes('secret-pw'))).toEqual([]);
    expect(logs).toContain('MQTT --> Ping response client callback invoked');
  });
});
