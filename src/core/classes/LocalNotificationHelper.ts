import { createElement } from 'react';

import { DialogStack } from '../../orrin/classes/DialogStack';
import { CupertinoAlert } from '../../orrin/views/CupertinoAlert';
import { notifications } from '../../platform/notifications';
import { AppBO } from '../business_objects/AppBO';
import { AppEvent } from '../models/AppEvent';
import { ReceivedNotification } from '../models/ReceivedNotification';
import { AppEventBus } from '../services/AppEventBus';
import { NavHelper } from '../services/NavHelper';
import { LatestSubject } from './LatestSubject';
import { noticeLogText } from './noticeLogText';
import { NotificationTestHook } from './NotificationTestHook';

/** One slot: every notification takes the place of the one shown before. */
const NOTIFICATION_ID = '0';

/**
 * Local notifications for received notices, and their taps as the app event
 * "selectnotification". Taps wait in a stream that keeps the latest one, so a tap made before
 * the tab shell listens is still delivered when it does.
 */
export class LocalNotificationHelper {
  static readonly _mpn = 'LocalNotificationHelper';
  static selectNotificationSubject = new LatestSubject<string | null>();
  static didReceiveLocalNotificationSubject = new LatestSubject<ReceivedNotification>();
  private static _initialising: Promise<void> | null = null;
  private static _subscribed = false;

  /** Start-up: once per process, before the launch sequence. */
  static initParam(): Promise<void> {
    LocalNotificationHelper._initialising ??= LocalNotificationHelper._initialise();
    return LocalNotificationHelper._initialising;
  }

  /**
   * The tab shell's set-up: asks for the permission and listens to both streams. The streams
   * are listened to once per process: a second tab shell (after a new sign-in) would otherwise
   * turn one tap into two "selectnotification" events, and be handed the last tap again.
   */
  static configSubject(context?: unknown): void {
    LocalNotificationHelper._requestPermissions();
    if (LocalNotificationHelper._subscribed) return;
    LocalNotificationHelper._subscribed = true;
    LocalNotificationHelper._configureDidReceiveLocalNotificationSubject(context);
    LocalNotificationHelper._configureSelectNotificationSubject();
  }

  static async showNotification(
    uuid: string,
    title: string | null,
    body: string | null,
  ): Promise<void> {
    AppBO.printLog(
      `${LocalNotificationHelper._mpn}.showNotification => ... msgId : ${uuid} , title : ${noticeLogText(String(title))} , body : ${noticeLogText(String(body))}`,
    );
    await notifications.show({ id: NOTIFICATION_ID, title, body, payload: uuid });
  }

  /** Takes the notice on show away. */
  static async clearNotification(): Promise<void> {
    try {
      await notifications.dismiss(NOTIFICATION_ID);
    } catch (error) {
      AppBO.printErr(`${LocalNotificationHelper._mpn}.clearNotification() e : ${String(error)}`);
    }
  }

  private static async _initialise(): Promise<void> {
    // Read so that the platform hands it over; a tap that started the app is not dispatched.
    await notifications.getLaunchPayload();
    await notifications.initialize({
      onForeground: ({ id, title, body, payload }) => {
        LocalNotificationHelper.didReceiveLocalNotificationSubject.add(
          new ReceivedNotification(id, title, body, payload),
        );
      },
      onTap: (payload) => {
        if (payload !== null && __DEV__) console.log(`notification payload: ${payload}`);
        LocalNotificationHelper.selectNotificationSubject.add(payload);
      },
    });
    NotificationTestHook.install();
    // A notice shown for a staff member who signs out (or is signed out) goes with them: the
    // next person at the phone must not read it, nor open its page by a tap.
    AppEventBus.on(AppEvent, (event) => {
      if (event.event === 'logout') void LocalNotificationHelper.clearNotification();
    });
  }

  private static _requestPermissions(): void {
    notifications.requestPermissions().catch((error: unknown) => {
      AppBO.printErr(`${LocalNotificationHelper._mpn}._requestPermissions() e : ${String(error)}`);
    });
  }

  private static _configureSelectNotificationSubject(): void {
    LocalNotificationHelper.selectNotificationSubject.listen((payload) => {
      AppBO.printLog(
        `${LocalNotificationHelper._mpn}._configureSelectNotificationSubject => ... payload : ${String(payload)}`,
      );
      if (payload === null) return;
      AppEventBus.fire(new AppEvent('local_notification_helper', 'selectnotification', payload));
    });
  }

  /** The dialog sits on the root (`DialogHost`), so the tab shell's context is not needed. */
  private static _configureDidReceiveLocalNotificationSubject(_context: unknown): void {
    LocalNotificationHelper.didReceiveLocalNotificationSubject.listen((received) => {
      void DialogStack.show<number>((close) =>
        createElement(CupertinoAlert, {
          testID: 'dialog-received-notification',
          title: received.title ?? undefined,
          content: received.body ?? undefined,
          actions: [
            {
              text: 'Ok',
              isDefault: true,
              onPress: () => {
                close(1);
                AppBO.printLog(
                  `${LocalNotificationHelper._mpn}._configureDidReceiveLocalNotificationSubject => ... receivedNotification.payload : ${String(received.payload)}`,
                );
                void NavHelper.push('AboutPage');
              },
            },
          ],
        }),
      );
    });
  }

  /** Back to a process that has not started notifications; for tests. */
  static reset(): void {
    LocalNotificationHelper.selectNotificationSubject = new LatestSubject();
    LocalNotificationHelper.didReceiveLocalNotificationSubject = new LatestSubject();
    LocalNotificationHelper._initialising = null;
    LocalNotificationHelper._subscribed = false;
  }
}
