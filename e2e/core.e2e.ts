import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../standin/testing';
import { PHONE, useE2E } from './harness';

/**
 * These names exist at run time only if the app defines them. The casts below hide a mismatch from
 * the compiler, so a renamed hook shows up as a failing call in the browser.
 */
interface Hooks {
  __E2E_HOOKS__: boolean;
  __reportConnectivity(kind: string): void;
  __pushPage(name: string): Promise<unknown>;
  __currentRoute(): string;
  __showBrokenDialog(): Promise<unknown>;
}

/** The root page, placeholder or built. */
const ROOT = '[data-testid="main-page"], [data-testid="placeholder-MainPage"]';

void describe('the core runtime in the browser', () => {
  const e2e = useE2E();

  /**
   * A page driven by the test (see E2EHooks and the web network adapter), optionally with a
   * sign-in of laoshi kept for the tab and the privacy consent given.
   */
  async function open(options: { signedIn: boolean }): Promise<{ page: Page; tk: string }> {
    const tk = options.signedIn ? await signIn(e2e.standin, 'laoshi') : '';
    const page = await e2e.browser.newPage({ viewport: PHONE, locale: 'zh-CN' });
    // An init script runs before the page's own scripts, on every navigation. Its function is
    // serialised into the browser and cannot close over tk, so the record travels as an argument.
    await page.addInitScript(
      (record) => {
        (window as unknown as Hooks).__E2E_HOOKS__ = true;
        // The signed-out case passes an empty string, which is falsy, so neither storage key is
        // written.
        if (record) {
          window.sessionStorage.setItem('login_info', record);
          window.localStorage.setItem('private_protect', '1');
        }
      },
      options.signedIn ? `{"at":0,"ut":1,"ot":1,"st":1,"tk":"${tk}"}` : '',
    );
    await page.goto(e2e.standin.url);
    // Two selectors may match at once and a strict locator would then throw, hence first(). Being
    // attached is enough; the root need not be visible yet.
    await page.locator(ROOT).first().waitFor({ state: 'attached' });
    return { page, tk };
  }

  const route = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__currentRoute());

  void it('starts, runs the launch against the stand-in and reaches the root page', async () => {
    const { page } = await open({ signedIn: false });
    assert.equal(await route(page), '/MainPage');
    assert.equal(e2e.requests('Staff/MyInfo').length, 0);
    assert.equal(await page.title(), '云笺坊管理端');
    await e2e.screenshot(page, 'core-launch-first-start');
    await page.close();
  });

  void it('restores a sign-in kept for the tab: profile, classes and favourites', async () => {
    const { page, tk } = await open({ signedIn: true });
    assert.equal(await route(page), '/MainPage');
    for (const path of ['Staff/MyInfo', 'Staff/MyClass', 'Favorite/StatData']) {
      // With no such request the destructured value is undefined, and the next assertion fails
      // naming the path.
      const [request] = e2e.requests(path);
      assert.ok(request, `${path} requested`);
      assert.equal(request.headers.authorization, `BasicAuth ${tk}`);
      assert.equal(request.headers['content-type'], 'application/json; charset=utf-8');
    }
    // The record stays in the tab's session storage, never in localStorage.
    const stored = await page.evaluate(() => ({
      session: window.sessionStorage.getItem('login_info'),
      local: window.localStorage.getItem('login_info'),
    }));
    assert.equal(stored.session, `{"at":0,"ut":1,"ot":1,"st":1,"tk":"${tk}"}`);
    assert.equal(stored.local, null);
    await e2e.screenshot(page, 'core-launch-restored');
    await page.close();
  });

  void it('shows the network-down bar when the first report finds no network', async () => {
    const { page } = await open({ signedIn: true });
    // count() does not wait, so without this pause the check would pass before a wrongly shown bar
    // had time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('网络断开 ！').count(), 0);
    await page.evaluate(() => (window as unknown as Hooks).__reportConnectivity('none'));
    await page.getByText('网络断开 ！').waitFor();
    await e2e.screenshot(page, 'core-network-down');
    await page.evaluate(() => (window as unknown as Hooks).__reportConnectivity('wifi'));
    await page.getByText('网络断开 ！').waitFor({ state: 'detached' });
    await page.close();
  });

  void it('a failing page shows its error in its place; browser back returns to a working app', async () => {
    const { page } = await open({ signedIn: true });
    const lines: string[] = [];
    // Console messages are not replayed to late listeners, so this one is attached before the
    // failing page is pushed.
    page.on('console', (message) => lines.push(message.text()));
    await page.evaluate(() => {
      // A returned promise would make evaluate wait until it settles; void lets the test go on
      // while the page is open.
      void (window as unknown as Hooks).__pushPage('ThrowingTestPage');
    });
    await page.getByText('### ErrorView 错误：a page failed on purpose').waitFor();
    assert.ok(lines.some((line) => line.startsWith('### (velmora) ErrorView 错误：')));
    assert.equal(await route(page), '/ThrowingTestPage');
    await e2e.screenshot(page, 'core-error-view');
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as Hooks).__currentRoute() === '/MainPage');
    assert.equal(new URL(page.url()).pathname, '/');
    await page.evaluate(() => {
      void (window as unknown as Hooks).__pushPage('BookDetailPage');
    });
    await page.getByTestId('book-detail-page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/BookDetailPage');
    await page.close();
  });
  void it('a dialog whose content fails shows its error in its card over the working page', async () => {
    const { page } = await open({ signedIn: true });
    await page.getByTestId('main-tab-page').waitFor();
    // Left pending on purpose: the hook's promise is awaited only after the barrier click has
    // closed the dialog, and awaiting it here would block that click.
    const answer = page.evaluate(() => (window as unknown as Hooks).__showBrokenDialog());
    await page.getByText('### ErrorView 错误：a dialog failed on purpose').waitFor();
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'core-dialog-error');
    // Playwright clicks the centre by default, where the card may lie, so the click is moved to a
    // corner of the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
    assert.equal(await answer, null);
    await page.getByTestId('dialog-error').waitFor({ state: 'detached' });
    await page.getByTestId('tab-my').click();
    await page.getByTestId('my-page').waitFor();
    await page.close();
  });
});
