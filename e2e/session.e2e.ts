import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT, useE2E } from './harness';
import { mouseDrag, openBoard } from './lendingKit';
import {
  openShell,
  publishNotice,
  route,
  signInWithPassword,
  subscribed,
  toast,
  toastsShown,
  until,
  type ShellPage,
  type ShellWindow,
} from './shellKit';

/** An order notice for laoshi's own topic, as the orders pages send it. */
const ORDER_NOTICE = {
  module: 'billdetail',
  event: 'billadded',
  param: { cid: 5, bid: 401, title: '檀溪订单通知消息', body: '[大一班]新增订单' },
};

/**
 * Only a type: the page has to provide this function itself at run time. It lets a test send
 * changes without going through a form and look at the code of each answer.
 */
interface SessionWindow extends ShellWindow {
  __postData(controller: string, param: Record<string, unknown>): Promise<{ code: number }>;
}

void describe('the session of a staff member in the browser', () => {
  const e2e = useE2E();

  /** What a person sees: the text of the page on top, the sign-in page's or the tab shell's. */
  const visibleText = (page: Page) => page.locator('body').innerText();
  // Null means that the entry is gone, which is how the tests tell an ended session from one still
  // held.
  const stored = (page: Page) => page.evaluate(() => sessionStorage.getItem('login_info'));

  /** Signed in as the account, on the mine tab with its counters loaded. */
  async function mine(lid: string): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('tab-my').click();
    await shell.page.getByTestId('my-page').waitFor();
    await until(shell.page, () => e2e.requests('Staff/MyStatData').length > 0);
    return shell;
  }

  void it('after a sign-out nothing of the member who left is shown, browser back included', async () => {
    const shell = await mine('laoshi');
    const { page } = shell;
    // The helper returns once the counters' request is logged, which may be before they are drawn.
    // Seeing the amount here gives its absence later a meaning.
    await page.getByText('¥42.50').waitFor();
    // The subscription comes before the notice, so that the notice has a listener when it is
    // published.
    await subscribed(shell, 's21');
    await publishNotice(e2e, 's21', ORDER_NOTICE);
    await page.getByTestId('notification-row').waitFor();

    await page.getByTestId('my-menu-account').click();
    await page.getByTestId('account-logout').click();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('管理员登录').waitFor();
    await page.getByTestId('notification-tray').waitFor({ state: 'detached' });

    await page.goBack();
    // There is no event to wait for when nothing should happen, so a wrong move back gets half a
    // second to show itself.
    await page.waitForTimeout(500);
    assert.equal(await route(page), '/LoginPage');
    await page.getByTestId('login-page').waitFor();
    // The inner text holds only what is rendered, so a page kept in the document but hidden does
    // not count as shown.
    const left = await visibleText(page);
    for (const text of ['李老师', '大一班', '中二班', '42.50', '檀溪订单通知消息', '新增订单']) {
      assert.ok(!left.includes(text), `"${text}" is still shown`);
    }
    assert.equal(await stored(page), null);
    await e2e.screenshot(page, 'session-after-logout-back');

    // The second member signs in within the same browser page, so whatever the first one left in
    // its memory could come up here.
    await signInWithPassword(page, 'yuanzhang', '123456');
    // The next member starts on "首页", then looks at the mine tab.
    await page.getByTestId('tab-body-home').locator('visible=true').waitFor();
    await page.getByTestId('tab-my').click();
    await page.getByTestId('my-page').waitFor();
    await page.getByTestId('my-user-name').getByText('陈园长').waitFor();
    assert.equal(await page.getByTestId('my-class-line').innerText(), '职务 : 园长');
    // A count does not wait, so it is taken only after the new member's name is on the page;
    // earlier, 0 might just mean not drawn yet.
    assert.equal(await page.getByTestId('my-counter-remain-value').count(), 0);
    const next = await visibleText(page);
    for (const text of ['李老师', '42.50', '¥']) {
      assert.ok(!next.includes(text), `"${text}" of the member before is shown`);
    }
    await e2e.screenshot(page, 'session-next-member');

    // Switching user keeps the way back, and with it the member signed in.
    await page.getByTestId('my-menu-account').click();
    await page.getByTestId('account-relogin').click();
    await page.getByText('管理员登录').waitFor();
    await page.goBack();
    // Either page is accepted as the way back. Taking the first match avoids Playwright's error
    // for a locator that fits several elements when both are in the document.
    await page.getByTestId('my-account-page').or(page.getByTestId('my-page')).first().waitFor();
    assert.notEqual(await route(page), '/LoginPage');
    // A lost entry becomes an empty text and fails the match, instead of passing null to it.
    assert.match((await stored(page)) ?? '', /"ot":0/);
    await page.close();
  });

  void it('failed changes are told in Chinese', async () => {
    const { page } = await mine('laoshi');
    await page.getByTestId('my-menu-mydata').click();
    await page.getByTestId('my-data-page').waitFor();
    const rename = async () => {
      await page.getByTestId('my-data-name').click();
      await page.getByTestId('single-editor-input').fill('张三');
      await page.getByTestId('single-editor-save').click();
    };
    // Each round pairs a fault with the text it must produce: an answer of 500 puts the number
    // into the toast, a dropped connection gives the network text.
    for (const [fault, text] of [
      [{ status: 500 }, '服务器错误（500）！'],
      [{ drop: true }, '网络连接失败！'],
    ] as const) {
      // Not once only: a browser sends a request again when its connection drops unanswered.
      e2e.standin.state.faults.set('Staff/AModify', { ...fault });
      await rename();
      await toast(page, text);
      // Cleared only after the toast has been seen, so that a request the browser repeats still
      // meets the fault.
      e2e.standin.state.faults.clear();
      await page.getByTestId('app-toast').waitFor({ state: 'detached' });
      // The editor may or may not still be open after a failure. Going back without looking would
      // leave the data page when it has already closed, and the next round starts from that page.
      if (await page.getByTestId('single-editor-input').count()) await page.goBack();
      await page.getByTestId('my-data-page').waitFor();
    }
    await e2e.screenshot(page, 'session-failure-text');
    const shown = await toastsShown(page);
    // Both failures must have left a toast; otherwise the loop below could pass with nothing to
    // look at. Digits are allowed, so the 500 in the first text does no harm, but a single Latin
    // letter fails.
    assert.ok(shown.length >= 2);
    for (const text of shown) assert.doesNotMatch(text, /[A-Za-z]/, `"${text}" is not Chinese`);
    await page.close();
  });

  void it('a token the server refuses signs out once, however many answers say so', async () => {
    const { page } = await mine('laoshi');
    await page.getByTestId('my-menu-mydata').click();
    await page.getByTestId('my-data-page').waitFor();
    // Set for one request on this path, so the sign-in later in the test is not touched by it.
    e2e.standin.state.faults.set('Staff/AModify', { status: 401, times: 1 });
    await page.getByTestId('my-data-name').click();
    await page.getByTestId('single-editor-input').fill('张三');
    await page.getByTestId('single-editor-save').click();
    await toast(page, '登录已失效，请重新登录！');
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.getByTestId('login-page').count(), 1);
    assert.equal(await stored(page), null);
    await e2e.screenshot(page, 'session-refused-token');
    // Browser back does not lead past the sign-in page to the pages it replaced.
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await route(page), '/LoginPage');
    assert.equal(await page.getByTestId('my-data-page').count(), 0);
    assert.notEqual(e2e.standin.state.data.staff.find((s) => s.id === 21)?.profile.name, '张三');

    // Two refused changes at once: still one sign-in page.
    await signInWithPassword(page, 'laoshi', '123456');
    await page.getByTestId('main-tab-page').waitFor();
    e2e.standin.state.tokens.clear();
    const codes = await page.evaluate(() => {
      const w = window as unknown as SessionWindow;
      // Both calls start before either answer is in, which is the case that could open two sign-in
      // pages. Only the codes are handed back from the page.
      return Promise.all([
        w.__postData('AppBO/AddLike', { id: 301 }),
        w.__postData('Staff/Modify', { pushmsg: 0, id: 21 }),
      ]).then((answers) => answers.map((a) => a.code));
    });
    assert.deepEqual(codes, [401, 401]);
    await page.getByTestId('login-page').waitFor();
    // Leaves time for a second sign-in page to open before they are counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('login-page').count(), 1);
    assert.equal(await route(page), '/LoginPage');
    await page.close();
  });

  void it('a lending the server refuses for the token says only that the sign-in has ended', async () => {
    const { page } = await openBoard(e2e);
    // Marks how many toasts came earlier: with 2 so far, the slice from 2 holds just those the
    // refusal brings.
    const from = (await toastsShown(page)).length;
    e2e.standin.state.faults.set('BookRent/ClassRent', { status: 401, times: 1 });
    await mouseDrag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
    const dialog = page.getByTestId('dialog-yes-no');
    // The question names both the book and the pupil, so it also shows that the drag ended on the
    // intended row before the answer is given.
    await dialog.getByText('您确定要将图书【好饿的毛毛虫】借给【李嘉乐】吗？').waitFor();
    await dialog.getByText('是', { exact: true }).click();
    await toast(page, '登录已失效，请重新登录！');
    await page.getByTestId('login-page').waitFor();
    await e2e.screenshot(page, 'session-refused-lending');
    // Toasts show one after another: once none is on the screen, every one has been shown.
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    assert.deepEqual((await toastsShown(page)).slice(from), ['登录已失效，请重新登录！']);
    // The refused lending was sent once and not tried again after the sign-in ended.
    assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
    assert.equal(await stored(page), null);
    await page.close();
  });

  void it('a load the server refuses for the token signs out as a change does', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('index-page').waitFor();
    const from = (await toastsShown(page)).length;
    // The fault has to be in place before the page is pushed, because opening it is what sends the
    // load.
    e2e.standin.state.faults.set('Wallet/CashList', { status: 401, times: 1 });
    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('WalletPage'));
    await toast(page, '登录已失效，请重新登录！');
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.getByTestId('wallet-page').count(), 0);
    // Toasts show one after another: once none is on the screen, every one has been shown.
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    assert.deepEqual((await toastsShown(page)).slice(from), ['登录已失效，请重新登录！']);
    assert.equal(await stored(page), null);
    assert.equal(await route(page), '/LoginPage');
    await page.close();
  });

  void it('a notice banner stays below the red network bar and leaves after 6 s', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, 's21');
    // This only tells the app that the network is gone. The real connection stays up, which is why
    // the notice published next can still arrive.
    await page.evaluate(() => (window as unknown as ShellWindow).__reportConnectivity('none'));
    await page.getByTestId('net-broken-bar').waitFor();
    await publishNotice(e2e, 's21', ORDER_NOTICE);
    const banner = page.getByTestId('notification-tray');
    await banner.waitFor();
    // The clock starts when the banner is seen, slightly after it came up, so the measured time
    // falls a little short of the real one. The range from 5 to 7.5 s leaves room for that and for
    // a slow machine.
    const came = Date.now();
    const bar = (await page.getByTestId('net-broken-bar').boundingBox())!;
    const box = (await banner.boundingBox())!;
    // The banner has to start at or below the lower edge of the bar: with a bar at 0 that is 30
    // high, at 30 or more.
    assert.ok(box.y >= bar.y + bar.height, `the banner at ${box.y} covers the bar`);
    await e2e.screenshot(page, 'session-banner-below-bar');
    await banner.waitFor({ state: 'detached', timeout: 8000 });
    const gone = Date.now() - came;
    assert.ok(gone > 5000 && gone < 7500, `the banner left after ${gone} ms`);
    await page.close();
  });

  void it('small things: a favicon, the switch tells its state, no focus frame in an underlined field', async () => {
    // Fetched by the test process itself, so no page has to be open for it.
    const icon = await fetch(`${e2e.standin.url}favicon.ico`);
    assert.equal(icon.status, 200);
    assert.match(icon.headers.get('content-type') ?? '', /icon|image/);

    const { page } = await mine('laoshi');
    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('MySettingsPage'));
    const toggle = page.getByTestId('settings-pushmsg');
    await toggle.waitFor();
    // The starting state is read, not assumed, and the tap must turn it into the other one. The
    // second reading does not retry, so the switch has to change at once.
    const before = await toggle.getAttribute('aria-checked');
    assert.ok(before === 'true' || before === 'false');
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), before === 'true' ? 'false' : 'true');
    await page.goBack();

    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('LoginPage'));
    // The field is focused first, since a browser draws its frame only around the focused element.
    await page.getByTestId('login-account').focus();
    const outline = await page
      .getByTestId('login-account')
      .evaluate((el) => getComputedStyle(el).outlineWidth);
    assert.equal(outline, '0px');
    await page.close();
  });

  void it('with the network reported down a feedback picture is not uploaded', async () => {
    const { page } = await mine('laoshi');
    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('SuggestPage'));
    await page.getByTestId('suggest-page').waitFor();
    await page.evaluate(() => (window as unknown as ShellWindow).__reportConnectivity('none'));
    // The wait is set up before the tap that opens the chooser and awaited after it; set up later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('suggest-add-picture').click();
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles(path.join(ROOT, 'standin/files/Books/Images/cover1.png'));
    // The toast marks the point at which the app has turned the picture down, so the count of
    // uploads is read after it.
    await toast(page, '网络断开 !');
    assert.equal(e2e.requests('FileUploader/Image').length, 0);
    await page.close();
  });
});
