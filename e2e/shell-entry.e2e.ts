import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';
import { openShell, route, signInWithPassword, toast, type ShellWindow } from './shellKit';

void describe('consent and sign-in in the browser', () => {
  const e2e = useE2E();

  // The counter may be missing on `window`, which counts as zero requests to exit.
  const exitRequests = (shell: { page: import('playwright-core').Page }) =>
    shell.page.evaluate(() => (window as unknown as ShellWindow).__appExitRequests ?? 0);

  void it('asks for consent at the first start; a tap beside it does nothing; "同意" leads to the sign-in', async () => {
    const shell = await openShell(e2e);
    const { page } = shell;
    await page.getByTestId('consent-dialog').waitFor();
    await page.getByText('服务协议和隐私政策').waitFor();
    // Without `exact` the name would also match longer texts that contain it, and a locator with
    // several matches makes `waitFor` throw.
    await page.getByText('云笺阁', { exact: true }).waitFor();
    await page.getByText('暂不使用').waitFor();
    await e2e.screenshot(page, 'shell-consent-dialog');

    // The point lies near the window's corner, beside the dialog. The pause gives a wrongly
    // closing dialog time to disappear before it is counted.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('consent-dialog').count(), 1);

    await page.getByTestId('consent-privacy').click();
    await page.getByText('云笺阁隐私政策').waitFor();
    const frame = page.locator('iframe');
    assert.equal(await frame.getAttribute('src'), `${e2e.standin.url}site/mprivate.html`);
    assert.equal(await frame.getAttribute('sandbox'), '');
    await e2e.screenshot(page, 'shell-privacy-page');
    // Several pages may hold a back button in the document at once; `last()` takes the one that
    // comes latest.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('consent-dialog').waitFor();

    await page.getByTestId('consent-agree').click();
    await page.getByText('管理员登录').waitFor();
    // The same key and value that `openShell` stores in advance for tests that start with consent
    // given.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('private_protect')), '1');
    assert.equal(await route(page), '/LoginPage');
    assert.equal(await exitRequests(shell), 0);
    await page.close();
  });

  void it('"暂不使用" asks the platform to close the application', async () => {
    const shell = await openShell(e2e);
    await shell.page.getByTestId('consent-refuse').click();
    await shell.page.waitForFunction(
      () => (window as unknown as ShellWindow).__appExitRequests === 1,
    );
    // Refusing stores nothing, which is the state in which the first test meets the dialog.
    assert.equal(
      await shell.page.evaluate(() => window.localStorage.getItem('private_protect')),
      null,
    );
    await shell.page.close();
  });

  void it('signs in by password: blanks refused, the body trimmed, then the profile and the tabs', async () => {
    const shell = await openShell(e2e, { consent: true });
    const { page } = shell;
    await page.getByTestId('login-page').waitFor();
    await e2e.screenshot(page, 'shell-login-password');
    // Three blanks count as no password, so the form refuses on its own and no request goes out.
    await signInWithPassword(page, 'a1', '   ');
    await toast(page, '请输入密码！');
    assert.equal(e2e.requests('Login/Staff').length, 0);

    // The account "a1" is still in its field. The password " p " loses its blanks and is sent as
    // "p".
    await page.getByTestId('login-password').fill(' p ');
    await page.getByTestId('login-submit').click();
    await toast(page, '帐号或密码错误');
    assert.deepEqual(
      e2e.requests('Login/Staff').map((r) => r.body),
      [{ lid: 'a1', pwd: 'p' }],
    );

    e2e.standin.state.requests = [];
    await signInWithPassword(page, 'laoshi', '123456');
    await page.getByTestId('main-tab-page').waitFor();
    const paths = e2e.requests().map((r) => r.path);
    // Fixes the order of the first four requests; whatever the tabs load after them is left open.
    assert.deepEqual(paths.slice(0, 4), [
      'Login/Staff',
      'Staff/MyInfo',
      'Staff/MyClass',
      'Favorite/StatData',
    ]);
    await page.getByTestId('tab-my').waitFor();
    assert.deepEqual(await page.getByRole('tab').allInnerTexts(), ['首页', '管理', '动态', '我的']);
    assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
    assert.equal(await route(page), '/MainPage');
    await page.waitForTimeout(500);
    await e2e.screenshot(page, 'shell-tabs');

    // Every later request carries the token; the sign-in itself none; no line shows the secrets.
    const tk = (
      JSON.parse(
        (await page.evaluate(() => window.sessionStorage.getItem('login_info'))) ?? '{}',
      ) as { tk: string }
    ).tk;
    assert.match(tk, /^[0-9a-f]{32}$/);
    // The log was emptied before this sign-in, so its first entry is "Login/Staff" and the rest
    // came after the token was issued.
    const [login, ...rest] = e2e.requests();
    assert.equal(login.headers.authorization, undefined);
    assert.ok(rest.length >= 3);
    for (const r of rest) assert.equal(r.headers.authorization, `BasicAuth ${tk}`, r.path);
    assert.ok(!shell.lines.some((l) => l.includes(tk)), 'a console line holds the token');
    assert.ok(!shell.lines.some((l) => l.includes('123456')), 'a console line holds the password');
    // The record must not reach localStorage, where it would outlive the tab.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login_info')), null);
    await page.close();
  });

  void it('signs in by SMS code: number checked, one code per number, a countdown from 300s', async () => {
    const shell = await openShell(e2e, { consent: true });
    const { page } = shell;
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-switch-mode').click();
    await page.getByText('切换到 密码登录').waitFor();
    // One digit short: ten instead of the eleven of the number used below.
    await page.getByTestId('login-account').fill('1380013800');
    await page.getByTestId('login-send-code').click();
    await toast(page, '手机号格式错误，请重新输入！');
    assert.equal(e2e.requests('VCode/SMS').length, 0);

    await page.getByTestId('login-account').fill('13800138000');
    await page.getByTestId('login-send-code').click();
    await toast(page, '注册码发送成功！');
    assert.deepEqual(
      e2e.requests('VCode/SMS').map((r) => r.body),
      [{ pn: '13800138000' }],
    );
    // A second may pass before the text is read, so 299 is accepted beside 300.
    await page
      .getByTestId('login-send-code')
      .getByText(/^(300|299)s$/)
      .waitFor();
    await e2e.screenshot(page, 'shell-login-sms');
    // A tap during the countdown answers with a toast and leaves the request count at one. The 300
    // seconds are the five minutes the toast names.
    await page.getByTestId('login-send-code').click();
    await toast(page, '验证码已发送，请在5分钟内使用！');
    assert.equal(e2e.requests('VCode/SMS').length, 1);

    await page.getByTestId('login-code').fill('1234');
    await page.getByTestId('login-submit').click();
    await toast(page, '该手机号未绑定帐号');
    // In code mode the body still has `pwd`, left empty, and carries the code as `cc`.
    assert.deepEqual(
      e2e.requests('Login/Staff').map((r) => r.body),
      [{ lid: '13800138000', pwd: '', cc: '1234' }],
    );
    // The sign-in stopped the countdown.
    await page.getByTestId('login-send-code').getByText('发送验证码').waitFor();
    await page.close();
  });

  void it('shows the refusals and keeps the fields; a failing profile changes nothing', async () => {
    const shell = await openShell(e2e, { consent: true });
    const { page } = shell;
    const fault = (path: string, answer: object) =>
      e2e.standin.state.faults.set(path, { answer: answer as never, times: 1 });

    fault('Login/Staff', { code: 3, message: '密码错误' });
    await signInWithPassword(page, 'laoshi', '123456');
    await toast(page, '密码错误');
    assert.equal(await page.getByTestId('login-account').inputValue(), 'laoshi');
    assert.equal(await page.getByTestId('login-password').inputValue(), '123456');

    // Code 0 without a data object is still a failed sign-in, shown with a prefix that the message
    // of code 3 does not get.
    fault('Login/Staff', { code: 0, message: '无数据' });
    // Submits without filling the fields again, so it relies on the refusal having kept them.
    await page.getByTestId('login-submit').click();
    await toast(page, '登录错误：无数据');

    // The sign-in itself succeeds here and the profile after it fails. The chain must stop there:
    // "Staff/MyClass" is not requested and no record is stored.
    e2e.standin.state.faults.set('Staff/MyInfo', { status: 500, times: 1 });
    e2e.standin.state.requests = [];
    await page.getByTestId('login-submit').click();
    // The earlier "登录错误：无数据" matches this pattern too, but `toast` has marked it as taken, so a
    // new toast is needed.
    await toast(page, /^登录错误：/);
    assert.deepEqual(
      e2e.requests().map((r) => r.path),
      ['Login/Staff', 'Staff/MyInfo'],
    );
    await page.waitForTimeout(300);
    assert.equal(await route(page), '/LoginPage');
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('login_info')), null);
    assert.equal(e2e.publishes().filter((p) => p.payload.includes('slogin')).length, 0);
    await page.close();
  });

  void it('shows the red bar while the network is down, and server actions send nothing', async () => {
    const shell = await openShell(e2e, { signedIn: 'laoshi' });
    const { page } = shell;
    await page.getByTestId('main-tab-page').waitFor();
    const report = (kind: string) =>
      page.evaluate((k) => (window as unknown as ShellWindow).__reportConnectivity(k), kind);
    await report('wifi');
    assert.equal(await page.getByText('网络断开 ！').count(), 0);
    await report('none');
    await page.getByText('网络断开 ！').waitFor();
    await e2e.screenshot(page, 'shell-network-down');
    // Drops the requests of the first load, so the empty list below speaks for the time without
    // network.
    e2e.standin.state.requests = [];
    await page.evaluate(
      () =>
        void (window as unknown as ShellWindow).__pushPage('QRImagePage', {
          title: '【李老师】二维码',
          kind: '6',
          rid: 0,
        }),
    );
    await page.getByTestId('qr-image-page').waitFor();
    // The sign-in page goes on top of the QR page, so the check below covers both a page that
    // loads data and a submitted form.
    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('LoginPage'));
    await signInWithPassword(page, 'laoshi', '123456');
    // This toast ends in a half-width "!", the red bar in a full-width "！"; the two texts are not
    // interchangeable.
    await toast(page, '网络断开 !');
    assert.deepEqual(e2e.requests(), []);
    // Two steps back undo the two pushed pages.
    await page.goBack();
    await page.goBack();
    await report('wifi');
    await page.getByText('网络断开 ！').waitFor({ state: 'detached' });
    await page.close();
  });
});
