/*
 * Checks the order, reach and lifetime of deliveries on AppEventBus. Firing only queues an event,
 * so each test fires, awaits flush() and then looks at what its listeners collected.
 */
import { AppEvent } from '../models/AppEvent';
import { LoginEvent } from '../models/LoginEvent';
import { SC401Event } from '../models/SC401Event';
import { flush, printed, resetCore } from '../testing/coreTestKit';
import { AppEventBus } from './AppEventBus';

let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCore();
});

describe('the app event bus', () => {
  it('delivers after the firing code has returned, in firing order', async () => {
    const seen: string[] = [];
    AppEventBus.on(AppEvent, (e) => seen.push(e.event));
    AppEventBus.fire(new AppEvent('a', 'one'));
    AppEventBus.fire(new AppEvent('a', 'two'));
    // Runs in the same synchronous stretch as the two fire calls, so it must come first; a bus
    // that called listeners directly would put it last.
    seen.push('fired');
    await flush();
    expect(seen).toEqual(['fired', 'one', 'two']);
  });

  it('delivers an event fired by a listener after those already queued', async () => {
    const seen: string[] = [];
    AppEventBus.on(AppEvent, (e) => {
      seen.push(e.event);
      if (e.event === 'quitqrcode') AppEventBus.fire(new AppEvent('x', 'inner'));
    });
    // Both events are queued before any delivery starts, so 'studentapply' is already waiting when
    // the listener fires 'inner', which goes behind it.
    AppEventBus.fire(new AppEvent('maintab', 'quitqrcode'));
    AppEventBus.fire(new AppEvent('maintab', 'studentapply'));
    await flush();
    expect(seen).toEqual(['quitqrcode', 'studentapply', 'inner']);
  });

  it('reaches every subscriber of the class in subscription order, despite a failing one', async () => {
    const seen: string[] = [];
    AppEventBus.on(AppEvent, () => seen.push('first'));
    AppEventBus.on(AppEvent, () => {
      throw new Error('listener broke');
    });
    AppEventBus.on(AppEvent, () => seen.push('third'));
    // Listeners are looked up by the event's class, so this one must stay silent when an AppEvent
    // is fired.
    AppEventBus.on(SC401Event, () => seen.push('401'));
    AppEventBus.fire(new AppEvent('a', 'b'));
    await flush();
    expect(seen).toEqual(['first', 'third']);
    expect(printed(log).join('\n')).toContain('listener broke');
  });

  it('stops delivering after unsubscribing, and drops events nobody listened to', async () => {
    const seen: object[] = [];
    // The receivers are fixed at firing. With nobody subscribed yet the list is empty, and the
    // subscription made before the flush gets nothing.
    AppEventBus.fire(new LoginEvent());
    const off = AppEventBus.on(LoginEvent, (e) => seen.push(e));
    await flush();
    expect(seen).toHaveLength(0);
    AppEventBus.fire(new LoginEvent());
    // The flush has to come before off(): delivery checks the subscription again, so cancelling
    // first would drop this event too and leave the count at 0.
    await flush();
    off();
    AppEventBus.fire(new LoginEvent());
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('keeps an event’s fields as given, uuid empty unless given', () => {
    expect(new AppEvent('appbo', 'logout')).toMatchObject({ uuid: '', param: null });
    expect(new AppEvent('maintab', 'studentapply', 'U1', { cid: 5 })).toMatchObject({
      module: 'maintab',
      event: 'studentapply',
      uuid: 'U1',
      param: { cid: 5 },
    });
  });
});
