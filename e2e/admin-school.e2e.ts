/*
 * Exercises the school's page from reading to editing: its blocks and data, the QR code, the form
 * for the school's details, the region picker and the menus that add, insert or delete blocks. The
 * helpers go one step deeper each: schoolPage opens the page, editor opens its editor, and addMenu
 * and hold reach the two menus there. After a change the tests compare the body sent, the number
 * of School/Info reloads and the text on the page. The last test confirms that a class teacher's
 * change is refused and alters nothing.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { adminKit as kit } from './adminKit';
import { ROOT, useE2E } from './harness';
import { afterClosingDialogs, toast, type ShellPage } from './shellKit';

void describe('the school page, its editor, the data form and the region picker', () => {
  const e2e = useE2E();

  const posts = (p: string) => e2e.requests(p).map((r) => r.body);

  async function schoolPage(lid: string): Promise<ShellPage> {
    const shell = await kit.manageTab(e2e, lid);
    await shell.page.getByTestId('manage-title').click();
    await shell.page.getByTestId('school-info-page').waitFor();
    await kit.shown(shell.page, 'school-body').waitFor();
    return shell;
  }

  async function editor(page: Page): Promise<Locator> {
    await page.getByTestId('school-edit').click();
    await page.getByTestId('school-edit-page').waitFor();
    // The school page beneath holds the same texts, so callers search inside the returned locator
    // to match the editor alone.
    return kit.shown(page, 'school-edit-page');
  }

  async function addMenu(page: Page, value: string): Promise<void> {
    await page.getByTestId('school-edit-add').click();
    await page.getByTestId(`popup-menu-item-${value}`).click();
  }

  /** A held press: the web build opens a block's menu after half a second. */
  async function hold(page: Page, target: Locator): Promise<void> {
    // Raw mouse input goes to plain coordinates and does not wait for the target to be free, as a
    // locator click does. A dialog still closing would take the press, and a block outside the
    // view could not be hit.
    await afterClosingDialogs(page);
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    assert.ok(box);
    // Presses the middle of a low block but at most 20 pixels down a tall one, whose middle may
    // lie outside the view. A height of 24 gives 12, a height of 300 gives 20.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByTestId('block-menu').waitFor();
  }

  async function upload(page: Page): Promise<void> {
    // The promise is created before the click and awaited after it. Awaiting it here would block
    // for ever short of the timeout, and listening only after the click could miss the event. The
    // sheet offering the album must already be open.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(path.join(ROOT, 'standin/files/Books/Images/cover1.png'));
  }

  void it('shows the school with its blocks and data, and a teacher only its code', async () => {
    const { page } = await schoolPage('yuanzhang');
    assert.deepEqual(e2e.requests('School/Info')[0].query, { id: '7' });
    const body = kit.shown(page, 'school-body');
    await body.getByTestId('school-mainpic').waitFor();
    const blocks = await kit.texts(page, 'school-block-');
    assert.equal(blocks.length, 4);
    // The two full-width spaces are the paragraph indent that the page shows for a text block.
    assert.match(blocks[1], /^　　阳光幼儿园创办于/);
    assert.equal(blocks[2], '快乐阅读 · 健康成长');
    // An empty string is a block without text, which still counts among the four.
    assert.equal(blocks[3], '');
    await body.getByText('地址：广东省广州市天河区体育西路1号').waitFor();
    await body.getByText('联系人：陈园长').waitFor();
    await page.waitForTimeout(500);
    await e2e.screenshot(page, 'admin-school-page');
    await page.close();

    const teacher = await schoolPage('laoshi');
    assert.equal(await teacher.page.getByTestId('school-edit').count(), 0);
    await teacher.page.getByTestId('school-qr').click();
    await teacher.page.getByText('【阳光幼儿园】二维码').waitFor();
    await kit.until(teacher.page, () => e2e.requests('QRCode/QRImage').length === 1);
    assert.deepEqual(e2e.requests('QRCode/QRImage')[0].query, { tn: '2', rid: '7', tpid: 's21' });
    await teacher.page.close();
  });

  void it('changes only what was typed, and the region by the picker', async () => {
    const { page } = await schoolPage('yuanzhang');
    await editor(page);
    await addMenu(page, 'school');
    await page.getByText('修改幼儿园资料').waitFor();
    assert.equal(await page.getByTestId('school-data-pca').inputValue(), '广东省-广州市-天河区');
    // Saving an untouched form must stop at the hint. The count is read after the toast, so the
    // press has been handled by then.
    await page.getByTestId('appbar-save').click();
    await toast(page, '没有数据改动！');
    assert.equal(posts('School/Modify').length, 0);
    await page.getByTestId('school-data-address').fill('科技路1号');
    await e2e.screenshot(page, 'admin-school-data');
    await page.getByTestId('appbar-save').dblclick();
    await toast(page, '园所资料修改成功！');
    await page.getByTestId('school-data-page').waitFor({ state: 'detached' });
    // Besides the id, only the field that was typed in is sent. The single body also shows that
    // the double click saved once.
    assert.deepEqual(posts('School/Modify'), [{ id: 7, address: '科技路1号' }]);
    const edit = kit.shown(page, 'school-edit-page');
    await edit.getByText('地址：广东省广州市天河区科技路1号').waitFor();

    await addMenu(page, 'school');
    await page.getByTestId('school-data-pca-button').click();
    await page.getByText('选择区域').waitFor();
    await kit.until(page, () => e2e.requests('PCA').length === 1);
    assert.equal(e2e.requests('PCA')[0].rawQuery, 'pid=0');
    // OK is refused until the choice is complete: with nothing chosen it asks for province and
    // city, and with a city that has districts it asks for the district.
    await page.getByTestId('pca-ok').click();
    await toast(page, '请选择省市');
    await page.getByTestId('pca-row-19').click();
    await page.getByTestId('pca-row-1902').click();
    await page.getByTestId('pca-row-190201').waitFor();
    await page.getByTestId('pca-ok').click();
    await toast(page, '请选择区');
    await page.getByTestId('pca-row-190201').click();
    await e2e.screenshot(page, 'admin-region-picker');
    await page.getByTestId('pca-ok').click();
    await page.getByTestId('pca-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('school-data-pca').inputValue(), '广东省 深圳市 南山区');
    await page.getByTestId('appbar-save').click();
    await page.getByTestId('school-data-page').waitFor({ state: 'detached' });
    // The province stayed 广东省, so it is left out of the body; city and district changed and are
    // sent as numbers.
    assert.deepEqual(posts('School/Modify')[1], { id: 7, city: 1902, district: 190201 });
    await edit.getByText('地址：广东省深圳市南山区科技路1号').waitFor();

    await addMenu(page, 'school');
    // A region loaded from the school's data is joined with hyphens, while one fresh from the
    // picker is joined with spaces.
    assert.equal(await page.getByTestId('school-data-pca').inputValue(), '广东省-深圳市-南山区');
    // Marks the current end of the request log, so that slice below looks only at what this second
    // opening asks for. The provinces, requested with pid=0, must not be fetched again.
    const asked = e2e.requests('PCA').length;
    await page.getByTestId('school-data-pca-button').click();
    await page.getByTestId('pca-row-19').click();
    await page.getByTestId('pca-row-1903').click();
    await page.getByTestId('pca-ok').click();
    // This city is accepted without a district. The empty third part leaves the blank at the end
    // of the value.
    assert.equal(await page.getByTestId('school-data-pca').inputValue(), '广东省 东莞市 ');
    assert.ok(
      !e2e
        .requests('PCA')
        .slice(asked)
        .some((r) => r.rawQuery === 'pid=0'),
    );
    await page.getByTestId('school-data-pca-button').click();
    await page.getByTestId('pca-row-1').click();
    await page.getByTestId('pca-level-1').waitFor();
    // Choosing another province drops the level that belonged to the previous city, so no district
    // of the old choice can remain.
    await page.getByTestId('pca-level-2').waitFor({ state: 'detached' });
    await page.close();
  });

  void it('adds, inserts and deletes blocks, and renames the school everywhere', async () => {
    const { page } = await schoolPage('yuanzhang');
    const edit = await editor(page);
    await addMenu(page, 'text');
    await page.getByText('新增文本内容').waitFor();
    await page.getByTestId('single-editor-input').fill('你好');
    // Noted before saving, because opening the page and the editor may already have loaded the
    // school; each change below must add exactly one reload.
    const reloads = e2e.requests('School/Info').length;
    await page.getByTestId('single-editor-save').click();
    await kit.until(page, () => e2e.requests('School/Info').length === reloads + 1);
    // The new block goes behind the four existing ones, so its ii is 5. The text is sent as typed,
    // and the indent appears only on the page.
    assert.deepEqual(posts('ImageText/Add'), [
      { tn: 'School', pid: 7, ii: 5, tt: 1, text: '你好', ha: 'left' },
    ]);
    await edit.getByText('　　你好').waitFor();

    await hold(page, edit.getByTestId('school-edit-block-1'));
    await e2e.screenshot(page, 'admin-school-block-menu');
    await page.getByTestId('block-menu-image').click();
    await upload(page);
    await kit.until(page, () => posts('ImageText/Add').length === 2);
    // The digits in the stored file name are not known beforehand, so the name is matched by a
    // pattern and then blanked to compare the other fields exactly. An ii of 2 puts the picture
    // among the existing blocks, where an append would have had 6.
    const inserted = posts('ImageText/Add')[1] as Record<string, unknown>;
    assert.match(String(inserted.text), /^school_7_\d+\.png$/);
    assert.deepEqual(
      { ...inserted, text: '' },
      {
        tn: 'School',
        pid: 7,
        ii: 2,
        tt: 0,
        text: '',
        ha: null,
      },
    );
    await kit.until(page, () => e2e.requests('School/Info').length === reloads + 2);
    await page.waitForTimeout(300);

    // Counts the page's blocks afresh at each call: four at first, six after the text and the
    // picture, five after the delete.
    const count = async () => (await kit.texts(page, 'school-edit-block-')).length;
    assert.equal(await count(), 6);
    await hold(page, edit.getByTestId('school-edit-block-5'));
    await page.getByTestId('block-menu-delete').click();
    await page.getByText('您确定要删除该记录吗？').waitFor();
    // Cancelling must send nothing. The hold is then repeated from the start, and the single
    // delete body recorded afterwards comes from the confirmed round.
    await page.getByText('取消', { exact: true }).click();
    await hold(page, edit.getByTestId('school-edit-block-5'));
    await page.getByTestId('block-menu-delete').click();
    await page.getByText('确定', { exact: true }).click();
    await kit.until(page, () => posts('ImageText/Delete').length === 1);
    assert.deepEqual(posts('ImageText/Delete'), [{ id: 805 }]);
    // The server's data and the page are checked separately, so a block that vanished from only
    // one of them would be noticed.
    await kit.until(page, () => e2e.standin.state.data.imageTexts.length === 5);
    await page.waitForTimeout(200);
    assert.equal(await count(), 5);

    await page.getByTestId('school-edit-add').click();
    await page.getByTestId('popup-menu').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-school-add-menu');
    await page.getByTestId('popup-menu-item-school').click();
    await page.getByTestId('school-data-name').fill('新名');
    await page.getByTestId('appbar-save').click();
    await page.getByTestId('school-data-page').waitFor({ state: 'detached' });
    // The new name has to arrive in three places without a restart: the editor, the school page
    // under it and the chip on the personal tab. Going back one page at a time visits them in that
    // order.
    await edit.getByText('新名', { exact: true }).waitFor();
    await e2e.screenshot(page, 'admin-school-editor');
    await page.goBack();
    await kit.shown(page, 'school-info-page').getByText('新名', { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('school-info-page').waitFor({ state: 'detached' });
    await page.getByTestId('tab-my').click();
    await page.getByTestId('my-school-chip').getByText('新名').waitFor();
    await page.close();
  });

  void it('a class teacher cannot change the page', async () => {
    const { page } = await schoolPage('laoshi');
    // This account has no edit button, so the editor is pushed directly to reach the refusal that
    // follows saving.
    await kit.push(page, 'SchoolEditPage', { id: 7 });
    await page.getByTestId('school-edit-page').waitFor();
    await addMenu(page, 'text');
    await page.getByTestId('single-editor-input').fill('不行');
    const reloads = e2e.requests('School/Info').length;
    await page.getByTestId('single-editor-save').click();
    await toast(page, '无权操作');
    // Leaves time for a reload that must not come, since a refused change has nothing new to
    // fetch.
    await page.waitForTimeout(300);
    assert.equal(e2e.requests('School/Info').length, reloads);
    assert.equal(e2e.standin.state.data.imageTexts.length, 4);
    await page.close();
  });
});
