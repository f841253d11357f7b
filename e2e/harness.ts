import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import type { LoggedPublish, LoggedRequest } from '../standin/state';

export const ROOT = path.resolve(__dirname, '..');
/** The web build under test; E2E_DIST lets parallel work use a build folder of its own. */
export const DIST = (process.env.E2E_DIST as string | undefined) ?? path.join(ROOT, 'dist');
export const ARTEFACTS = path.join(ROOT, 'test-results');

/**
 * The screenshots folder of the running test file: files run side by side, so each writes into
 * a folder named after itself (E2E_FILE from the runner, else the script Node was started with).
 */
function artefactsOfFile(): string {
  const file = (process.env.E2E_FILE as string | undefined) ?? process.argv[1] ?? 'e2e';
  return path.join(
    ARTEFACTS,
    path
      .basename(file)
      .replace(/\.e2e\.ts$/, '')
      .replace(/\.[jt]s$/, ''),
  );
}

/**
 * Which build of Chromium runs the pages. The tests take the headless shell where the machine
 * has it: the same engine without the browser's own windows and services, it costs about half
 * the processor time per page, which on a shared machine is the browser tests' length. The
 * benchmarks take the full browser, so their figures stay comparable from run to run.
 */
export type ChromiumBuild = 'headless-shell' | 'browser';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null; // not on PATH under this name
  }
}

/** The browser comes from the machine (CHROMIUM_PATH, else PATH), never a download. */
export function findChromium(build: ChromiumBuild = 'browser'): string {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured && existsSync(configured)) return configured;
  const names =
    build === 'headless-shell' ? ['chromium-headless-shell', ...BROWSER_NAMES] : BROWSER_NAMES;
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * The path the stand-in serves a JS file of the web build at, by the name the bundler gave it
 * before its hash ("PhoteViewPage" for the photo viewer's file): for faults on that file.
 */
export function webBuildFile(name: string): string {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const matching = readdirSync(dir).filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  if (matching.length !== 1) throw new Error(`no single JS file ${name}-*.js in ${dir}`);
  return `/_expo/static/js/web/${matching[0]}`;
}

export interface E2E {
  standin: Standin;
  browser: Browser;
  /** A fresh phone-sized page on the app, with nothing stored. */
  newPage(route?: string): Promise<Page>;
  reset(): Promise<void>;
  requests(apiPath?: string): LoggedRequest[];
  publishes(topic?: string): LoggedPublish[];
  /** Saves a screenshot under test-results/<test file>/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  /**
   * Keeps what a failed test left: a screenshot of every page still open and the stand-in's
   * log of calls, under test-results/<test file>/failed-<test>*.
   */
  keepFailure(test: string): Promise<void>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

/** What `recordToasts` keeps on the page's window. */
export interface ToastRecord {
  /** Every toast text shown since the page loaded, in order. */
  shown: string[];
  /** The indexes of `shown` a test has already waited for. */
  taken: number[];
}

/**
 * Notes every toast the page shows. A toast stays a second on the web: on a busy machine it
 * can come and go between a test's press and its look, so tests wait on this record instead
 * of the screen.
 */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const record: ToastRecord = { shown: [], taken: [] };
    (window as unknown as { __toasts: ToastRecord }).__toasts = record;
    const texts = new WeakMap<Element, string>();
    // Anonymous on purpose: the test runner's transform names named functions with a helper
    // that does not exist in the page.
    new MutationObserver(() => {
      for (const toast of Array.from(document.querySelectorAll('[data-testid="app-toast"]'))) {
        const text = toast.textContent ?? '';
        if (texts.get(toast) === text) continue;
        texts.set(toast, text);
        record.shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export interface E2EOptions {
  /** Chromium switches on top of the fixed ones, such as a fake camera. */
  browserArgs?: string[];
  /** The headless shell unless a benchmark asks for the full browser. */
  build?: ChromiumBuild;
}

export async function startE2E(options: E2EOptions = {}): Promise<E2E> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run web:export` first');
  }
  const artefacts = artefactsOfFile();
  mkdirSync(artefacts, { recursive: true });
  const standin = await startStandin({ port: 0, mqttPort: 0, webDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(options.build ?? 'headless-shell'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The video pages start playing by themselves, as they do on a phone.
      '--autoplay-policy=no-user-gesture-required',
      ...(options.browserArgs ?? []),
    ],
  });
  const contexts: BrowserContext[] = [];

  return {
    standin,
    browser,
    async newPage(route = '') {
      const context = await browser.newContext({
        viewport: PHONE,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      await recordToasts(context);
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${standin.url}${route}`);
      return page;
    },
    async reset() {
      standin.state.reset();
    },
    requests: (apiPath) =>
      standin.state.requests.filter((r) => apiPath === undefined || r.path === apiPath),
    publishes: (topic) =>
      standin.state.publishes.filter((p) => topic === undefined || p.topic === topic),
    async screenshot(page, name) {
      const file = path.join(artefacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async keepFailure(test) {
      const name = `failed-${test.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60)}`;
      const pages = contexts.flatMap((c) => c.pages());
      for (const [i, page] of pages.entries()) {
        await page
          .screenshot({ path: path.join(artefacts, `${name}-${i + 1}.png`), timeout: 10_000 })
          .catch(() => undefined);
      }
      const calls = standin.state.requests.map(
        (r) => `${r.time} ${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`,
      );
      writeFileSync(path.join(artefacts, `${name}.log`), `${calls.join('\n')}\n`);
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await standin.close();
    },
  };
}

/**
 * The set-up every test file shares, called at the top of its `describe`: a stand-in and a
 * browser of the file's own before the first test, closed after the last, and the stand-in back
 * to its seed before each test (unless `resetEach` is false, for files whose tests build on one
 * another's state). The returned object stands for the started harness inside the hooks and
 * tests; using it outside them is a mistake it reports.
 */
export function useE2E(options: { resetEach?: boolean } & E2EOptions = {}): E2E {
  let started: E2E | null = null;
  before(async () => {
    started = await startE2E(options);
  });
  afterEach(async (t) => {
    // Node's test context says whether the test passed; its typings do not know it yet.
    if ('passed' in t && t.passed === false) await started?.keepFailure(t.name);
  });
  after(async () => {
    await started?.close();
    started = null;
  });
  if (options.resetEach !== false) {
    beforeEach(async () => {
      await started?.reset();
    });
  }
  return new Proxy({} as E2E, {
    get(_target, key) {
      if (!started) throw new Error(`e2e.${String(key)} used outside the suite's hooks and tests`);
      return Reflect.get(started, key) as unknown;
    },
  });
}
