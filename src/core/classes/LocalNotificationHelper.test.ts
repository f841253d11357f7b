/*
 * Drives the static LocalNotificationHelper through a fake notification service and checks what
 * ends up on show, on the event bus and in the dialog stack. Since the helper keeps its state in
 * static fields, the set-up clears it and then runs initParam, which hands the foreground and tap
 * callbacks to the fake. Tests then play the platform's part with tap or foreground, call
 * configSubject to attach the listeners, and read the results from `events` or DialogStack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogStack } from '../../orrin/classes/DialogStack';
import { notifications } from '../../platform/notifications/fake';
import { AppEvent } from '../models/AppEvent';
import { AppEventBus } from '../services/AppEventBus';
import { NavHelper } from '../services/NavHelper';
import { LocalNotificationHelper } from './LocalNotificationHelper';

jest.mock('../../platform/notifications', () =>
  jest.requireActual<object>('../../platform/notifications/fake'),
);

let events: AppEvent[];

beforeEach(async () => {
  DialogStack.closeAll();
  notifications.reset();
  // Has to come before initParam below: while the stored promise remains, initParam returns it and
  // registers no callbacks on the fake that was just reset.
  LocalNotificationHelper.reset();
  AppEventBus.reset();
  events = [];
  AppEventBus.on(AppEvent, (event) => events.push(event));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalNotificationHelper.initParam();
});

/**
 * The logout handler starts clearNotification without handing back its promise, so a test can only
 * let a few microtask rounds pass before it looks.
 */
async function delivered(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

const selected = (uuid: string) =>
  new AppEvent('local_notification_helper', 'selectnotification', uuid);

describe('LocalNotificationHelper: showing', () => {
  it('keeps one notification: the second of two takes the place of the first', async () => {
    await LocalNotificationHelper.showNotification(
      's12/r1',
      '檀溪订单通知消息',
      '【大一班】接收订单',
    );
    // Both calls use id '0', so one entry remains. The null body reaches the service as null; only
    // the log line turns it into text.
    await LocalNotificationHelper.showNotification('s12/r2', '檀溪申请通知消息', null);
    expect(notifications.shown()).toEqual([
      { id: '0', title: '檀溪申请通知消息', body: null, payload: 's12/r2' },
    ]);
  });

  it('takes the notice on show away when its staff member signs out', async () => {
    await LocalNotificationHelper.showNotification(
      's21/r1',
      '檀溪订单通知消息',
      '[大一班]新增订单',
    );
    AppEventBus.fire(new AppEvent('appbo', 'logout'));
    await delivered();
    expect(notifications.shown()).toEqual([]);
  });

  it('initialises the service once per process and does not dispatch the tap that started the app', async () => {
    notifications.setLaunchPayload('s12/r0');
    // The set-up has already initialised, so this call returns the stored promise and the count
    // stays at 1.
    await LocalNotificationHelper.initParam();
    LocalNotificationHelper.configSubject();
    await delivered();
    expect(notifications.initializations()).toBe(1);
    expect(events).toEqual([]);
  });
});

describe('LocalNotificationHelper: taps', () => {
  it('fires "selectnotification" with the payload as uuid', async () => {
    LocalNotificationHelper.configSubject();
    notifications.tap('s12/r1');
    notifications.tap('s12/r2');
    await delivered();
    expect(events).toEqual([selected('s12/r1'), selected('s12/r2')]);
  });

  // With no listener yet, the stream stores the tap and replays it on listen. It holds one item,
  // so of two early taps only the later would arrive.
  it('holds a tap made before anyone listens and delivers it once configSubject runs', async () => {
    notifications.tap('s12/r1');
    await delivered();
    expect(events).toEqual([]);
    LocalNotificationHelper.configSubject();
    await delivered();
    expect(events).toEqual([selected('s12/r1')]);
  });

  it('fires one event per tap however often configSubject runs', async () => {
    LocalNotificationHelper.configSubject();
    notifications.tap('s12/r1');
    // This call stops at the _subscribed check. A second listener would be handed 's12/r1' again
    // at once and would double 's12/r2', giving four events instead of two.
    LocalNotificationHelper.configSubject();
    notifications.tap('s12/r2');
    await delivered();
    expect(events).toEqual([selected('s12/r1'), selected('s12/r2')]);
  });

  it('fires nothing for a tap on a notification without payload', async () => {
    LocalNotificationHelper.configSubject();
    notifications.tap(null);
    await delivered();
    expect(events).toEqual([]);
  });

  it('asks for the permission when the tab shell sets it up', () => {
    expect(notifications.permissionRequests()).toBe(0);
    LocalNotificationHelper.configSubject();
    expect(notifications.permissionRequests()).toBe(1);
  });
});

describe('LocalNotificationHelper: a notification handed over in front', () => {
  it('is shown once as an alert whose "Ok" opens the about page', () => {
    const push = jest.spyOn(NavHelper, 'push').mockResolvedValue(undefined);
    LocalNotificationHelper.configSubject();
    LocalNotificationHelper.configSubject();
    notifications.foreground({
      id: 0,
      title: '檀溪订单通知消息',
      body: '【大一班】接收订单',
      payload: 'a3/r1',
    });
    const dialogs = DialogStack.entries();
    expect(dialogs).toHaveLength(1);
    // No host is mounted here, so the entry's builder is called by hand with its own close;
    // pressing "Ok" then really removes the entry.
    render(dialogs[0].render(dialogs[0].close) as ReactElement);
    expect(screen.getByText('檀溪订单通知消息')).toBeTruthy();
    expect(screen.getByText('【大一班】接收订单')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(DialogStack.entries()).toEqual([]);
    expect(push).toHaveBeenCalledWith('AboutPage');
  });
});
