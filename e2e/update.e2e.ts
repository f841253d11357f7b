import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { control } from '../standin/testing';
import { useE2E } from './harness';
import { openShell, toast, type ShellWindow } from './shellKit';

/** The web build reports the version it was built from: 1.0.0, build 1 (app.json). */
const INSTALLED = { VersionName: '1.0.0', VersionCode: '1' };

void describe('the version check and the update', () => {
  const e2e = useE2E();

  const offer = (apk: Record<string, unknown>) => control(e2e.standin, 'values', { apk });

  /** laoshi signed in with consent given, as a later start of the app finds them. */
  async function openTabs(): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: 'laoshi', onContext: watchAppearances });
    await page.getByTestId('main-tab-page').waitFor();
    return page;
  }

  /**
   * Notes, on the page's own clock, when the shell and the first dialog title appear, so that a
   * delay inside the app is measured there and not by a test process that a busy machine slows.
   */
  async function watchAppearances(context: BrowserContext): Promise<void> {
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app renders anything. The function executes in the browser and can't use variables of this
    // file.
    await context.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __appeared: Record<string, number> }).__appeared = seen;
      // Only the first sighting of each id is kept; later renders don't move its time.
      new MutationObserver(() => {
        for (const id of ['main-tab-page', 'dialog-title-text'])
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
            seen[id] = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
  }

  // An id not seen yet is missing from the result, so wait for the element first.
  const appeared = (page: Page) =>
    page.evaluate(() => (window as unknown as { __appeared: Record<string, number> }).__appeared);

  const dialog = (page: Page) => page.getByTestId('dialog-title-text');

  /** Waits (30 s at most) for the check the shell makes 3 s after it opened. */
  async function shellChecked(page: Page): Promise<void> {
    // Reaching the deadline throws nothing. The loop sees that the request arrived, not that the
    // app has handled its answer, hence the further pause in the callers.
    const deadline = Date.now() + 30_000;
    while (e2e.requests('ST/ApkVI').length === 0 && Date.now() < deadline)
      await page.waitForTimeout(200);
  }

  void it('offers a newer release 3 s after the shell opens, with its notes and the dots', async () => {
    await offer({ VersionCode: '9', ModifyContent: 'a@#b@#' });
    const page = await openTabs();
    await dialog(page).waitFor();
    const at = await appeared(page);
    // Half a second of slack under the 3 s delay: marks at 1200 and 4150 ms differ by 2950 and
    // pass, while 1200 and 3000 differ by 1800 and fail.
    assert.ok(
      at['dialog-title-text'] - at['main-tab-page'] >= 2500,
      'the check waits for the shell to settle',
    );
    const [request] = e2e.requests('ST/ApkVI');
    assert.deepEqual(request.query, { vt: 'mapk_update' });
    // "@#" ends a line of the notes, so 'a@#b@#' must show as separate texts; the exact match
    // would fail on an unsplit string.
    for (const text of ['发现新版本', 'a', 'b', '暂不升级', '立即升级'])
      await dialog(page).getByText(text, { exact: true }).waitFor();
    // "attached" asks only that the dot exists in the page, not that it is visible.
    await page.getByTestId('tab-badge-my').waitFor({ state: 'attached' });
    await page.getByTestId('my-menu-about-dot').waitFor({ state: 'attached' });
    await e2e.screenshot(page, 'update-dialog');

    await dialog(page).getByText('暂不升级').click();
    await dialog(page).waitFor({ state: 'detached' });
    // Declining closes the dialog but leaves the dot, so the update can still be found.
    await page.getByTestId('tab-badge-my').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('app-update-page').count(), 0);
    await page.close();
  });

  void it('"立即升级" opens the download page, which downloads nothing in a browser', async () => {
    await offer({ VersionName: '1.0.2', VersionCode: '9', ModifyContent: '借阅看板更流畅' });
    const page = await openTabs();
    await dialog(page).getByText('立即升级').click({ timeout: 8000 });
    const download = page.getByTestId('app-update-page');
    await download.waitFor();
    const fired = await page.evaluate(() =>
      (window as unknown as ShellWindow).__appEvents.filter((e) => e.event === 'apkupdate'),
    );
    assert.equal(fired.length, 1);
    assert.equal(fired[0].module, 'apkhelper');
    assert.deepEqual(fired[0].param, { url: `${e2e.standin.url}files/apk/yunjian-staff.apk` });
    assert.equal(await page.getByTestId('app-update-version').textContent(), 'Version 1.0.2+9');
    await toast(page, '本设备不支持下载安装升级包！');
    assert.equal(await page.getByTestId('app-update-progress').textContent(), '0/100');
    // The toast must be gone before the screenshot, or the picture would depend on timing.
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    await e2e.screenshot(page, 'update-download-page');

    await page.getByTestId('app-update-cancel').click();
    await page.getByText('文件正在下载中，中途退出将会取消本次升级，您确定要退出吗？').waitFor();
    await page.getByTestId('dialog-yes-no').getByText('是', { exact: true }).click();
    await download.waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-page').waitFor();
    await page.close();
  });

  for (const [label, url] of [
    ['on another host', 'https://downloads.example.com/apk/yunjian-staff.apk'],
    ['whose address climbs out of its folder', '../x.apk'],
    ['whose file name hides a slash', 'a%2Fb.apk'],
  ] as const) {
    void it(`offers nothing for a package ${label}`, async () => {
      // The relative names are appended unresolved: '../x.apk' gives files/apk/../x.apk, which
      // points to files/x.apk, outside the folder.
      const address = url.includes('://') ? url : `${e2e.standin.url}files/apk/${url}`;
      await offer({ VersionCode: '9', DownloadUrl: address });
      const page = await openTabs();
      await shellChecked(page);
      // Proves the check did take place, so the missing dialog comes from the refused address;
      // build 9 would otherwise be offered over build 1.
      assert.equal(e2e.requests('ST/ApkVI').length, 1);
      await page.waitForTimeout(600);
      assert.equal(await dialog(page).count(), 0);
      assert.equal(await page.getByTestId('tab-badge-my').count(), 0);
      await page.close();
    });
  }

  void it('"检查新版本" pressed twice sends one check and opens one dialog', async () => {
    await offer(INSTALLED);
    const page = await openTabs();
    // The shell's own check comes first and is left alone.
    await shellChecked(page);
    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('AboutPage'));
    await page.getByTestId('about-page').waitFor();
    // Clears the shell's own check from the log, so that the count below covers the double press
    // alone.
    e2e.standin.state.requests = [];
    // The slow answer keeps the first check under way while the second press lands.
    e2e.standin.state.faults.set('ST/ApkVI', { delayMs: 300, times: 1 });
    await page.getByTestId('about-item-ver').dblclick();
    await dialog(page).getByText('您当前使用的是最新版本！').waitFor();
    // Leaves time for a second request or dialog to show up before both are counted.
    await page.waitForTimeout(800);
    assert.equal(e2e.requests('ST/ApkVI').length, 1);
    assert.equal(await dialog(page).count(), 1);
    await page.close();
  });

  void it('gives an empty line of the release notes the height of a line', async () => {
    await offer({ VersionCode: '9', ModifyContent: '修复@#优化@#' });
    const page = await openTabs();
    await dialog(page).waitFor({ timeout: 8000 });
    // '修复@#优化@#' yields three lines, the last one empty and drawn as a no-break space. They come
    // in page order, so heights[2] is the blank: 20, 20, 21 passes, 20, 20, 0 fails.
    const heights = await dialog(page)
      .locator('div[dir="auto"]')
      .evaluateAll((els) =>
        els
          .filter((el) => ['修复', '优化', '\u00A0'].includes(el.textContent ?? ''))
          .map((el) => el.getBoundingClientRect().height),
      );
    assert.equal(heights.length, 3);
    // The blank may come from another font than the Chinese lines, a pixel apart.
    assert.ok(
      heights[2] > 15 && Math.abs(heights[2] - heights[0]) <= 2,
      `heights ${heights.join()}`,
    );
    await page.close();
  });

  void it('stays quiet at start when the installed release is the current one', async () => {
    await offer(INSTALLED);
    const page = await openTabs();
    await shellChecked(page);
    await page.waitForTimeout(600);
    assert.equal(await dialog(page).count(), 0);
    assert.equal(await page.getByTestId('tab-badge-my').count(), 0);
    await page.close();
  });
});
