import type { IClientOptions, MqttClient } from 'mqtt';

import { MqttConnectError } from './MqttConnectError';
import type {
  MqttConnection,
  MqttConnectionHandlers,
  MqttConnectionOptions,
  MqttTransport,
} from './types';

/** How long an attempt waits for the broker's answer; the caller's own timer retries after it. */
const CONNECT_TIMEOUT_MS = 10_000;

function clientOptions(options: MqttConnectionOptions): IClientOptions {
  // Address parts instead of a URL text: React Native's URL cannot take one apart.
  return {
    protocol: options.scheme,
    hostname: options.host,
    port: options.port,
    path: options.path,
    clientId: options.clientId,
    username: options.username,
    password: options.password,
    keepalive: options.keepalive,
    clean: options.clean,
    will: { ...options.will },
    protocolVersion: 4,
    reconnectPeriod: 0,
    connectTimeout: CONNECT_TIMEOUT_MS,
    resubscribe: false,
    queueQoSZero: false,
  };
}

type MqttJs = typeof import('mqtt');

let loading: Promise<MqttJs> | null = null;

/**
 * MQTT.js is a large library that nothing needs before a sign-in, so it loads (into a file of
 * its own in the web build) when first asked for. A load that failed is tried again next time.
 */
function loadMqttJs(): Promise<MqttJs> {
  loading ??= import('mqtt').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The broker's return code when an error is its refusal of the connection. */
function refusalCode(error: Error): number | null {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : null;
}

/**
 * Over MQTT.js. Each attempt gets a client of its own with MQTT.js's reconnection switched
 * off, so an attempt that failed leaves nothing behind that could reconnect or resend later.
 */
class MqttJsConnection implements MqttConnection {
  private client: MqttClient | null = null;
  private established = false;
  /** Whether the end of the current client has been reported; nothing to report before one. */
  private reported = true;
  private abortAttempt: ((error: MqttConnectError) => void) | null = null;
  /** The latest attempt: one that a newer attempt replaced settles nothing any more. */
  private attempt: object | null = null;

  constructor(
    private readonly options: MqttConnectionOptions,
    private readonly handlers: MqttConnectionHandlers,
  ) {}

  get connected(): boolean {
    return this.client !== null && this.established && this.client.connected;
  }

  connect(): Promise<{ returnCode: number }> {
    // A new attempt replaces whatever the last one left; its end is not reported again.
    this.release();
    const attempt = {};
    this.attempt = attempt;
    this.reported = false;

    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        this.abortAttempt = null;
        action();
      };
      const fail = (error: MqttConnectError) => settle(() => reject(error));
      const accept = (returnCode: number) => settle(() => resolve({ returnCode }));
      this.abortAttempt = fail;

      loadMqttJs().then(
        (mqtt) => {
          // Ended or replaced while the library was loading.
          if (!settled && this.attempt === attempt) this.open(mqtt, accept, fail);
        },
        (error: unknown) => {
          if (this.attempt === attempt)
            fail(new MqttConnectError('socket', `MQTT.js did not load: ${String(error)}`));
        },
      );
    });
  }

  /** Starts the attempt's client; its first answer settles the attempt. */
  private open(
    mqtt: MqttJs,
    accept: (returnCode: number) => void,
    fail: (error: MqttConnectError) => void,
  ): void {
    const client = mqtt.connect(clientOptions(this.options));
    this.client = client;
    this.established = false;
    const current = () => this.client === client;

    client.on('connect', (packet) => {
      if (!current()) return;
      this.established = true;
      this.handlers.onConnected();
      accept(packet.returnCode ?? 0);
    });
    client.on('error', (error) => {
      if (!current() || this.established) return;
      const code = refusalCode(error);
      if (code !== null) accept(code);
      else if (error.message === 'connack timeout')
        fail(new MqttConnectError('noConnection', error.message));
      else fail(new MqttConnectError('socket', error.message));
    });
    client.on('close', () => {
      if (!current()) return;
      if (!this.established) {
        fail(new MqttConnectError('socket', 'connection closed'));
        return;
      }
      this.established = false;
      client.end(true);
      this.reportEnd();
    });
    client.on('message', (topic, payload) => {
      if (current()) this.handlers.onMessages([{ topic, payload: new Uint8Array(payload) }]);
    });
    client.on('packetreceive', (packet) => {
      if (current() && packet.cmd === 'pingresp') this.handlers.onPong();
    });
  }

  subscribe(topic: string, qos: 0 | 1): Promise<number> {
    return new Promise((resolve, reject) => {
      const client = this.liveClient();
      client.subscribe(topic, { qos }, (error, _granted, packet) => {
        // A refused topic comes back as an error that still carries the broker's answer.
        const answer = packet?.granted[0];
        if (typeof answer === 'number') resolve(answer);
        else if (error) reject(error);
        // Nothing was sent: MQTT.js holds this topic as subscribed on this connection already.
        else resolve(qos);
      });
    });
  }

  unsubscribe(topic: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const client = this.liveClient();
      client.unsubscribe(topic, (error) => (error ? reject(error) : resolve()));
    });
  }

  publish(topic: string, payload: string, qos: 0 | 1, retain: boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      const client = this.liveClient();
      client.publish(topic, payload, { qos, retain }, (error) =>
        error ? reject(error) : resolve(),
      );
    });
  }

  disconnect(): void {
    this.abortAttempt?.(new MqttConnectError('socket', 'disconnected'));
    this.release();
    this.reportEnd();
  }

  /** Throws inside the callers' promises, so that a call on a dead connection rejects. */
  private liveClient(): MqttClient {
    if (!this.client || !this.connected) throw new Error('not connected');
    return this.client;
  }

  private release(): void {
    const client = this.client;
    this.client = null;
    this.established = false;
    client?.end(true);
  }

  private reportEnd(): void {
    if (this.reported) return;
    this.reported = true;
    this.handlers.onDisconnected();
  }
}

export const mqttTransport: MqttTransport = {
  create: (options, handlers) => new MqttJsConnection(options, handlers),
  prepare: () =>
    loadMqttJs().then(
      () => undefined,
      // The attempt that needs the library loads it again and reports the failure.
      () => undefined,
    ),
};
