import { MqttConnectError } from './MqttConnectError';
import type {
  MqttConnection,
  MqttConnectionHandlers,
  MqttConnectionOptions,
  MqttTransport,
} from './types';

/** How the fake broker answers the next attempts. `hold` leaves them open until `finish`. */
type Answer = 'accept' | 'refuse' | 'unreachable' | 'timeout' | 'hold';

interface Call {
  op: 'subscribe' | 'unsubscribe' | 'publish';
  topic: string;
  payload?: string;
  qos?: number;
  retain?: boolean;
}

class FakeConnection implements MqttConnection {
  connected = false;
  attempts = 0;
  answer: Answer = 'accept';
  /** Topics the broker refuses (granted 128). */
  refused = new Set<string>();
  /** When set, the next subscribe calls fail as on a dead socket. */
  failSubscribe = false;
  calls: Call[] = [];
  private pending: {
    resolve: (result: { returnCode: number }) => void;
    reject: (error: Error) => void;
  } | null = null;
  private reported = true;

  constructor(
    readonly options: MqttConnectionOptions,
    private readonly handlers: MqttConnectionHandlers,
  ) {}

  get attemptOpen(): boolean {
    return this.pending !== null;
  }

  connect(): Promise<{ returnCode: number }> {
    this.attempts += 1;
    this.reported = false;
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      if (this.answer !== 'hold') this.finish(this.answer);
    });
  }

  /** Ends the open attempt the way the broker (or the network) would. */
  finish(answer: Exclude<Answer, 'hold'>): void {
    const pending = this.pending;
    if (!pending) throw new Error('no attempt is open');
    this.pending = null;
    switch (answer) {
      case 'accept':
        this.connected = true;
        this.handlers.onConnected();
        pending.resolve({ returnCode: 0 });
        return;
      case 'refuse':
        pending.resolve({ returnCode: 5 });
        return;
      case 'unreachable':
        pending.reject(new MqttConnectError('socket', 'connect ECONNREFUSED'));
        return;
      case 'timeout':
        pending.reject(new MqttConnectError('noConnection', 'connack timeout'));
    }
  }

  subscribe(topic: string, qos: 0 | 1): Promise<number> {
    if (!this.connected || this.failSubscribe) return Promise.reject(new Error('not connected'));
    this.calls.push({ op: 'subscribe', topic, qos });
    return Promise.resolve(this.refused.has(topic) ? 128 : qos);
  }

  unsubscribe(topic: string): Promise<void> {
    if (!this.connected) return Promise.reject(new Error('not connected'));
    this.calls.push({ op: 'unsubscribe', topic });
    return Promise.resolve();
  }

  publish(topic: string, payload: string, qos: 0 | 1, retain: boolean): Promise<void> {
    if (!this.connected) return Promise.reject(new Error('not connected'));
    this.calls.push({ op: 'publish', topic, payload, qos, retain });
    return Promise.resolve();
  }

  disconnect(): void {
    if (this.pending) this.finish('unreachable');
    this.connected = false;
    this.reportEnd();
  }

  /** The broker or the network drops the connection. */
  drop(): void {
    this.connected = false;
    this.reportEnd();
  }

  /** The broker hands one update of messages to the client, each payload as one byte per character. */
  deliver(...messages: { topic: string; text: string }[]): void {
    this.handlers.onMessages(
      messages.map(({ topic, text }) => ({
        topic,
        payload: Uint8Array.from(text, (c) => c.charCodeAt(0)),
      })),
    );
  }

  pong(): void {
    this.handlers.onPong();
  }

  topics(op: Call['op']): string[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.topic);
  }

  private reportEnd(): void {
    if (this.reported) return;
    this.reported = true;
    this.handlers.onDisconnected();
  }
}

const created: FakeConnection[] = [];
let firstAnswer: Answer = 'accept';

/** An in-memory broker connection for tests: the test decides how every attempt ends. */
export const mqttTransport: MqttTransport & {
  /** How connections created from now on answer, until a test changes `answer` on one. */
  answerNew(answer: Answer): void;
  last(): FakeConnection;
  created(): FakeConnection[];
  reset(): void;
} = {
  create(options, handlers) {
    const connection = new FakeConnection(options, handlers);
    connection.answer = firstAnswer;
    created.push(connection);
    return connection;
  },
  prepare: () => Promise.resolve(),
  answerNew(answer) {
    firstAnswer = answer;
  },
  last() {
    const connection = created.at(-1);
    if (!connection) throw new Error('no connection was created');
    return connection;
  },
  created: () => [...created],
  reset() {
    created.length = 0;
    firstAnswer = 'accept';
  },
};
