import { connect, type IClientOptions, type MqttClient } from 'mqtt';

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
    const client = connect(clientOptions(this.options));
    this.client = client;
    this.established = false;
    this.reported = false;
    const current = () => this.client === client;

    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        this.abortAttempt = null;
        action();
      };
      this.abortAttempt = (error) => settle(() => reject(error));

      client.on('connect', (packet) => {
        if (!current()) return;
        this.established = true;
        this.handlers.onConnected();
        settle(() => resolve({ returnCode: packet.returnCode ?? 0 }));
      });
      client.on('error', (error) => {
        if (!current() || this.established) return;
        const code = refusalCode(error);
        if (code !== null) settle(() => resolve({ returnCode: code }));
        else if (error.message === 'connack timeout')
          settle(() => reject(new MqttConnectError('noConnection', error.message)));
        else settle(() => reject(new MqttConnectError('socket', error.message)));
      });
      client.on('close', () => {
        if (!current()) return;
        if (!this.established) {
          settle(() => reject(new MqttConnectError('socket', 'connection closed')));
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
};
