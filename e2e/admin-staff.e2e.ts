import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../standin/testing';
import { adminKit as kit } from './adminKit';
import { useE2E } from './harness';
import { toast, type ShellPage } from './shellKit';

void describe('the staff list and the record editors', () => {
  const e2e = useE2E();

  /** The staff list of the school, opened from the tab's card. */
  async function staffList(): Promise<ShellPage> {
    const shell = await kit.manageTab(e2e, 'yuanzhang');
    await shell.page.getByTestId('manage-item-staff').click();
    await shell.page.getByTestId('teacher-page').waitFor();
    // The count must be exactly 1: kit.until polls for 30 seconds and then throws, so a log that
    // already holds two list requests fails here.
    await kit.until(shell.page, () => e2e.requests('Staff/AList').length === 1);
    // The request leaves before its answer is drawn; read nothing until the rows are there.
    await shell.page.getByTestId('staff-card-21').waitFor();
    return shell;
  }

  // Matches any count, so a wrong number fails in an assertion that shows it. The class teacher's
  // heading starts with the class name instead and does not match.
  const title = (page: Page) => page.getByText(/^园所管理员\(\d+\)$/);
  // Comparing this whole array checks the number of requests, their order and their bodies at
  // once.
  const posts = (path: string) => e2e.requests(path).map((r) => r.body);

  /** Opens the menu of an account and picks a row, then answers the question. */
  async function menu(page: Page, id: number, item: string): Promise<void> {
    // Leaves the question open: each caller clicks 是 itself. Item 1 pauses an account and item 2
    // deletes it.
    await page.getByTestId(`staff-status-${id}`).click();
    await page.getByTestId(`popup-menu-item-${item}`).click();
  }

  /** The texts of the status menu an account's button opens, once the menu is drawn. */
  async function menuTexts(page: Page, id: number): Promise<string[]> {
    await page.getByTestId(`staff-status-${id}`).click();
    // allInnerTexts does not wait for elements, so without this line the result could be an empty
    // array.
    await page.getByTestId('popup-menu').waitFor();
    return page.locator('[data-testid^="popup-menu-item-"]').allInnerTexts();
  }

  void it('pauses and deletes accounts from the list, each after a question, once', async () => {
    const { page } = await staffList();
    assert.equal(await title(page).innerText(), '园所管理员(4)');
    assert.match(await page.getByTestId('staff-card-23').innerText(), /电话 : ---/);
    assert.match(
      await page.getByTestId('staff-card-21').innerText(),
      /帐号 : laoshi \(大一班,中二班\)/,
    );

    assert.deepEqual(await menuTexts(page, 22), ['暂停', '删除']);
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-staff-menu');
    // The menu is still open from menuTexts, so the item is clicked directly; menu() would press
    // the status button a second time.
    await page.getByTestId('popup-menu-item-1').click();
    await page.getByText('您确定要暂停管理员【周老师】吗？').waitFor();
    await page.getByText('否', { exact: true }).click();
    // A request that must not happen cannot be awaited, so a short pause gives a stray one time to
    // reach the log.
    await page.waitForTimeout(200);
    assert.equal(e2e.requests('Staff/Modify').length, 0);

    await menu(page, 22, '1');
    // The second click of the pair must not post again; the comparison below allows a single body.
    await page.getByText('是', { exact: true }).dblclick();
    await page.getByTestId('staff-paused-22').waitFor();
    assert.deepEqual(posts('Staff/Modify'), [{ id: 22, isclosed: 1 }]);
    // Still the request from opening the page: the paused mark appears without the list being
    // loaded again.
    assert.equal(e2e.requests('Staff/AList').length, 1);
    assert.deepEqual(await menuTexts(page, 22), ['启用', '删除']);
    // menuTexts left the menu open. The click goes to a corner because the default, the middle of
    // the barrier, could hit something lying above it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
    await assert.rejects(signIn(e2e.standin, 'laoshi2'));

    await menu(page, 23, '2');
    await page.getByText('您确定要删除管理员【吴老师】吗？').waitFor();
    await page.getByText('是', { exact: true }).dblclick();
    await page.getByText('园所管理员(3)').waitFor();
    assert.deepEqual(posts('Staff/Delete'), [{ id: 23 }]);
    assert.equal(await page.getByTestId('staff-card-23').count(), 0);

    // A refused pause shows the message and must leave the row without its paused mark.
    await menu(page, 12, '1');
    await page.getByText('是', { exact: true }).click();
    await toast(page, '不能暂停或删除该帐号');
    assert.equal(await page.getByTestId('staff-paused-12').count(), 0);

    await page.getByTestId('page-back').click();
    await page.getByTestId('manage-count-staff').getByText('3 人').waitFor();
    // The tab shows 3 after the deletion although its counters were requested only once, so the
    // new number did not come from a second request.
    assert.equal(e2e.requests('Staff/ManageData').length, 1);
    await page.close();
  });

  void it('adds two accounts, shows each password once, reloads once and logs neither password', async () => {
    const { page, lines } = await staffList();
    await page.getByTestId('record-list-add').click();
    await page.getByText('新增 管理员').waitFor();
    const save = () => page.getByTestId('appbar-save').click();
    await save();
    // The checks run in order: the empty name is reported first, and the missing role only once a
    // name is filled in.
    await toast(page, '教工姓名不能为空！');
    await page.getByTestId('editor-input-name').fill('张三');
    await save();
    await toast(page, '请选择角色不能为空！');
    await page.getByTestId('editor-row-otype').click();
    await page.getByTestId('dialog-actions').getByText('管理员', { exact: true }).click();
    // The last validation toast could otherwise still cover part of the form in the screenshot.
    await page.getByTestId('app-toast').first().waitFor({ state: 'detached' });
    await e2e.screenshot(page, 'admin-staff-add-form');
    await page.getByTestId('appbar-save').dblclick();
    const dialog = page.getByTestId('dialog-confirm-two');
    await dialog.getByText('新增成功：').waitFor();
    // The sex was never chosen, so 女 is the form's default, and a password left blank is absent
    // from the body rather than sent empty.
    assert.deepEqual(posts('Staff/Add'), [{ name: '张三', sex: '女', otype: 1 }]);
    // Takes the generated password out of the dialog's text; if none is found, the eight-character
    // pattern below fails.
    const first = /密码：(\S+)/.exec(await dialog.innerText())?.[1] ?? '';
    assert.match(await dialog.innerText(), /帐号：T0001/);
    assert.match(first, /^[A-Za-z0-9]{8}$/);
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-staff-add-dialog');

    await dialog.getByText('继续新增').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('editor-input-name').inputValue(), '');
    await page.getByTestId('editor-row-otype').getByText('管理员').waitFor();
    await page.getByTestId('editor-input-name').fill('李四');
    await page.getByTestId('editor-input-password').fill('Pw#7391');
    await save();
    await dialog.getByText('密码：Pw#7391').waitFor();
    // The sex and the role of the first account stayed chosen.
    assert.deepEqual(posts('Staff/Add')[1], {
      name: '李四',
      sex: '女',
      password: 'Pw#7391',
      otype: 1,
    });
    await dialog.getByText('退出').click();
    await page.getByText('园所管理员(6)').waitFor();
    // One request from opening the list and one after leaving the form: two additions cause a
    // single reload.
    assert.equal(e2e.requests('Staff/AList').length, 2);
    assert.match(await page.getByTestId('staff-card-25').innerText(), /李四/);

    await page.getByTestId('page-back').click();
    await page.getByTestId('manage-count-staff').getByText('6 人').waitFor();
    // This event makes the tab ask for its counters again. The number must stay 6, which shows
    // that the count drawn before the request agrees with the server's.
    await kit.fire(page, 'maintab', 'studentapply');
    await kit.until(page, () => e2e.requests('Staff/ManageData').length === 2);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('manage-count-staff').innerText(), '6 人');
    // Signing in proves that the typed password is the one the server stored for the second
    // account.
    await signIn(e2e.standin, 'T0002', 'Pw#7391');
    for (const secret of [first, 'Pw#7391']) {
      assert.ok(!lines.some((l) => l.includes(secret)), 'a console line holds a new password');
    }
    await page.close();
  });

  void it('changes one field at a time in the record view', async () => {
    const { page } = await staffList();
    await page.getByTestId('staff-open-22').click();
    await page.getByText('管理员信息：周老师').waitFor();
    assert.equal(await page.getByTestId('info-edit-loginid').count(), 0);
    assert.equal(await page.getByTestId('info-edit-password').count(), 0);
    // Pressing the value itself must not open an editor either, not just the missing edit button.
    await page.getByTestId('info-value-loginid').click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('info-edit-page').count(), 0);
    await e2e.screenshot(page, 'admin-staff-record');

    await page.getByTestId('info-edit-sex').click();
    await page.getByText('编辑 性别').waitFor();
    await page.getByTestId('info-edit-choice').click();
    await page.getByTestId('dialog-actions').getByText('女', { exact: true }).click();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-staff-field');
    await page.getByTestId('info-edit-save').click();
    await toast(page, '修改成功！');
    // Only the id and the changed field are sent, so the other fields of the record cannot be
    // overwritten.
    assert.deepEqual(posts('Staff/Modify'), [{ id: 22, sex: '女' }]);
    await kit.shown(page, 'info-value-sex').getByText('女').waitFor();

    await page.getByTestId('info-edit-name').click();
    await page.getByText('编辑 姓名').waitFor();
    // The button's state is read from its text colour: grey while nothing has changed, green once
    // the input differs.
    const saveColour = () =>
      page
        .getByTestId('info-edit-save')
        .locator('div')
        .evaluate((el) => getComputedStyle(el).color);
    assert.equal(await saveColour(), 'rgb(158, 158, 158)');
    await page.getByTestId('info-edit-save').click();
    await page.waitForTimeout(300);
    // The one request is the earlier change of the sex; pressing the grey button sends nothing.
    assert.equal(e2e.requests('Staff/Modify').length, 1);
    await page.getByTestId('info-edit-input').fill('');
    // An emptied name counts as a change, so the button turns green, but saving it only shows the
    // message. The bodies compared below contain no empty name.
    assert.equal(await saveColour(), 'rgb(76, 175, 80)');
    await page.getByTestId('info-edit-save').click();
    await toast(page, '姓名 不能为空，请输入！');
    await page.getByTestId('info-edit-input').fill('周明');
    // Refuses the next save only. The editor has to stay open with its text, because the second
    // press sends the same body again without refilling the input.
    e2e.standin.state.faults.set('Staff/Modify', {
      answer: { code: 5, message: '服务器忙' },
      times: 1,
    });
    await page.getByTestId('info-edit-save').click();
    await toast(page, '服务器忙');
    await page.getByTestId('info-edit-save').click();
    await toast(page, '修改成功！');
    assert.deepEqual(posts('Staff/Modify').slice(1), [
      { id: 22, name: '周明' },
      { id: 22, name: '周明' },
    ]);
    await kit.shown(page, 'info-value-name').getByText('周明').waitFor();

    // The list underneath has a back button with the same test id, so only the visible one may be
    // pressed.
    await kit.shown(page, 'page-back').click();
    await kit.until(page, () => e2e.requests('Staff/AList').length === 2);
    await page.getByTestId('staff-card-22').getByText('周明').waitFor();
    await page.close();
  });

  void it('a class teacher sees the staff but may not pause them', async () => {
    const { page } = await kit.manageTab(e2e, 'laoshi');
    await kit.push(page, 'TeacherPage');
    await page.getByText('大一班管理员(4)').waitFor();
    await menu(page, 22, '1');
    await page.getByText('是', { exact: true }).click();
    await toast(page, '无权操作');
    assert.equal(await page.getByTestId('staff-paused-22').count(), 0);
    assert.equal(e2e.standin.state.data.staff.find((s) => s.id === 22)?.isclosed, 0);
    await page.close();
  });
});
