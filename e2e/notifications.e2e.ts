import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, startE2E, type E2E } from './harness';

interface NotificationTestWindow {
  __E2E_HOOKS__?: boolean;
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
async function hooked(e2e: E2E): Promise<Page> {
  const page = await e2e.browser.newPage({ viewport: PHONE, locale: 'zh-CN' });
  await page.addInitScript(() => {
    (window as NotificationTestWindow).__E2E_HOOKS__ = true;
  });
  await page.goto(e2e.standin.url);
  await page.waitForFunction(
    () => (window as NotificationTestWindow).__notificationTest !== undefined,
  );
  return page;
}

function show(page: Page, uuid: string, title: string, body: string): Promise<void> {
  return page.evaluate(
    ([u, t, b]) => (window as NotificationTestWindow).__notificationTest!.showNotification(u, t, b),
    [uuid, title, body] as const,
  );
}

function selected(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as NotificationTestWindow).__notificationTest!.selected]);
}

void describe('the web notification tray', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e.close();
  });

  void it('shows the latest notice and turns a click on it into "selectnotification"', async () => {
    const page = await hooked(e2e);
    await show(page, 's12/r1767225600001', '檀溪订单通知消息', '【大一班】接收订单');
    await show(page, 's12/r1767225600002', '檀溪申请通知消息', '有新的入园申请');

    const rows = page.getByTestId('notification-row');
    await rows.waitFor();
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
    assert.deepEqual(await selected(page), ['s12/r1767225600002']);

    await show(page, 's12/r1767225600003', '檀溪订单通知消息', '【大二班】取消订单');
    await page.getByTestId('notification-row').click();
    await page.waitForFunction(
      () => (window as NotificationTestWindow).__notificationTest!.selected.length > 1,
    );
    assert.deepEqual(await selected(page), ['s12/r1767225600002', 's12/r1767225600003']);
  });

  void it('clears the notice without firing anything when it is dismissed', async () => {
    const page = await hooked(e2e);
    await page.evaluate(() =>
      (window as NotificationTestWindow).__notificationTest!.configSubject(),
    );
    await show(page, 's12/r1767225600004', '檀溪申请通知消息', '有新的入园申请');
    await page.getByTestId('notification-dismiss').click();
    await page.getByTestId('notification-tray').waitFor({ state: 'detached' });
    assert.deepEqual(await selected(page), []);
  });
});
