import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationService } from './types';

const CHANNEL_ID = 'your channel id';
const CHANNEL_NAME = 'your channel name';

function payloadOf(notification: Notifications.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** The same delivery of the same notification: a tap reported twice is one tap. */
function sameResponse(
  a: Notifications.NotificationResponse,
  b: Notifications.NotificationResponse,
) {
  return (
    a.notification.request.identifier === b.notification.request.identifier &&
    a.notification.date === b.notification.date &&
    a.actionIdentifier === b.actionIdentifier
  );
}

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (await Notifications.getNotificationChannelAsync(CHANNEL_ID)) return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.MAX,
  });
}

/** Over expo-notifications. */
export const notifications: NotificationService = {
  async getLaunchPayload() {
    const response = Notifications.getLastNotificationResponse();
    return response ? payloadOf(response.notification) : null;
  },

  async initialize(callbacks) {
    // The tap that started the app is read at launch and not dispatched; the response
    // listener may still be handed it, so it is recognised and left out.
    const launch = Notifications.getLastNotificationResponse();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      if (launch && sameResponse(launch, response)) return;
      callbacks.onTap(payloadOf(response.notification));
    });
    // A notification that arrives while the app is in front is presented by the system (the
    // handler above), never handed to the app instead: `onForeground` has nothing to report.
    // Android 13 and later ask for the permission only once a channel exists.
    await ensureChannel();
  },

  async requestPermissions() {
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    } else if (Platform.OS === 'android') {
      await Notifications.requestPermissionsAsync();
    }
  },

  async show({ id, title, body, payload }) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        data: { payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },

  async dismiss(id) {
    await Notifications.dismissNotificationAsync(id);
  },
};
