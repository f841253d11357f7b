import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control } from '../standin/testing';
import { ROOT, useE2E } from './harness';
import { openShell, toast } from './shellKit';

const PICTURE = path.join(ROOT, 'standin', 'files', 'Books', 'Images', 'cover1.png');

void describe('the about and feedback pages', () => {
  const e2e = useE2E();

  const offer = (apk: Record<string, unknown> | null) => control(e2e.standin, 'values', { apk });

  /** laoshi signed in, on the about page opened from the mine tab. */
  async function openAbout(): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('tab-my').click();
    await page.getByTestId('my-menu-about').click();
    await page.getByTestId('about-page').waitFor();
    return page;
  }

  /** Waits until the stand-in has answered this many version requests, then a little more. */
  async function versionChecks(page: Page, count: number): Promise<void> {
    // The loop gives up after 30 seconds without throwing, so too few requests show up as a failed
    // count in the assertion below rather than as a hang.
    const deadline = Date.now() + 30_000;
    while (e2e.requests('ST/ApkVI').length < count && Date.now() < deadline)
      await page.waitForTimeout(100);
    // The count is exact and includes every version request since the reset, so one request too
    // many fails as well.
    assert.equal(e2e.requests('ST/ApkVI').length, count);
    // A dialog would appear only after the page has handled the answer. Without this pause, a
    // check that no dialog came could pass too early.
    await page.waitForTimeout(400);
  }

  void it('shows the product with the installed version', async () => {
    const page = await openAbout();
    await page.getByText('云笺阁 TAMSEL').waitFor();
    assert.equal(await page.getByTestId('about-version').textContent(), 'Version 1.0.0+1');
    for (const caption of ['功能介绍', '投诉建议', '检查新版本', '复制下载地址'])
      await page.getByText(caption, { exact: true }).waitFor();
    await e2e.screenshot(page, 'about-page');
    await page.close();
  });

  void it('"检查新版本" says when the installed release is the current one, and nothing on failure', async () => {
    // Matches the installed 1.0.0+1 in both name and code. It is set before the app opens because
    // the shell already asks for the version while starting.
    await offer({ VersionName: '1.0.0', VersionCode: '1' });
    const page = await openAbout();
    // The shell's own check comes first; the page's check is the next one.
    await versionChecks(page, 1);
    await page.getByTestId('about-item-ver').click();
    const dialog = page.getByTestId('dialog-title-text');
    await dialog.getByText('您当前使用的是最新版本！').waitFor();
    await dialog.getByText('提示').waitFor();
    await dialog.getByText('确定').click();
    // The old dialog has to be gone before the next steps, which count dialogs and expect none.
    await dialog.waitFor({ state: 'detached' });

    await control(e2e.standin, 'fault', { path: 'ST/ApkVI', status: 500, times: 1 });
    await page.getByTestId('about-item-ver').click();
    // Three in total: the shell's check, the first press and this failing one, since a request
    // answered with status 500 is logged too.
    await versionChecks(page, 3);
    assert.equal(await dialog.count(), 0);

    await offer(null);
    await page.getByTestId('about-item-ver').click();
    await versionChecks(page, 4);
    assert.equal(await dialog.count(), 0);
    await page.close();
  });

  void it('"复制下载地址" confirms the copy', async () => {
    const page = await openAbout();
    await page.getByTestId('about-item-copyurl').click();
    await toast(page, '下载链接已成功复制！');
    await page.close();
  });

  void it('"功能介绍" opens the feature introduction of the product site', async () => {
    const page = await openAbout();
    await page.getByTestId('about-item-func').click();
    await page.getByText('云笺阁功能介绍', { exact: true }).waitFor();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // The address is appended with no slash between, so `standin.url` has to end in one.
    assert.equal(await frame.getAttribute('src'), `${e2e.standin.url}site/docs/mmanual.html`);
    await page.close();
  });

  // One test per row, so a failure names the document that did not open.
  for (const [link, title, address] of [
    ['about-link-services', '云笺阁服务协议', 'site/mservices.html'],
    ['about-link-privacy', '云笺阁隐私政策', 'site/mprivate.html'],
  ] as const) {
    void it(`the footer opens "${title}"`, async () => {
      const page = await openAbout();
      await page.getByTestId(link).click();
      await page.getByTestId('private-text-page').waitFor();
      await page.getByText(title, { exact: true }).waitFor();
      const frame = page.locator('iframe');
      assert.equal(await frame.getAttribute('src'), `${e2e.standin.url}${address}`);
      await page.close();
    });
  }

  /** The feedback page opened from the about page. */
  async function openSuggest(): Promise<Page> {
    const page = await openAbout();
    await page.getByTestId('about-item-sugg').click();
    await page.getByTestId('suggest-page').waitFor();
    return page;
  }

  // Presses save and answers the confirm dialog, returning only once the dialog has left the page.
  // A caller that then counts dialogs therefore sees a new one, not this one.
  async function save(page: Page, answer: '是' | '否'): Promise<void> {
    await page.getByTestId('appbar-save').click();
    const dialog = page.getByTestId('dialog-yes-no');
    await dialog.getByText('您确定要保存吗？').waitFor();
    await dialog.getByText(answer, { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  void it('feedback asks first, wants a text and sends it trimmed without pictures', async () => {
    const page = await openSuggest();
    // The text is still empty here: the question comes first, and only the yes leads to the
    // complaint about missing content.
    await save(page, '是');
    await toast(page, '请输入内容！');
    assert.equal(e2e.requests('User/Suggest').length, 0);

    await page.getByTestId('suggest-text').fill('  好  ');
    // "保存" pressed again while the first one is still being sent: one request.
    await control(e2e.standin, 'fault', { path: 'User/Suggest', delayMs: 800, times: 1 });
    await save(page, '是');
    // The answer is held back for 800 ms, so this press lands while the first request is still
    // open. The 200 ms wait gives a second dialog the chance to appear before the count.
    await page.getByTestId('appbar-save').click();
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('dialog-yes-no').count(), 0);
    await toast(page, '保存成功!');
    await page.getByTestId('about-page').waitFor();
    assert.equal(await page.getByTestId('suggest-page').count(), 0);
    const sent = e2e.requests('User/Suggest');
    assert.equal(sent.length, 1);
    // The strict comparison covers the whole body: '  好  ' arrives as '好', and `pics` is sent as
    // an empty string rather than left out.
    assert.deepEqual(sent[0].body, { pics: '', memo: '好' });
    await page.close();
  });

  void it('feedback takes five pictures at most and sends their names', async () => {
    const page = await openSuggest();
    for (let i = 0; i < 5; i += 1) {
      await page.getByTestId('suggest-add-picture').click();
      // The wait is registered before the click that opens the chooser, so the event cannot be
      // missed, and awaited only after it, since nothing would open the chooser otherwise.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId(`suggest-picture-${i}`).waitFor();
      // On the second round the screenshot shows two pictures with a text. The same text lets the
      // save below pass, as an empty one is refused.
      if (i === 1) {
        await page.getByTestId('suggest-text').fill('图书有破损，请尽快更换。');
        await e2e.screenshot(page, 'feedback-page');
      }
    }
    // With pictures 0 to 4 in place the add button disappears, which is how the page enforces the
    // limit.
    assert.equal(await page.getByTestId('suggest-add-picture').count(), 0);
    await save(page, '是');
    await toast(page, '保存成功!');
    const uploads = e2e.requests('FileUploader/Image');
    assert.equal(uploads.length, 5);
    const [sent] = e2e.requests('User/Suggest');
    const names = String((sent.body as { pics: string }).pics).split(',');
    assert.equal(names.length, 5);
    // The names sent are of the form suggest_<digits>.png, not the name of the chosen file,
    // cover1.png.
    for (const name of names) assert.match(name, /^suggest_\d+\.png$/);
    await page.close();
  });
});
