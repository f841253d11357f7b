import type { MqttConnectFailure } from './types';

/** A failed attempt: `noConnection` when the broker never answered, `socket` for the transport. */
export class MqttConnectError extends Error {
  constructor(
    readonly kind: MqttConnectFailure,
    message: string,
  ) {
    super(message);
    this.name = 'MqttConnectError';
  }
}
