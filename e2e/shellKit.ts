import type { BrowserContext, Page } from 'playwright-core';

import { signIn } from '../standin/testing';
import { PHONE, recordToasts, type E2E, type ToastRecord } from './harness';

/** What the test-driven web build offers on `window` (core, messaging and shell hooks). */
export interface ShellWindow {
  __E2E_HOOKS__: boolean;
  __reportConnectivity(kind: string): void;
  __currentRoute(): string;
  __pushPage(name: string, params?: object): Promise<unknown>;
  __popPage(result?: unknown): void;
  __fireAppEvent(module: string, event: string, uuid?: string, param?: object | null): void;
  __appEvents: { module: string; event: string; uuid: string; param: unknown }[];
  __appExitRequests?: number;
}

export interface ShellPage {
  page: Page;
  /** Every console line of the page, in order. */
  lines: string[];
  /** The sign-in token, when the page started signed in. */
  tk: string;
}

/**
 * A phone-sized page of the test-driven build: nothing stored, or consent given, or a sign-in
 * of a demo account kept for the tab as a previous run would have left it.
 */
export async function openShell(
  e2e: E2E,
  start: {
    consent?: boolean;
    signedIn?: string;
    hasTouch?: boolean;
    /** The window's size; a phone's unless given (a tablet for the layouts of the desk). */
    viewport?: { width: number; height: number };
    /** Runs on the new context before the page opens, to watch or route all its traffic. */
    onContext?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<ShellPage> {
  const lid = start.signedIn;
  const tk = lid === undefined ? '' : await signIn(e2e.standin, lid);
  const ot = e2e.standin.state.data.staff.find((s) => s.loginid === lid)?.ot ?? 1;
  const context = await e2e.browser.newContext({
    viewport: start.viewport ?? PHONE,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: start.hasTouch === true,
  });
  await recordToasts(context);
  await start.onContext?.(context);
  const page = await context.newPage();
  // The browser may already be going away when a page closes at the end of a suite.
  page.on('close', () => void context.close().catch(() => undefined));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(
    ([record, consent]) => {
      (window as unknown as ShellWindow).__E2E_HOOKS__ = true;
      if (consent) window.localStorage.setItem('private_protect', '1');
      if (record) window.sessionStorage.setItem('login_info', record);
    },
    [
      tk === '' ? '' : `{"at":0,"ut":1,"ot":${ot},"st":1,"tk":"${tk}"}`,
      start.consent === true || tk !== '',
    ] as const,
  );
  await page.goto(e2e.standin.url);
  await page.getByTestId('main-page').waitFor({ state: 'attached' });
  return { page, lines, tk };
}

export const route = (page: Page): Promise<string> =>
  page.evaluate(() => (window as unknown as ShellWindow).__currentRoute());

/** Waits (30 s at most) until a condition on the test's side holds, such as a request logged. */
export async function until(page: Page, condition: () => boolean): Promise<void> {
  const end = Date.now() + 30_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await page.waitForTimeout(50);
  }
}

/** Waits until a toast with exactly this text is on show. */
/**
 * A dialog closed by a tap keeps taking taps for a double tap's time; a person's press comes
 * after it, as a locator's click waits for it on its own.
 */
export async function afterClosingDialogs(page: Page): Promise<void> {
  await page.getByTestId('dialog-closing').first().waitFor({ state: 'detached' });
}

/**
 * Waits until the page has shown a toast containing the text (a string, or a pattern's source
 * and flags), one not waited for before: two waits for the same text need two toasts.
 */
export async function toast(page: Page, text: string | RegExp): Promise<void> {
  const wanted: { text: string } | { source: string; flags: string } =
    typeof text === 'string' ? { text } : { source: text.source, flags: text.flags };
  await page.waitForFunction(
    (w) => {
      const record = (window as unknown as { __toasts?: ToastRecord }).__toasts;
      if (!record) throw new Error('the page records no toasts');
      const pattern = 'text' in w ? null : new RegExp(w.source, w.flags);
      const i = record.shown.findIndex(
        (shown, j) =>
          !record.taken.includes(j) &&
          ('text' in w ? shown.includes(w.text) : pattern!.test(shown)),
      );
      if (i < 0) return false;
      record.taken.push(i);
      return true;
    },
    wanted,
    { timeout: 30_000 },
  );
}

/** Every toast text the page has shown since it loaded. */
export async function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: ToastRecord }).__toasts.shown);
}

export async function signInWithPassword(page: Page, lid: string, pwd: string): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-account').fill(lid);
  await page.getByTestId('login-password').fill(pwd);
  await page.getByTestId('login-submit').click();
}

/** Waits until the page's messaging client has subscribed a topic. */
export async function subscribed(shell: ShellPage, topic: string): Promise<void> {
  const end = Date.now() + 30_000;
  while (!shell.lines.some((l) => l.includes(`_onSubscribed() topic : ${topic} `))) {
    if (Date.now() > end) throw new Error(`${topic} was not subscribed`);
    await shell.page.waitForTimeout(100);
  }
}

/** A notice as the system writes it, its texts in Base64, published by the stand-in. */
export async function publishNotice(
  e2e: E2E,
  topic: string,
  notice: { module: string; event: string; param?: Record<string, unknown>; uuid?: string },
): Promise<string> {
  const uuid = notice.uuid ?? `${topic}/r${Date.now()}`;
  const param = notice.param ? { ...notice.param } : undefined;
  for (const key of ['title', 'body', 'cname']) {
    const value = param?.[key];
    if (param && typeof value === 'string')
      param[key] = Buffer.from(value, 'utf8').toString('base64');
  }
  const payload = JSON.stringify({
    uuid,
    module: notice.module,
    event: notice.event,
    ...(param ? { param } : {}),
  });
  await e2e.standin.broker.publish(topic, payload);
  return uuid;
}

/** Pushes a page on the app's navigator, as the pages that open it do; its result is not awaited. */
export const pushPage = (page: Page, name: string, params: object = {}): Promise<void> =>
  page.evaluate(([n, p]) => void (window as unknown as ShellWindow).__pushPage(n, p), [
    name,
    params,
  ] as const);
