import { withSharedChunk } from '../../app/sharedChunk';
import type { MqttBO } from './MqttBO';

/**
 * The messaging comes with the signed-in shell or with a sign-in, not with the start page: its
 * module and MQTT.js load on the first call that needs them.
 */
export class MqttBOLoader {
  /** The messaging once its module has run; before that there is no client to speak of. */
  static loaded: typeof MqttBO | null = null;

  static load(): Promise<typeof MqttBO> {
    return withSharedChunk(() => import('./MqttBO')).then((module) => module.MqttBO);
  }
}
