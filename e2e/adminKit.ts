import type { Page } from 'playwright-core';

import type { JsonMap } from '../standin/types';
import type { E2E } from './harness';
import { openShell, type ShellPage, type ShellWindow } from './shellKit';

/** What the school administration's browser tests share. */
export const adminKit = {
  /** Signed in as the account, on the tab "管理" with its first counters shown. */
  async manageTab(e2e: E2E, lid: string): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('tab-management').click();
    await shell.page.getByTestId('manage-page').first().waitFor();
    await adminKit.until(shell.page, () => e2e.requests('Staff/ManageData').length > 0);
    await shell.page.waitForFunction(() =>
      (window as unknown as ShellWindow).__appEvents.some((e) => e.event === 'managedata'),
    );
    return shell;
  },

  async until(page: Page, condition: () => boolean, what = 'condition'): Promise<void> {
    const end = Date.now() + 30_000;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`${what} not met in time`);
      await page.waitForTimeout(50);
    }
  },

  /** The app events delivered so far with this name. */
  events: (page: Page, event: string) =>
    page.evaluate(
      (name) => (window as unknown as ShellWindow).__appEvents.filter((e) => e.event === name),
      event,
    ),

  fire: (page: Page, module: string, event: string, param?: object) =>
    page.evaluate(([m, e, p]) => (window as unknown as ShellWindow).__fireAppEvent(m, e, '', p), [
      module,
      event,
      param ?? null,
    ] as const),

  push: (page: Page, name: string, params?: object) =>
    page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
      name,
      params ?? {},
    ] as const),

  /** Answers every later call of the path with these rows, until the faults are cleared. */
  answer(e2e: E2E, path: string, data: JsonMap[]): void {
    e2e.standin.state.faults.set(path, { answer: { code: 0, message: 'OK', data } });
  },

  /** The texts of the elements whose test ids begin so, in page order. */
  texts: (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).allInnerTexts(),

  /** The visible element of a test id (pages under the top one stay in the document). */
  shown: (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true'),
};
