import { AppEvent } from '../models/AppEvent';
import { AppEventBus } from '../services/AppEventBus';
import { LocalNotificationHelper } from './LocalNotificationHelper';

interface NotificationTestWindow {
  __notificationTest?: {
    showNotification(uuid: string, title: string | null, body: string | null): Promise<void>;
    configSubject(): void;
    /** The uuids of the "selectnotification" events fired so far, oldest first. */
    selected: string[];
  };
}

/**
 * A development and test hook of the web build only, on `window.__notificationTest`: the
 * browser tests drive the notification tray through it, since no page feeds notices to it
 * before a signed-in tab shell exists. Nothing in the app calls it.
 */
export class NotificationTestHook {
  static install(): void {
    const selected: string[] = [];
    AppEventBus.on(AppEvent, (event) => {
      if (event.module === 'local_notification_helper' && event.event === 'selectnotification')
        selected.push(event.uuid);
    });
    (globalThis as NotificationTestWindow).__notificationTest = {
      showNotification: (uuid, title, body) =>
        LocalNotificationHelper.showNotification(uuid, title, body),
      configSubject: () => LocalNotificationHelper.configSubject(),
      selected,
    };
  }
}
