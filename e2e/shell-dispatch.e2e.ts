import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E } from './harness';
import { openShell, publishNotice, route, subscribed, toast, type ShellWindow } from './shellKit';

/**
 * Lets a test call the window hooks from Node. Arguments travel as a tuple because the callbacks
 * run in the browser and cannot see variables of the test.
 */
const hooks = (page: Page) => ({
  fire: (module: string, event: string, param?: object) =>
    page.evaluate(([m, e, p]) => (window as unknown as ShellWindow).__fireAppEvent(m, e, '', p), [
      module,
      event,
      param ?? null,
    ] as const),
  events: () => page.evaluate(() => (window as unknown as ShellWindow).__appEvents),
  // The `void` drops the promise of `__pushPage`; `evaluate` would otherwise wait for it to settle
  // before the test could act on the opened page.
  push: (name: string, params?: object) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params ?? {},
    ] as const),
  /** The scanner closes with the code it read. */
  scan: async (code: string) => {
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('IndexPage', 'scan'),
    );
    // The pop names no page, so the scan page has to be open before it; popping too early would
    // hand the code to another page.
    await page.getByTestId('qr-scan-page').waitFor();
    await page.evaluate((c) => (window as unknown as ShellWindow).__popPage(c), code);
  },
});

void describe('the tab shell and its dispatch in the browser', () => {
  const e2e = useE2E();

  void it('shows the management dot while "managedata" says so and announces every tab tap', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('main-tab-page').waitFor();
    const app = hooks(page);
    // The management tab's own first load tells the shell too; it must not come in between.
    await page.waitForFunction(() =>
      (window as unknown as ShellWindow).__appEvents.some((e) => e.event === 'managedata'),
    );
    await app.fire('manage', 'managedata', { val: 1 });
    await page.getByTestId('tab-badge-management').waitFor();
    await e2e.screenshot(page, 'shell-tabs-badge');
    // The value 0 must remove the dot: `detached` waits until the element has left the document.
    await app.fire('manage', 'managedata', { val: 0 });
    await page.getByTestId('tab-badge-management').waitFor({ state: 'detached' });

    await page.getByTestId('tab-my').click();
    // The second tap hits a tab that is already selected and must still be announced, hence two
    // equal `active` events below.
    await page.getByTestId('tab-my').click();
    // Waiting for the count keeps the read below from running before the second tap's event is
    // recorded.
    await page.waitForFunction(
      () =>
        (window as unknown as ShellWindow).__appEvents.filter((e) => e.event === 'active')
          .length === 2,
    );
    const active = (await app.events()).filter((e) => e.event === 'active');
    assert.deepEqual(
      active.map((e) => [e.module, e.param]),
      [
        ['MainTabPage', { page: 'my' }],
        ['MainTabPage', { page: 'my' }],
      ],
    );
    assert.equal(await page.getByTestId('tab-my').getAttribute('aria-selected'), 'true');
    await page.close();
  });

  void it('opens a scanned ISBN by "Book/GetID", and refuses one the server does not know', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('main-tab-page').waitFor();
    const app = hooks(page);
    await app.scan('9787020002207');
    await page.getByTestId('book-detail-page').waitFor();
    assert.deepEqual(
      e2e.requests('Book/GetID').map((r) => r.query),
      [{ isbn: '9787020002207' }],
    );
    await page.goBack();
    await page.getByTestId('main-tab-page').waitFor();

    // Empties the log so that the checks below see none of the first scan's requests.
    e2e.standin.state.requests = [];
    await app.scan('9789999999999');
    await toast(page, '无效的ISBN码！');
    assert.equal(e2e.requests('QRCode/Query').length, 0);
    assert.equal(await route(page), '/MainPage');

    // This number takes the other route: it goes whole to "QRCode/Query" as `qs`, while the first
    // code was looked up as a book. The count was zero just above, so the list must hold this one
    // request.
    await app.scan('9791234567890');
    await toast(page, '无效的二维码！');
    assert.deepEqual(
      e2e.requests('QRCode/Query').map((r) => r.query),
      [{ qs: '9791234567890' }],
    );
    await page.close();
  });

  void it('tells the device that shows a scanned code, when its topic is a staff topic', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, 's21');
    const app = hooks(page);
    // Both codes lead to the same page and differ just in the topic of the showing device: `s7` is
    // told, `u9` is not.
    for (const tpid of ['s7', 'u9']) {
      // The prepared answer serves one request, so it is set again for the second code.
      e2e.standin.state.faults.set('QRCode/Query', {
        answer: { code: 0, dataobj: { tn: 'class', id: 5, tpid } },
        times: 1,
      });
      await app.scan('QC5');
      await page.getByTestId('apply-class-page').waitFor();
      await page.goBack();
      await page.getByTestId('main-tab-page').waitFor();
    }
    // A publish to `u9` would be an error, and its absence cannot be waited for, so the test
    // allows some time before it reads the list.
    await page.waitForTimeout(300);
    const sent = e2e.publishes().filter((p) => p.payload.includes('quitqrcode'));
    assert.deepEqual(
      sent.map((p) => p.topic),
      ['s7'],
    );
    const notice = JSON.parse(sent[0].payload) as Record<string, unknown>;
    assert.equal(notice.module, 'scancode');
    assert.equal(notice.event, 'quitqrcode');
    // The id is the topic, "/r" and thirteen digits, the length of a current millisecond
    // timestamp; `publishNotice` builds its ids in the same form.
    assert.match(String(notice.uuid), /^s7\/r\d{13}$/);
    await page.close();
  });

  void it('signs out on a "slogin" to the own topic only, with the notice on the sign-in page', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    // Both subscriptions must stand first. Otherwise the first notice could seem ignored merely
    // because the page was not yet listening.
    await subscribed(shell, 'a3/p7/c5');
    await subscribed(shell, 's21');
    await publishNotice(e2e, 'a3/p7/c5', { module: 'login', event: 'slogin' });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('main-tab-page').count(), 1);

    // Same notice as before on another topic, so the topic alone decides the sign-out.
    await publishNotice(e2e, 's21', { module: 'login', event: 'slogin' });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('该帐号已在其它设备上登录,请确认密码是否泄露！').waitFor();
    await e2e.screenshot(page, 'shell-forced-sign-out');
    assert.equal(await route(page), '/LoginPage');
    // Holds only without a reload in between: the init script of `openShell` writes the record
    // again whenever the page loads.
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('login_info')), null);
    await page.close();
  });

  void it('shows a received notice in the tray; a tap on it opens the page it names', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, 's21');
    // `publishNotice` encodes title, body and cname in Base64, so finding the plain texts below
    // proves that the page decoded them.
    await publishNotice(e2e, 's21', {
      module: 'billdetail',
      event: 'billaccepted',
      param: {
        cid: 5,
        cname: '大一班',
        bid: 401,
        title: '檀溪订单通知消息',
        body: '【阳光幼儿园】接收订单',
      },
    });
    await page.getByTestId('notification-title').getByText('檀溪订单通知消息').waitFor();
    await page.getByTestId('notification-body').getByText('【阳光幼儿园】接收订单').waitFor();
    await e2e.screenshot(page, 'shell-notice-tray');
    await page.getByTestId('notification-row').click();
    await page.getByTestId('bill-page').waitFor();
    // The notice came in as `billaccepted`; the app's own events must hold exactly one
    // `billchanged`, under the same module.
    const billchanged = (await hooks(page).events()).filter((e) => e.event === 'billchanged');
    assert.deepEqual(
      billchanged.map((e) => e.module),
      ['billdetail'],
    );
    await page.close();
  });

  void it('draws the referral QR code, and closes it with "扫码完成！" when it was scanned', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, 's21');
    await hooks(page).push('QRImagePage', { title: '【李老师】二维码', kind: '6', rid: 0 });
    const picture = page.getByTestId('qr-image').locator('img');
    // Waits for `attached` rather than visible, because an image without loaded data may have no
    // size yet.
    await picture.waitFor({ state: 'attached' });
    // The pushed `kind` arrives as `tn`, the number 0 as the text "0", and `tpid` is the topic on
    // which the closing notice is published below.
    assert.deepEqual(
      e2e.requests('QRCode/QRImage').map((r) => r.query),
      [{ tn: '6', rid: '0', tpid: 's21' }],
    );
    assert.equal(
      await picture.getAttribute('src'),
      `${e2e.standin.url}files/Books/QRImages/sample.png`,
    );
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the picture was really decoded.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="qr-image"] img');
        return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.getByText('推荐码：').waitFor();
    assert.equal(await page.getByTestId('qr-referral').innerText(), '推荐码：laoshi1');
    await e2e.screenshot(page, 'shell-qr-image');

    await publishNotice(e2e, 's21', { module: 'scancode', event: 'quitqrcode' });
    await toast(page, '扫码完成！');
    await page.getByTestId('qr-image-page').waitFor({ state: 'detached' });
    assert.equal(await route(page), '/MainPage');
    await page.close();
  });
});
