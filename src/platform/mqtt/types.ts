/** Everything one connection to the broker is set up with; fixed for the life of the connection. */
export interface MqttConnectionOptions {
  /** Phones and browsers have no raw TCP: the broker is reached over WebSocket. */
  scheme: 'ws' | 'wss';
  host: string;
  port: number;
  /** The WebSocket path, beginning with "/". */
  path: string;
  clientId: string;
  username: string;
  password: string;
  /** Seconds. */
  keepalive: number;
  clean: boolean;
  will: { topic: string; payload: string; qos: 0 | 1; retain: boolean };
}

/** One message as it arrived: its topic and its payload bytes. */
export interface MqttReceived {
  topic: string;
  payload: Uint8Array;
}

/** What the connection reports on its own, outside the calls made on it. */
export interface MqttConnectionHandlers {
  onConnected(): void;
  /** Once for every attempt or connection that ends, also for one ended by `disconnect()`. */
  onDisconnected(): void;
  onMessages(messages: MqttReceived[]): void;
  onPong(): void;
}

/** Why an attempt to connect failed before the broker answered it. */
export type MqttConnectFailure = 'noConnection' | 'socket';

/**
 * One client's connection to the broker. Reconnecting is the caller's business: every
 * `connect()` is one attempt, and nothing is retried behind the caller's back.
 */
export interface MqttConnection {
  /** True while the broker has accepted the current connection and it has not ended. */
  readonly connected: boolean;
  /**
   * One attempt. Resolves with the broker's return code once it answered (0 accepted; any
   * other value refused, and then `connected` stays false); rejects with `MqttConnectError`
   * when the broker could not be reached or did not answer in time.
   */
  connect(): Promise<{ returnCode: number }>;
  /** Resolves with the granted quality of service (128 when the broker refused the topic). */
  subscribe(topic: string, qos: 0 | 1): Promise<number>;
  unsubscribe(topic: string): Promise<void>;
  /** The payload goes out as the UTF-8 bytes of the text. */
  publish(topic: string, payload: string, qos: 0 | 1, retain: boolean): Promise<void>;
  /** Ends the current attempt or connection at once. */
  disconnect(): void;
}

export interface MqttTransport {
  create(options: MqttConnectionOptions, handlers: MqttConnectionHandlers): MqttConnection;
  /**
   * Starts loading what a connection needs ahead of the first attempt, so that the attempt
   * need not wait for it. Never rejects: a failed load shows in the attempt.
   */
  prepare(): Promise<void>;
}
