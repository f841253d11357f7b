/*
 * Drives the class list of the management tab in a browser and compares what the page shows with
 * the requests the test server recorded. All but the last test start from classList, which returns
 * only once the first Class/AList request is in, so a later count of two means one reload. The
 * tests press the real controls by test id, then read back texts, toasts and request bodies.
 * Several presses are doubled on purpose, and the recorded bodies then prove that one request went
 * out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { adminKit as kit } from './adminKit';
import { useE2E } from './harness';
import { toast, type ShellPage } from './shellKit';

void describe('the class list, its record pages and the manager choice', () => {
  const e2e = useE2E();

  async function classList(): Promise<ShellPage> {
    const shell = await kit.manageTab(e2e, 'yuanzhang');
    await shell.page.getByTestId('manage-item-class').click();
    await shell.page.getByTestId('class-page').waitFor();
    // The log must hold no earlier Class/AList request when this runs. The tests below build on
    // this baseline of one: a refresh or an add brings it to two, while choosing a manager leaves
    // it at one.
    await kit.until(shell.page, () => e2e.requests('Class/AList').length === 1);
    return shell;
  }

  // Bodies come back in the order recorded, so comparing with a one-item array proves the content
  // and the single sending together.
  const posts = (path: string) => e2e.requests(path).map((r) => r.body);
  const grades = (page: Page) =>
    page.locator('[data-testid^="grade-"] > div:first-child').allInnerTexts();
  /** An entry of the open choice alert. */
  const choose = (page: Page, caption: string) =>
    page.getByTestId('dialog-actions').getByText(caption, { exact: true }).click();

  void it('lists the classes by grade in the order received', async () => {
    const { page } = await classList();
    await page.getByText('园所班级(4)').waitFor();
    const nine = page.getByTestId('class-open-9').locator('div');
    // Browsers report computed colours in rgb() form, so the grey has to be compared as that
    // string and not as a hex value.
    assert.equal(await nine.evaluate((el) => getComputedStyle(el).color), 'rgb(158, 158, 158)');
    assert.equal(await page.getByTestId('class-teacher-9').innerText(), '---');
    await page.getByTestId('class-pupils-5').click();
    await e2e.screenshot(page, 'admin-class-list');

    // Only the four arguments matter to the assertions below; the remaining fields complete the
    // record with neutral values.
    const row = (id: number, gcode: number, grade: string, teacher: string | null) => ({
      id,
      name: `班${id}`,
      gcode,
      grade,
      ind: '1',
      teacher,
      teacher_id: null,
      teacherid: 0,
      scount: 0,
    });
    // The grade codes arrive as 3, 1, 3, 2. Groups stand in order of first appearance, not sorted
    // by code, so 中班 comes first and gathers classes 1 and 3. The cards then read 1, 3, 2, 4,
    // which gives the teachers '---', '王老师', '---', '---': a name of blanks counts as no teacher,
    // just like null.
    kit.answer(e2e, 'Class/AList', [
      row(1, 3, '中班', '  '),
      row(2, 1, '托班', null),
      row(3, 3, '中班', '王老师'),
      row(4, 2, '小班', null),
    ]);
    await page.getByTestId('class-page').getByTestId('ptr-refresh').click();
    // The title reads 4 before and after the refresh, so it cannot show that the new rows are in.
    // The waits on the second request and on a card from the new answer do that before the texts
    // are read.
    await page.getByText('园所班级(4)').waitFor();
    await kit.until(page, () => e2e.requests('Class/AList').length === 2);
    await page.getByTestId('class-card-3').waitFor();
    assert.deepEqual(await grades(page), ['中班  (2)', '托班  (1)', '小班  (1)']);
    assert.deepEqual(await kit.texts(page, 'class-teacher-'), ['---', '王老师', '---', '---']);
    await page.close();
  });

  void it('adds classes, reloading once and telling the change once', async () => {
    const { page } = await classList();
    await page.getByTestId('record-list-add').click();
    await page.getByText('新增 班级').waitFor();
    await page.getByTestId('editor-row-gcode').click();
    await choose(page, '中班');
    await page.getByTestId('editor-input-ind').fill('2');
    await page.getByTestId('editor-input-name').fill('中三班');
    await page.getByTestId('editor-row-teacher_id').click();
    // Choosing 无 still sends the field, as teacher_id 0, and the caption 中班 goes out as gcode 3.
    await choose(page, '无');
    await page.getByTestId('appbar-save').click();
    const dialog = page.getByTestId('dialog-confirm-two');
    await dialog.getByText('新增成功：').waitFor();
    assert.deepEqual(posts('Class/Add'), [{ gcode: 3, ind: '2', name: '中三班', teacher_id: 0 }]);
    await dialog.getByText('继续新增').click();
    // The list stays in the document beneath the editor and has a back button too; last() picks
    // the one on top.
    await page.getByTestId('page-back').last().click();
    await page.getByText('园所班级(5)').waitFor();
    // Only a lower bound, so the test does not depend on how many times the user's own classes are
    // fetched.
    await kit.until(page, () => e2e.requests('Staff/MyClass').length >= 2);
    // Two requests are the first load plus one reload, although the dialog was answered with a
    // wish to go on adding.
    assert.equal(e2e.requests('Class/AList').length, 2);
    assert.equal((await kit.events(page, 'classchanged')).length, 1);
    await page.getByTestId('page-back').click();
    await page.getByTestId('manage-count-class').getByText('5 个').waitFor();
    await page.close();
  });

  void it('deletes a class after the question, once; one with pupils stays', async () => {
    const { page } = await classList();
    await page.getByTestId('class-open-9').click();
    await page.getByText('班级信息：托一班').waitFor();
    await page.getByTestId('table-info-delete').click();
    const dialog = page.getByTestId('dialog-confirm-two');
    await dialog.getByText('删除确认').waitFor();
    await dialog.getByText('您确定要删除班级【托一班】吗？').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-class-delete');
    await dialog.getByText('取消').click();
    // A request that must not happen gives nothing to wait for, so a short pause gives it time to
    // show up before the count is read.
    await page.waitForTimeout(200);
    assert.equal(e2e.requests('Class/Delete').length, 0);
    await page.getByTestId('table-info-delete').click();
    // The exact match keeps the title 删除确认, which contains the same word, from matching as well.
    // The second press of the double click must not send another delete.
    await dialog.getByText('确认', { exact: true }).dblclick();
    await toast(page, '班级删除成功！');
    assert.deepEqual(posts('Class/Delete'), [{ id: 9 }]);
    await page.getByText('园所班级(3)').waitFor();
    await kit.until(page, () => e2e.requests('Staff/MyClass').length >= 2);

    await page.getByTestId('class-open-5').click();
    await page.getByText('班级信息：大一班').waitFor();
    await page.getByTestId('table-info-delete').click();
    // Here the delete is turned down because class 5 has pupils, and the record page has to stay
    // open after the message.
    await dialog.getByText('确认', { exact: true }).click();
    await toast(page, '该班级还有学生，不能删除！');
    assert.equal(await page.getByTestId('table-info-page').count(), 1);
    await page.close();
  });

  void it('chooses a class manager and shows the name at once', async () => {
    const { page } = await classList();
    await page.getByTestId('class-teacher-9').click();
    await page.getByText('管理员 => 【托一班】').waitFor();
    await kit.until(page, () => e2e.requests('Class/SelectTeacher').length === 1);
    // The raw query is compared because a parsed one reads `id` and `id=` alike; here the key
    // stands alone, without a value.
    assert.equal(e2e.requests('Class/SelectTeacher')[0].rawQuery, 'id');
    await page.getByTestId('select-row-22').waitFor();
    // Saving with nothing selected only brings up the hint. The single SetTeacher body further
    // down shows that this press sent nothing.
    await page.getByTestId('multi-select-save').click();
    await toast(page, '请选择需要的管理员！');
    await page.getByTestId('select-row-22').click();
    assert.equal(await page.getByTestId('select-row-22').getAttribute('aria-selected'), 'true');
    await e2e.screenshot(page, 'admin-class-manager');
    await page.getByTestId('multi-select-save').dblclick();
    await toast(page, '管理员设置成功！');
    assert.deepEqual(posts('Class/SetTeacher'), [{ ids: '22', cid: 9 }]);
    await page.getByTestId('class-teacher-9').getByText('周老师').waitFor();
    // The new name is on the card while the list has still been requested only once, so it did not
    // come from a reload.
    assert.equal(e2e.requests('Class/AList').length, 1);
    await page.close();
  });

  // The add and delete controls are offered to this account as well; the refusal comes after
  // submitting. The title carries the name of the teacher's class in place of 园所.
  void it('a class teacher sees the classes but may not add or delete one', async () => {
    const { page } = await kit.manageTab(e2e, 'laoshi');
    await kit.push(page, 'ClassPage');
    await page.getByText('大一班班级(4)').waitFor();
    await page.getByTestId('record-list-add').click();
    await page.getByTestId('editor-row-gcode').click();
    await choose(page, '托班');
    await page.getByTestId('editor-input-ind').fill('2');
    await page.getByTestId('editor-input-name').fill('托二班');
    await page.getByTestId('appbar-save').click();
    await toast(page, '无权操作');
    // The refused add leaves the editor open, so it has to be left by hand before the list can be
    // used.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('class-open-9').click();
    await page.getByTestId('table-info-delete').click();
    await page.getByTestId('dialog-confirm-two').getByText('确认', { exact: true }).click();
    await toast(page, '无权操作');
    // Reads the server's own data, which shows that neither refused action changed the number of
    // classes.
    assert.equal(e2e.standin.state.data.classes.length, 4);
    await page.close();
  });
});
