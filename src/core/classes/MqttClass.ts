import { settings } from '../../app/settings';
import { mqttTransport } from '../../platform/mqtt';
import { MqttConnectError } from '../../platform/mqtt/MqttConnectError';
import type { MqttConnection, MqttReceived } from '../../platform/mqtt/types';
import { DateTimeHelper } from '../publics/DateTimeHelper';
import { GlobalVar } from '../publics/GlobalVar';
import { noticeLogText } from './noticeLogText';

const KEEP_ALIVE_SECONDS = 220;
const SUBSCRIBE_TICK_MS = 3000;
const RECONNECT_TICK_MS = 5000;
const QOS = 1;
/** Subscription answers from this value on are refusals. */
const SUBACK_FAILURE = 0x80;

function now(): string {
  return DateTimeHelper.formatDateTime(new Date());
}

/** The payload as text, one character per byte: notices are plain ASCII. */
function payloadText(payload: Uint8Array): string {
  let text = '';
  for (const byte of payload) text += String.fromCharCode(byte);
  return text;
}

/**
 * The one connection to the broker. It subscribes its topics after every connection and
 * reconnects on its own every 5 s while the connection is down and the device has a network.
 */
export class MqttClass {
  readonly tag = 'MqttClass';
  lstTopic: string[];
  userName: string;
  password: string;
  clientId: string;
  mqttState: 'connected' | 'disconnected' = 'disconnected';
  connectTimer: ReturnType<typeof setInterval> | null = null;
  mqttServerClient: MqttConnection;
  /** Receives the text of each message and the topic it arrived on. */
  messageCallback: ((text: string, topic: string) => void) | null;
  /** An attempt is under way: a second one on the same client would tangle its state. */
  private _connecting = false;
  /** Topics asked for on the present connection and not given up since. */
  private readonly _subscribed = new Set<string>();
  /** Running subscribe timers, only so that `_close()` can stop them. */
  private readonly _subscribeTimers = new Set<ReturnType<typeof setInterval>>();
  private _closed = false;

  constructor(
    server: string,
    port: number,
    clientId: string,
    userName: string,
    password: string,
    lstTopic: string[],
    messageCallback: ((text: string, topic: string) => void) | null,
  ) {
    this.lstTopic = lstTopic;
    this.userName = userName;
    this.password = password;
    this.clientId = clientId;
    this.messageCallback = messageCallback;
    this.mqttServerClient = mqttTransport.create(
      {
        scheme: settings.mqttScheme,
        host: server,
        port: settings.mqttPort ?? port,
        path: settings.mqttPath,
        clientId,
        username: userName,
        password,
        keepalive: KEEP_ALIVE_SECONDS,
        clean: true,
        will: {
          topic: `willtopic_${clientId}`,
          payload: 'My Will message',
          qos: QOS,
          retain: false,
        },
      },
      {
        onConnected: () => this._onConnected(),
        onDisconnected: () => this._onDisconnected(),
        onMessages: (messages) => this._onDataReceived(messages),
        onPong: () => this._pong(),
      },
    );
  }

  /** Loads what a connection needs ahead of the first attempt; never rejects. */
  static prepare(): Promise<void> {
    return mqttTransport.prepare();
  }

  /** One attempt; the status when the broker accepted it, null when it did not. */
  async connect(): Promise<{ state: 'connected'; returnCode: number } | null> {
    this._connecting = true;
    try {
      let returnCode: number;
      try {
        ({ returnCode } = await this.mqttServerClient.connect());
      } catch (error) {
        if (!(error instanceof MqttConnectError)) throw error;
        this._printLog(
          error.kind === 'noConnection'
            ? `*** ${this.tag}.connect() => error : ${String(error)}`
            : `*** ${this.tag}.connect() => socket exception : ${String(error)}`,
        );
        this.mqttServerClient.disconnect();
        return null;
      }
      this._printLog(`${this.tag}.connect() ret.returnCode : ${returnCode}`);
      if (this.mqttServerClient.connected) return { state: 'connected', returnCode };
      this._printLog(
        `EXAMPLE::ERROR Mosquitto client connection failed - disconnecting, status is state : disconnected , returnCode : ${returnCode}`,
      );
      this.mqttServerClient.disconnect();
      return null;
    } finally {
      this._connecting = false;
    }
  }

  /** Subscribes `lstTopic` once, at the first 3 s tick that finds the client connected. */
  openSubscribeTimer(): void {
    if (this._closed) return;
    const timer = setInterval(() => {
      if (this.mqttState !== 'connected') return;
      clearInterval(timer);
      this._subscribeTimers.delete(timer);
      this._subscribeAll([...this.lstTopic]);
    }, SUBSCRIBE_TICK_MS);
    this._subscribeTimers.add(timer);
  }

  /**
   * Ends the connection and every timer for good. The app never calls it (the client lives
   * as long as the process); tests do, so that nothing outlives them.
   */
  _close(): void {
    this._closed = true;
    for (const timer of this._subscribeTimers) clearInterval(timer);
    this._subscribeTimers.clear();
    if (this.connectTimer !== null) clearInterval(this.connectTimer);
    this.connectTimer = null;
    this.mqttServerClient.disconnect();
  }

  clearSubscribe(): void {
    if (!this.mqttServerClient.connected) return;
    for (const topic of this.lstTopic) {
      this._subscribed.delete(topic);
      this.mqttServerClient.unsubscribe(topic).then(
        () => this._onUnsubscribed(topic),
        (error: unknown) =>
          this._printLog(
            `*** ${this.tag}.clearSubscribe() topic : ${topic} , e : ${String(error)}`,
          ),
      );
    }
  }

  publishMessage(topic: string, text: string): void {
    if (!this.mqttServerClient.connected) {
      this._printLog(
        `*** MQTT--> MqttClass.publishMessage() error => mqttClientState : disconnected , topic : ${topic} , msg : ${text}`,
      );
      return;
    }
    this.mqttServerClient.publish(topic, text, QOS, false).then(
      () => this._onPublished(text),
      (error: unknown) =>
        this._printLog(
          `*** MQTT--> MqttClass.publishMessage() error => ${String(error)} , topic : ${topic} , msg : ${text}`,
        ),
    );
  }

  private _subscribeAll(topics: string[]): void {
    let failed = false;
    for (const topic of topics) {
      this._subscribed.add(topic);
      this.mqttServerClient.subscribe(topic, QOS).then(
        (granted) => {
          if (granted >= SUBACK_FAILURE) {
            this._subscribed.delete(topic);
            this._onSubscribeFail(topic);
          } else {
            this._onSubscribed(topic);
          }
        },
        (error: unknown) => {
          this._subscribed.delete(topic);
          if (failed) return;
          // One new timer for the whole list: it subscribes it again after the next connection.
          failed = true;
          this._printLog(`*** MQTT --> openSubscribeTimer() e : ${String(error)}`);
          this.mqttState = 'disconnected';
          this.openSubscribeTimer();
        },
      );
    }
  }

  private _onConnected(): void {
    if (this.connectTimer !== null) {
      clearInterval(this.connectTimer);
      this.connectTimer = null;
    }
    this.mqttState = 'connected';
    this.openSubscribeTimer();
    this._printLog(`${this.tag}.onConnected => ${now()}`);
  }

  private _onDisconnected(): void {
    this.mqttState = 'disconnected';
    // A clean start: nothing of this connection's subscriptions survives it.
    this._subscribed.clear();
    this._printLog(`${this.tag}._onDisconnected() => ${now()}`);
    if (this.connectTimer === null && !this._closed) this._openConnectTimer();
  }

  private _openConnectTimer(): void {
    this.connectTimer = setInterval(() => {
      if (GlobalVar.netStatus === 0) {
        this._printLog(`*** ${this.tag}._openConnectTimer => GlobalVar.netStatus == 0 / ${now()}`);
        return;
      }
      this._printLog(`${this.tag}.openConnectTimer => ${now()}`);
      if (this.mqttState === 'connected' || this._connecting) return;
      this.connect().catch((error: unknown) => {
        this._printLog(`*** ${this.tag}.openConnectTimer => e : ${String(error)}`);
      });
    }, RECONNECT_TICK_MS);
  }

  private _onDataReceived(messages: MqttReceived[]): void {
    const first = messages[0];
    if (!first) return;
    const text = payloadText(first.payload);
    this._printLog(`### MqttClass._onDataReceived ${now()} payload : ${noticeLogText(text)}`);
    if (!this._subscribed.has(first.topic)) {
      this._printLog(`*** ${this.tag}._onDataReceived() not subscribed, dropped : ${first.topic}`);
      return;
    }
    this.messageCallback?.(text, first.topic);
  }

  private _onPublished(_text: string): void {}

  private _onSubscribed(topic: string): void {
    this._printLog(`${this.tag}._onSubscribed() topic : ${topic} / ${now()}`);
  }

  private _onUnsubscribed(topic: string): void {
    this._printLog(`${this.tag}._onUnsubscribed() topic : ${topic} / ${now()}`);
  }

  private _onSubscribeFail(topic: string): void {
    this._printLog(`***${this.tag}._onSubscribeFail() topic : ${topic} / ${now()}`);
  }

  private _pong(): void {
    this._printLog('MQTT --> Ping response client callback invoked');
  }

  /** This class writes plain console lines, each with its own prefix and time. */
  private _printLog(text: string): void {
    console.log(text);
  }
}
