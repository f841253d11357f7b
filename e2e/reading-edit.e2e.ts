import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonMap } from '../standin/types';
import { ROOT, useE2E } from './harness';
import { openShell, toast } from './shellKit';

void describe('the check-in editor', () => {
  const e2e = useE2E();

  /** The teacher's feed with the editor of her own check-in open. */
  async function edit(id: number): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('tab-dailyaction').click();
    const card = page.getByTestId(`checkin-${id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('checkin-edit').click();
    await page.getByTestId('daily-action-edit-page').waitFor();
    return page;
  }

  const yes = (page: Page) => page.getByTestId('dialog-button-1').click();
  const question = (page: Page, text: string) =>
    page.getByTestId('dialog-yes-no').getByText(text).waitFor();
  const record = (id: number) => e2e.standin.state.data.checkins.find((c) => c.id === id);

  void it('saves a changed memo alone and the card shows it; no change sends nothing', async () => {
    const page = await edit(351);
    await e2e.screenshot(page, 'reading-editor');
    await page.getByTestId('edit-save').click();
    await question(page, '您确定要提交本次修改吗？');
    await yes(page);
    await toast(page, '没有数据被修改！');
    // The question comes even when nothing was changed; the comparison with the old values follows
    // the "yes" and stops the request.
    assert.equal(e2e.requests('DailyAction/Modify').length, 0);

    // Blanks alone count as empty. This refusal comes before the question, so there is nothing to
    // confirm.
    await page.getByTestId('edit-memo').fill('   ');
    await page.getByTestId('edit-save').click();
    await toast(page, '请输入动态内容！');

    await page.getByTestId('edit-memo').fill('新的');
    await page.getByTestId('edit-save').click();
    await yes(page);
    await toast(page, '修改成功!');
    // The body carries the id and the changed field and nothing else. A single entry also shows
    // that the two refused saves above sent nothing.
    assert.deepEqual(
      e2e.requests('DailyAction/Modify').map((r) => r.body),
      [{ id: 351, memo: '新的' }],
    );
    await page.getByTestId('daily-action-edit-page').waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('checkin-351').getByTestId('checkin-memo').innerText(),
      '新的',
    );
  });

  void it('a refused save keeps the editor and leaves the card as it was', async () => {
    const page = await edit(351);
    e2e.standin.state.faults.set('DailyAction/Modify', {
      answer: { code: 5, message: '服务器忙，请稍后再试' },
      times: 1,
    });
    await page.getByTestId('edit-memo').fill('改了');
    await page.getByTestId('edit-save').click();
    await yes(page);
    await toast(page, '服务器忙，请稍后再试');
    // The retry sends the same change, and this time it is taken.
    await page.getByTestId('edit-save').click();
    await yes(page);
    await toast(page, '修改成功!');
    const sent = e2e.requests('DailyAction/Modify').map((r) => r.body);
    assert.deepEqual(sent, [
      { id: 351, memo: '改了' },
      { id: 351, memo: '改了' },
    ]);
    assert.equal((record(351) as JsonMap).memo, '改了');
  });

  void it('deletes the check-in: one request, the card goes without a reload', async () => {
    const page = await edit(352);
    await page.getByTestId('edit-delete').click();
    await question(page, '您确定要删除该次打卡记录吗？');
    // Taken before the confirmation, so each feed request that the deletion causes falls after it.
    // ISO times in this form sort as text in time order, so the filter below can compare strings.
    const asked = new Date().toISOString();
    await yes(page);
    await toast(page, '删除成功！');
    await page.getByTestId('daily-action-page').waitFor();
    await page.getByTestId('checkin-352').waitFor({ state: 'detached' });
    assert.deepEqual(
      e2e.requests('DailyAction/Delete').map((r) => r.body),
      [{ id: 352 }],
    );
    // A reload asks for the first page again; a later page may still come as the list scrolls.
    const reloads = e2e
      .requests('DailyAction/AList')
      .filter((r) => r.time >= asked && r.query.pageno === '1');
    assert.equal(reloads.length, 0);
    assert.equal(record(352), undefined);
  });

  void it('uploads a picture into an empty slot and shows the stored file', async () => {
    const page = await edit(351);
    // The wait is set up before the clicks and awaited after them. Started later, it could miss
    // the file chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-slot-5').click();
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles(path.join(ROOT, 'standin/files/Books/DailyAction/dai_0_2.jpg'));
    const end = Date.now() + 30_000;
    while (e2e.requests('FileUploader/Image').length === 0 && Date.now() < end)
      await page.waitForTimeout(50);
    const [upload] = e2e.requests('FileUploader/Image');
    const fields = upload.body as { mn: string; fn: string };
    assert.equal(fields.mn, 'dafile');
    // The file goes up under a generated name, not under that of the picked file, `dai_0_2.jpg`.
    assert.match(fields.fn, /^dai_21_\d+\.jpg$/);
    const picture = page.getByTestId('edit-slot-5').locator('img');
    await picture.waitFor();
    // The slot must show the stored file's address, so a local preview of the picked picture
    // wouldn't pass.
    assert.ok(
      (await picture.getAttribute('src'))?.endsWith(`/files/Books/DailyAction/${fields.fn}`),
    );
    await page.waitForTimeout(300);
    await e2e.screenshot(page, 'reading-editor-uploaded');
    await page.getByTestId('edit-save').click();
    await yes(page);
    await toast(page, '修改成功!');
    // The four pictures already there keep their order, and the new name is added behind them,
    // separated by a comma.
    assert.equal(
      (record(351) as JsonMap).pics,
      `dai_0_1.jpg,dai_0_2.jpg,dai_0_3.jpg,dai_0_4.jpg,${fields.fn}`,
    );
  });
});
