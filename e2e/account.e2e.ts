import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT, useE2E } from './harness';
import { openShell, route, toast, until, type ShellPage, type ShellWindow } from './shellKit';

void describe('the mine tab and the account pages', () => {
  const e2e = useE2E();

  /** Signed in as the account, on the mine tab with its counters loaded. */
  async function mine(lid: string): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('tab-my').click();
    await shell.page.getByTestId('my-page').waitFor();
    await until(shell.page, () => e2e.requests('Staff/MyStatData').length > 0);
    // A logged request does not mean its answer is drawn yet, so the page gets a moment to render
    // the counters.
    await shell.page.waitForTimeout(300);
    return shell;
  }

  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
  // Returns the test ids in page order, so comparing the list checks which counters exist and also
  // their sequence.
  const counters = (page: Page) =>
    page
      .getByTestId('my-counters')
      .locator('[data-testid$="-value"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

  /** The account page, opened from the mine tab. */
  async function account(lid: string): Promise<ShellPage> {
    // Going through the menu sets up the page history and leaves one Staff/MyStatData request in
    // the log.
    const shell = await mine(lid);
    await shell.page.getByTestId('my-menu-account').click();
    await shell.page.getByTestId('my-account-page').waitFor();
    return shell;
  }

  void it('school-level staff: favourites and referrals, and the post instead of classes', async () => {
    const { page } = await mine('yuanzhang');
    // The whole list is compared, so a wallet counter appearing for this account would fail here.
    assert.deepEqual(await counters(page), [
      'my-counter-favorite-value',
      'my-counter-invite-value',
    ]);
    assert.equal(await text(page, 'my-class-line'), '职务 : 园长');
    assert.equal(await text(page, 'my-user-name'), '陈园长');
    await page.getByText('我的收藏').waitFor();
    await page.getByText('推荐人数').waitFor();
    await e2e.screenshot(page, 'account-mine-school');
    await page.close();
  });

  void it('a class teacher: the wallet in the middle, the classes, the amount with its sign', async () => {
    // The answer holds the wallet alone: 12.5 must be drawn as ¥12.50, and the favourites, which
    // the answer leaves out, must read 0. It is set before mine() because opening the tab sends
    // the request.
    e2e.standin.state.faults.set('Staff/MyStatData', {
      answer: { code: 0, message: 'OK', data: [{ item: 'remain', cnt: 12.5 }] },
    });
    const { page } = await mine('laoshi');
    assert.deepEqual(await counters(page), [
      'my-counter-favorite-value',
      'my-counter-remain-value',
      'my-counter-invite-value',
    ]);
    assert.equal(await text(page, 'my-class-line'), '班级 : 大一班,中二班');
    assert.equal(await text(page, 'my-counter-remain-value'), '¥12.50');
    assert.equal(await text(page, 'my-counter-favorite-value'), '0');

    e2e.standin.state.faults.clear();
    await page.getByTestId('my-page').getByTestId('ptr-refresh').click();
    // One request came from opening the tab, the second from the refresh.
    await until(page, () => e2e.requests('Staff/MyStatData').length === 2);
    await page.getByText('¥42.50').waitFor();
    assert.equal(await text(page, 'my-counter-favorite-value'), '4');
    await e2e.screenshot(page, 'account-mine-teacher');
    await page.close();
  });

  void it('account and security: no phone bound, switch user, and signing out only on yes', async () => {
    const { page } = await account('xinlaoshi');
    assert.equal(await text(page, 'account-phoneno-value'), '未绑定');
    await e2e.screenshot(page, 'account-security');

    // Switching user opens the login page but keeps the stored sign-in. Going back then lands on
    // the mine tab, not on the account page the login was opened from.
    await page.getByTestId('account-relogin').click();
    await page.getByText('管理员登录').waitFor();
    assert.equal(await route(page), '/LoginPage');
    await page.goBack();
    await page.getByTestId('my-page').waitFor();
    assert.equal(await route(page), '/MainPage');
    assert.notEqual(await page.evaluate(() => sessionStorage.getItem('login_info')), null);

    const unsubscribed: string[] = [];
    // The listener is attached before signing out, or the broker's event could pass unseen.
    e2e.standin.broker.aedes.on('unsubscribe', (topics) => unsubscribed.push(...topics));
    await page.getByTestId('my-menu-account').click();
    await page.getByTestId('account-logout').click();
    await page.getByText('您确定要退出当前帐户吗？').waitFor();
    // The dialog fades in first.
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'account-logout-question');
    await page.getByText('否', { exact: true }).click();
    // The dialog has to be gone before the sign-out button is pressed again. After "否" both the
    // route and the stored sign-in must be as they were.
    await page.getByTestId('dialog-yes-no').waitFor({ state: 'detached' });
    assert.equal(await route(page), '/MyAccountPage');
    assert.notEqual(await page.evaluate(() => sessionStorage.getItem('login_info')), null);

    await page.getByTestId('account-logout').click();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('管理员登录').waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('login_info')), null);
    // The broker hears of the unsubscription on its own connection, independently of the login
    // page being drawn, so this polls instead of checking once.
    await until(page, () => unsubscribed.includes('s23'));
    await page.close();
  });

  void it('phone binding: the same number and a short code are refused, a new number is bound', async () => {
    const shell = await account('laoshi');
    const { page } = shell;
    assert.equal(await text(page, 'account-phoneno-value'), '13800000021');
    await page.getByTestId('account-phoneno').click();
    await page.getByText('已绑定至：').waitFor();
    // This button has two roles: here it opens the form for a new number, and further down it
    // submits the code.
    await page.getByTestId('bind-phone-change').click();
    await page.getByTestId('bind-phone-number').fill('13800000021');
    await page.getByTestId('bind-phone-send').click();
    await toast(page, '手机号与原来相同，请重新输入！');
    // No SMS request means the unchanged number was refused on the device, without asking the
    // server.
    assert.equal(e2e.requests('VCode/SMS').length, 0);

    await page.getByTestId('bind-phone-number').fill('13912345678');
    await page.getByTestId('bind-phone-send').click();
    await toast(page, '注册码发送成功！');
    // The pattern takes 290s to 299s, so the wait does not hang on catching one particular second.
    await page.getByText(/^29\ds$/).waitFor();
    await page.getByTestId('bind-phone-code').fill('123');
    await page.getByTestId('bind-phone-change').click();
    await toast(page, '验证码格式错误，请重新输入！');
    assert.equal(e2e.requests('Staff/BindPhone').length, 0);
    await e2e.screenshot(page, 'account-bind-phone');

    // The blanks around the code must be trimmed, as the request body below shows.
    await page.getByTestId('bind-phone-code').fill(' 1234 ');
    await page.getByTestId('bind-phone-change').click();
    await toast(page, '手机号绑定成功！');
    await page.getByTestId('my-account-page').waitFor();
    assert.deepEqual(
      e2e.requests('Staff/BindPhone').map((r) => r.body),
      [{ pn: '13912345678', cc: '1234' }],
    );
    assert.equal(await text(page, 'account-phoneno-value'), '13912345678');
    // Neither the old nor the new number may turn up in the lines the shell collected. Comparing
    // the filtered list with an empty one prints the offending lines when it fails.
    assert.deepEqual(
      shell.lines.filter((line) => line.includes('13912345678') || line.includes('13800000021')),
      [],
    );
    await page.close();
  });

  void it('password change: refusals on the device, one trimmed request on a double press', async () => {
    const shell = await account('laoshi');
    const { page } = shell;
    await page.getByTestId('account-changepwd').click();
    await page.getByText('修改密码[李老师]').waitFor();

    const fill = async (src: string, next: string, again: string) => {
      await page.getByTestId('pwd-src').fill(src);
      await page.getByTestId('pwd-new').fill(next);
      await page.getByTestId('pwd-again').fill(again);
    };
    // The old password differs from the new one only by its blanks, so this refusal shows that
    // trimming comes before the comparison.
    await fill(' a1 ', 'a1', 'a1');
    await page.getByTestId('pwd-save').click();
    await toast(page, '原始密码与新密码相同，请重新输入!');
    await fill('123456', '654321', '654320');
    await page.getByTestId('pwd-save').click();
    await toast(page, '新密码与确认密码不同，请重新输入!');
    assert.equal(e2e.requests('Staff/ChangePwd').length, 0);
    await e2e.screenshot(page, 'account-change-password');

    // The delay keeps the first request open while the second click of the double press lands;
    // with an instant answer the page might close first and the case would prove little.
    e2e.standin.state.faults.set('Staff/ChangePwd', { delayMs: 400, times: 1 });
    await fill(' 123456 ', ' 654321', '654321 ');
    await page.getByTestId('pwd-save').dblclick();
    await toast(page, '密码修改成功!');
    await page.getByTestId('my-account-page').waitFor();
    // Comparing the full list of bodies checks two things at once: one request was sent, and all
    // its blanks were trimmed.
    assert.deepEqual(
      e2e.requests('Staff/ChangePwd').map((r) => r.body),
      [{ src: '123456', new: '654321' }],
    );
    assert.ok(!shell.lines.some((line) => line.includes('654321') || line.includes('123456')));
    await page.close();
  });

  void it('personal data: a name, an unchanged text, the sex and a new picture', async () => {
    const { page } = await mine('laoshi');
    await page.getByTestId('my-menu-mydata').click();
    await page.getByTestId('my-data-page').waitFor();
    await e2e.screenshot(page, 'account-my-data');

    await page.getByTestId('my-data-name').click();
    await page.getByText('修改 姓名').waitFor();
    await page.getByTestId('single-editor-input').fill('张三');
    // The double press must lead to a single request here too.
    await page.getByTestId('single-editor-save').dblclick();
    await toast(page, '修改成功！');
    assert.deepEqual(
      e2e.requests('Staff/AModify').map((r) => r.body),
      [{ name: '张三' }],
    );
    assert.equal(await text(page, 'my-data-name-value'), '张三');
    assert.equal(await route(page), '/MyDataPage');

    // Saving an unchanged text returns to the data page without a request. The pause gives a stray
    // one time to arrive, and the count stays at the 1 left by the name.
    await page.getByTestId('my-data-address').click();
    await page.getByTestId('single-editor-save').click();
    await page.getByTestId('my-data-page').waitFor();
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('Staff/AModify').length, 1);

    await page.getByTestId('my-data-sex').click();
    await page.getByTestId('dialog-orrin-select-list').getByText('男', { exact: true }).click();
    await toast(page, '修改成功！');
    // The sex is saved through Client/AModify, while the name went through Staff/AModify.
    assert.deepEqual(
      e2e.requests('Client/AModify').map((r) => r.body),
      [{ sex: '男' }],
    );
    assert.equal(await text(page, 'my-data-sex-value'), '男');

    // The wait starts before the click that opens the chooser and is awaited only afterwards;
    // awaiting it here would block, since nothing has opened a chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('my-data-avatar').click();
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles(path.join(ROOT, 'standin/files/Books/Images/cover1.png'));
    await until(page, () => e2e.requests('Staff/Modify').length === 1);
    const [upload] = e2e.requests('FileUploader/Image');
    const stored = (upload.body as { fn: string }).fn;
    // The digits in the stored name are not known beforehand, so only its form is checked. The
    // same name must then be sent in Staff/Modify, which ties the upload to the staff record.
    assert.match(stored, /^Avatar_laoshi_\d+\.png$/);
    assert.deepEqual(e2e.requests('Staff/Modify')[0].body, { Avatar: stored, id: 21 });
    await page.waitForTimeout(300);
    await e2e.screenshot(page, 'account-my-data-saved');

    await page.goBack();
    await page.getByTestId('my-page').waitFor();
    // The mine tab was opened before the change, so it must pick up the new name on return.
    assert.equal(await text(page, 'my-user-name'), '张三');
    await page.close();
  });

  void it('the notice setting and the developer pages', async () => {
    const shell = await mine('laoshi');
    const { page } = shell;
    // The name is passed as an argument because the function runs in the browser and cannot see
    // the test's variables; `void` drops the hook's result, so evaluate neither waits for it nor
    // copies it back.
    const push = (name: string) =>
      page.evaluate((n) => void (window as unknown as ShellWindow).__pushPage(n), name);

    await push('MySettingsPage');
    await page.getByText('接收新消息通知').waitFor();
    await e2e.screenshot(page, 'account-settings');
    await page.goBack();

    await push('FuncDemoPage');
    await page.getByText('功能测试').waitFor();
    await page.getByText('汉字 => base64').click();
    // Node encodes the text as UTF-8 and serves as an independent reference for the page's own
    // conversion; the second toast checks the way back.
    const encoded = Buffer.from('南村诸杨北村卢，白华青叶冬不枯。north village').toString('base64');
    await toast(page, encoded);
    await page.getByText('base64 => 汉字').click();
    await toast(page, '南村诸杨北村卢，白华青叶冬不枯。north village');

    await page.getByText('slide pages').click();
    await page.getByTestId('intro-slide-page').waitFor();
    await page.getByTestId('intro-下一步').click();
    await page.getByTestId('intro-下一步').click();
    await page.waitForTimeout(500);
    await e2e.screenshot(page, 'account-intro-slides');
    // The flag is read before "开始" is pressed, so it must already be stored by the time the last
    // slide shows.
    assert.equal(await page.evaluate(() => localStorage.getItem('intro_slide')), 'OK');
    await page.getByTestId('intro-开始').click();
    await page.waitForFunction(
      () => (window as unknown as ShellWindow).__currentRoute() === '/MainTabPage',
    );
    await page.close();
  });
});
