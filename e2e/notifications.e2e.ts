import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../standin/testing';
import { PHONE, useE2E, type E2E } from './harness';

/**
 * All members are optional because the page sets up the last two itself, once it has started with
 * `__E2E_HOOKS__` on. Code that uses them has to wait for `hooked` first.
 */
interface NotificationTestWindow {
  __E2E_HOOKS__?: boolean;
  __currentRoute?: () => string;
  __notificationTest?: {
    showNotification(uuid: string, title: string | null, body: string | null): Promise<void>;
    configSubject(): void;
    selected: string[];
  };
}

/**
 * A page with the web build's test hooks on: `window.__notificationTest` shows notices through
 * the notification helper, as the tab shell does with received ones, and records the
 * "selectnotification" events that a tap fires.
 */
async function hooked(e2e: E2E, signInRecord = ''): Promise<Page> {
  const page = await e2e.browser.newPage({ viewport: PHONE, locale: 'zh-CN' });
  // An init script runs before the page's own scripts, so the flag and the sign-in record are
  // there when the app starts. The function runs in the browser and can't see variables of this
  // process, hence `record` comes as an argument.
  await page.addInitScript((record) => {
    (window as NotificationTestWindow).__E2E_HOOKS__ = true;
    // With the default empty record nothing is stored, and the page starts signed out.
    if (record) {
      window.sessionStorage.setItem('login_info', record);
      window.localStorage.setItem('private_protect', '1');
    }
  }, signInRecord);
  await page.goto(e2e.standin.url);
  // `show` and `selected` use the hook with `!`, and would throw on a page that has not set it up
  // yet.
  await page.waitForFunction(
    () => (window as NotificationTestWindow).__notificationTest !== undefined,
  );
  return page;
}

/**
 * `evaluate` waits for the promise of `showNotification`, so two calls in a row reach the tray in
 * that order.
 */
function show(page: Page, uuid: string, title: string, body: string): Promise<void> {
  return page.evaluate(
    ([u, t, b]) => (window as NotificationTestWindow).__notificationTest!.showNotification(u, t, b),
    [uuid, title, body] as const,
  );
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function selected(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as NotificationTestWindow).__notificationTest!.selected]);
}

void describe('the web notification tray', () => {
  const e2e = useE2E({ resetEach: false });

  void it('shows the latest notice and turns a click on it into "selectnotification"', async () => {
    const page = await hooked(e2e);
    await show(page, 's12/r1767225600001', '檀溪订单通知消息', '【大一班】接收订单');
    await show(page, 's12/r1767225600002', '檀溪申请通知消息', '有新的入园申请');

    const rows = page.getByTestId('notification-row');
    await rows.waitFor();
    // Two notices were shown but there is one row: the later notice takes the place of the
    // earlier.
    assert.equal(await rows.count(), 1);
    assert.equal(await page.getByTestId('notification-title').textContent(), '檀溪申请通知消息');
    assert.equal(await page.getByTestId('notification-body').textContent(), '有新的入园申请');
    await e2e.screenshot(page, 'notifications-tray');

    // A tap before the tab shell listens is held, and delivered once it does.
    await rows.click();
    await page.getByTestId('notification-tray').waitFor({ state: 'detached' });
    assert.deepEqual(await selected(page), []);
    await page.evaluate(() =>
      (window as NotificationTestWindow).__notificationTest!.configSubject(),
    );
    await page.waitForFunction(
      () => (window as NotificationTestWindow).__notificationTest!.selected.length > 0,
    );
    // Just the second id: the replaced notice is not delivered along with the held tap.
    assert.deepEqual(await selected(page), ['s12/r1767225600002']);

    // The page listens by now, so this tap arrives without another `configSubject`. The list
    // already holds one id, hence the wait for more than one.
    await show(page, 's12/r1767225600003', '檀溪订单通知消息', '【大二班】取消订单');
    await page.getByTestId('notification-row').click();
    await page.waitForFunction(
      () => (window as NotificationTestWindow).__notificationTest!.selected.length > 1,
    );
    assert.deepEqual(await selected(page), ['s12/r1767225600002', 's12/r1767225600003']);
  });

  void it('clears the notice without firing anything when it is dismissed', async () => {
    const page = await hooked(e2e);
    // Listening comes first here. Otherwise a wrongly fired event would only be held, and the
    // empty list below would prove nothing.
    await page.evaluate(() =>
      (window as NotificationTestWindow).__notificationTest!.configSubject(),
    );
    await show(page, 's12/r1767225600004', '檀溪申请通知消息', '有新的入园申请');
    await page.getByTestId('notification-dismiss').click();
    await page.getByTestId('notification-tray').waitFor({ state: 'detached' });
    assert.deepEqual(await selected(page), []);
  });

  void it('shows a notice the broker delivers to a signed-in teacher; a click opens its page', async () => {
    const subscribed: string[] = [];
    // Registered before the page opens, since a subscription made earlier would go unseen and the
    // wait below would run out.
    e2e.standin.broker.aedes.on('subscribe', (subscriptions) => {
      for (const { topic } of subscriptions) subscribed.push(topic);
    });
    const tk = await signIn(e2e.standin, 'laoshi');
    const page = await hooked(e2e, `{"at":0,"ut":1,"ot":1,"st":1,"tk":"${tk}"}`);
    await page.getByTestId('main-tab-page').waitFor();
    // Looks every 50 ms for at most 30 seconds. The loop ends quietly when time runs out; the
    // assertion after it fails and lists the topics that did arrive.
    const deadline = Date.now() + 30_000;
    while (!subscribed.some((t) => t.endsWith('/c5')) && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const classTopic = subscribed.find((t) => t.endsWith('/c5'));
    assert.ok(classTopic, `subscribed only ${subscribed.join(', ')}`);

    // The id is the topic plus a suffix, and the tap must give back this same id at the end.
    const uuid = `${classTopic}/r1767225600005`;
    // The names and texts travel as base64 of their UTF-8 bytes, and the tray has to show them
    // decoded. `cid: 5` is the class of the topic ending in "/c5".
    const notice = {
      uuid,
      module: 'billdetail',
      event: 'billadded',
      param: {
        cid: 5,
        cname: base64('大一班'),
        bid: 401,
        title: base64('檀溪订单通知消息'),
        body: base64('[大一班]新增订单'),
      },
    };
    await e2e.standin.broker.publish(classTopic, JSON.stringify(notice));

    await page.getByTestId('notification-row').waitFor();
    assert.equal(await page.getByTestId('notification-title').textContent(), '檀溪订单通知消息');
    assert.equal(await page.getByTestId('notification-body').textContent(), '[大一班]新增订单');
    await e2e.screenshot(page, 'notifications-received');
    await page.getByTestId('notification-row').click();
    await page.waitForFunction(
      () => (window as NotificationTestWindow).__currentRoute?.() === '/BillPage',
    );
    assert.deepEqual(await selected(page), [uuid]);
  });
});
