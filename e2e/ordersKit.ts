import type { Page } from 'playwright-core';

import { signIn } from '../standin/testing';
import type { JsonMap } from '../standin/types';
import type { E2E } from './harness';
import { openShell, pushPage, subscribed, type ShellPage, type ShellWindow } from './shellKit';

/** The topics a demo account's messaging listens on once it is up. */
const TOPICS: Record<string, string> = { yuanzhang: 'a3/p7', laoshi: 'a3/p7/c5' };

const decode = (text: unknown) => Buffer.from(String(text), 'base64').toString('utf8');

/** The helpers of the order pages' browser tests, bound to the harness of the file. */
export function ordersKit(e2e: E2E) {
  /** The tab shell of a demo account with its messaging subscribed, then a page pushed on it. */
  async function open(lid: string, name: string, params: object): Promise<ShellPage> {
    const shell = await openShell(e2e, { signedIn: lid });
    await shell.page.getByTestId('main-tab-page').waitFor();
    await subscribed(shell, TOPICS[lid]);
    await push(shell.page, name, params);
    return shell;
  }

  const push = pushPage;

  const events = (page: Page) =>
    page.evaluate(() => [...(window as unknown as ShellWindow).__appEvents]);

  const bodies = (path: string) => e2e.requests(path).map((r) => r.body as JsonMap);
  const queries = (path: string) => e2e.requests(path).map((r) => r.query);

  /** The notices published on a topic, decoded. */
  const notices = (topic: string) =>
    e2e.publishes(topic).map((p) => {
      const notice = JSON.parse(p.payload) as JsonMap & { param?: JsonMap };
      const param = notice.param ?? {};
      for (const key of ['title', 'body', 'cname']) {
        if (key in param) param[key] = decode(param[key]);
      }
      return notice;
    });

  async function until(condition: () => boolean, what: string, ms = 30_000): Promise<void> {
    const end = Date.now() + ms;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Two presses delivered back to back, before the page can redraw in between. */
  const pressTwice = (page: Page, testID: string) =>
    page
      .getByTestId(testID)
      .last()
      .evaluate((element) => {
        (element as HTMLElement).click();
        (element as HTMLElement).click();
      });

  async function answerYes(page: Page, question: string): Promise<void> {
    const dialog = page.getByTestId('dialog-yes-no');
    await dialog.getByText(question, { exact: true }).waitFor();
    await dialog.getByTestId('dialog-button-1').click();
  }

  /** The school's stock as "Bill/BookList" gives it now. */
  async function fetchStock(): Promise<number[]> {
    const tk = await signIn(e2e.standin, 'yuanzhang');
    const response = await fetch(`${e2e.standin.url}api/Bill/BookList`, {
      headers: { authorization: `BasicAuth ${tk}` },
    });
    const answer = (await response.json()) as { data: JsonMap[] };
    return answer.data.map((r) => r.id as number);
  }

  return { open, push, events, bodies, queries, notices, until, pressTwice, answerYes, fetchStock };
}
