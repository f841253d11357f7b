import { AppEvent } from '../models/AppEvent';
import { AppEventBus } from '../services/AppEventBus';
import { LocalNotificationHelper } from './LocalNotificationHelper';

interface NotificationTestWindow {
  __E2E_HOOKS__?: boolean;
  __notificationTest?: {
    showNotification(uuid: string, title: string | null, body: string | null): Promise<void>;
    configSubject(): void;
    /** The uuids of the "selectnotification" events fired so far, oldest first. */
    selected: string[];
  };
}

/**
 * A test hook of the web build only, on `window.__notificationTest`, installed when a browser
 * test has set `window.__E2E_HOOKS__` before the bundle runs: the test shows notices through
 * the helper and reads the "selectnotification" events that taps on the tray fire, without a
 * signed-in tab shell to feed it. Nothing in the app calls it.
 */
export class NotificationTestHook {
  static install(): void {
    const hooks = globalThis as NotificationTestWindow;
    if (hooks.__E2E_HOOKS__ !== true) return;
    const selected: string[] = [];
    AppEventBus.on(AppEvent, (event) => {
      if (event.module === 'local_notification_helper' && event.event === 'selectnotification')
        selected.push(event.uuid);
    });
    hooks.__notificationTest = {
      showNotification: (uuid, title, body) =>
        LocalNotificationHelper.showNotification(uuid, title, body),
      configSubject: () => LocalNotificationHelper.configSubject(),
      selected,
    };
  }
}
