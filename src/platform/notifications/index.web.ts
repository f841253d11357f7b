import type { NotificationService } from './types';
import { webTray } from './webTray';

/** Browsers get no local notifications from us: the in-page tray (`NotificationTray`) shows them. */
export const notifications: NotificationService = {
  getLaunchPayload: async () => null,
  async initialize(callbacks) {
    webTray.setTapHandler((payload) => callbacks.onTap(payload));
  },
  requestPermissions: async () => undefined,
  async show(notification) {
    webTray.present(notification);
  },
  async dismiss(id) {
    if (webTray.current()?.id === id) webTray.dismiss();
  },
};
