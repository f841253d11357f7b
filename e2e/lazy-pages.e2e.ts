import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useE2E, webBuildFile } from './harness';
import { openShell, type ShellWindow } from './shellKit';

interface ResultWindow extends ShellWindow {
  __results: unknown[];
}

void describe('pages loaded on first use', () => {
  const e2e = useE2E();

  /** Opens the about page over the tabs; what it closes with lands in `__results`. */
  async function openAbout(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as unknown as ResultWindow;
      w.__results ??= [];
      void w.__pushPage('AboutPage', {}).then((r) => w.__results.push(r));
    });
  }

  const route = (page: Page) =>
    page.evaluate(() => (window as unknown as ShellWindow).__currentRoute());

  void it('a page whose file is refused shows the error view; back works and the next visit loads it', async () => {
    const { page } = await openShell(e2e, { signedIn: 'laoshi' });
    await page.getByTestId('index-page').waitFor();
    const file = webBuildFile('AboutPage');
    e2e.standin.state.faults.set(file, { status: 503, times: 1 });

    const tabs = await route(page);
    await openAbout(page);
    const error = page.getByTestId('screen-error');
    await error.waitFor();
    assert.match(
      await error.innerText(),
      /^### ErrorView 错误：Loading module .*AboutPage-.*failed/,
    );
    assert.equal(await route(page), '/AboutPage');
    await e2e.screenshot(page, 'lazy-page-refused');

    // Back leaves the broken page, and the tabs still answer.
    await page.goBack();
    await page.waitForFunction(
      (name) => (window as unknown as ShellWindow).__currentRoute() === name,
      tabs,
    );
    await page.getByTestId('index-page').waitFor();
    // Left by back: whoever opened it gets no value.
    const results = await page.evaluate(() => (window as unknown as ResultWindow).__results);
    assert.deepEqual(results, [undefined]);

    // The refusal was once: this time the file arrives and the page works.
    await openAbout(page);
    await page.getByTestId('about-version').waitFor();
    assert.equal(await page.getByTestId('screen-error').count(), 0);
    await e2e.screenshot(page, 'lazy-page-loaded');
    await page.goBack();
    await page.getByTestId('index-page').waitFor();
  });

  /** The paths of every script the page has loaded since it was opened. */
  const scripts = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script')
        .map((r) => new URL(r.name).pathname),
    );
  const lazyFiles = (list: string[]) =>
    list.filter((s) =>
      /\/(gesturePages|videoPages|AboutPage|KitGalleryPage|mqtt|MainTabPage|__common)-/.test(s),
    );

  void it('the sign-in page loads no file of a later page; the tab shell, the shared file and MQTT.js come with a sign-in', async () => {
    const { page } = await openShell(e2e, { consent: true });
    await page.getByText('管理员登录').first().waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(lazyFiles(await scripts(page)), []);
    // What two lazy files share comes with the first of them, not with the start page.
    const bytes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script')
        .reduce((n, r) => n + (r as PerformanceResourceTiming).decodedBodySize, 0),
    );
    assert.ok(bytes > 0 && bytes <= 700_000, `the start page loads ${bytes} bytes of script`);

    const restored = await openShell(e2e, { signedIn: 'laoshi' });
    await restored.page.getByTestId('index-page').waitFor();
    await restored.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => /\/mqtt-[^/]*\.js$/.test(r.name)),
    );
    // Signed in, the reading tab draws its feed, which comes with the gesture-based parts.
    assert.deepEqual(
      lazyFiles(await scripts(restored.page))
        .map((s) => s.replace(/^\/_expo\/static\/js\/web\/|-[0-9a-f]+\.js$/g, ''))
        .sort(),
      ['MainTabPage', '__common', 'gesturePages', 'mqtt'],
    );
  });
});
