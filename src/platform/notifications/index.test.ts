/*
 * Runs the device notification service against a mocked expo-notifications, switching
 * `Platform.OS` to cover Android and iOS. Outgoing calls are checked by their arguments and,
 * through `order`, by their sequence. Incoming taps are simulated by taking the listener that
 * `initialize` registered and calling it with hand-made responses.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications } from './index';

// Jest hoists this call above the imports, so the service already gets the mock when it loads. The
// constants are here because the service reads them from the module.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getLastNotificationResponse: jest.fn(() => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

const mocked = jest.mocked(Notifications);
/** Calls to the module, in the order they were made. */
let order: string[];

/**
 * The identifier is '0' each time, as all notices share that slot, so two responses differ only by
 * payload, date and action.
 */
function response(payload: unknown, date = 1, actionIdentifier = 'default') {
  return {
    actionIdentifier,
    notification: {
      date,
      request: { identifier: '0', content: { title: 't', body: 'b', data: { payload } } },
    },
  } as unknown as Notifications.NotificationResponse;
}

function tapListener(): (r: Notifications.NotificationResponse) => void {
  // Works only after `initialize`, and takes the first registration since the mocks were cleared.
  return mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps return values, so the launch response that a
  // test sets is put back to null by hand below.
  jest.clearAllMocks();
  order = [];
  mocked.getLastNotificationResponse.mockReturnValue(null);
  mocked.setNotificationChannelAsync.mockImplementation(async () => {
    order.push('channel');
    return null;
  });
  mocked.requestPermissionsAsync.mockImplementation(async () => {
    order.push('permission');
    return { granted: true } as Notifications.NotificationPermissionsStatus;
  });
});

afterEach(() => {
  // Also puts back the `Platform.OS` value a test replaced.
  jest.restoreAllMocks();
});

describe('notifications on a device', () => {
  it.each([
    ['android', { channelId: 'your channel id' }],
    ['ios', null],
  ] as const)(
    'on %s shows each notification in slot "0" with the uuid as payload',
    async (os, trigger) => {
      // The service reads `Platform.OS` at each call, so replacing it after the import still takes
      // effect.
      jest.replaceProperty(Platform, 'OS', os);
      await notifications.show({ id: '0', title: '标题', body: '内容', payload: 's12/r1' });
      expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
        identifier: '0',
        content: { title: '标题', body: '内容', data: { payload: 's12/r1' }, priority: 'high' },
        trigger,
      });
    },
  );

  it('on Android creates the channel before asking for the permission, which Android 13 needs', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await notifications.initialize({ onTap: jest.fn(), onForeground: jest.fn() });
    await notifications.requestPermissions();
    // `initialize` creates the channel because the mocked lookup answers null; an existing channel
    // would be left as it is.
    expect(order).toEqual(['channel', 'permission']);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('your channel id', {
      name: 'your channel name',
      importance: 5,
    });
  });

  it('on iOS asks for alert, sound and badge, and presents notifications in front itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await notifications.initialize({ onTap: jest.fn(), onForeground: jest.fn() });
    await notifications.requestPermissions();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // No channel entry: the channel step returns at once on anything but Android.
    expect(order).toEqual(['permission']);
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(
      handler?.handleNotification(response('s12/r1').notification),
    ).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('reports taps with their payload, but not the one that started the app', async () => {
    // Set before `initialize`, which reads the launch response once and compares later taps with
    // it.
    mocked.getLastNotificationResponse.mockReturnValue(response('s12/r0', 100));
    const onTap = jest.fn();
    await expect(notifications.getLaunchPayload()).resolves.toBe('s12/r0');
    await notifications.initialize({ onTap, onForeground: jest.fn() });
    // Same identifier, date and action as the launch response, so it is dropped; the next one
    // differs by its date, 200, and is reported.
    tapListener()(response('s12/r0', 100));
    tapListener()(response('s12/r1', 200));
    // The payload 7 is not a string, so the tap is still reported, but with null.
    tapListener()(response(7, 300));
    // Any action other than the default one is ignored, which leaves two calls out of four.
    tapListener()(response('s12/r2', 400, 'reply'));
    expect(onTap.mock.calls).toEqual([['s12/r1'], [null]]);
  });
});
