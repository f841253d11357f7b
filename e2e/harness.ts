import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import type { LoggedPublish, LoggedRequest } from '../standin/state';

export const ROOT = path.resolve(__dirname, '..');
/** The web build under test; E2E_DIST lets parallel work use a build folder of its own. */
export const DIST = (process.env.E2E_DIST as string | undefined) ?? path.join(ROOT, 'dist');
export const ARTEFACTS = path.join(ROOT, 'test-results');

/** The browser comes from the machine (CHROMIUM_PATH or chromium on PATH), never a download. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface E2E {
  standin: Standin;
  browser: Browser;
  /** A fresh phone-sized page on the app, with nothing stored. */
  newPage(route?: string): Promise<Page>;
  reset(): Promise<void>;
  requests(apiPath?: string): LoggedRequest[];
  publishes(topic?: string): LoggedPublish[];
  /** Saves a screenshot under test-results/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

export async function startE2E(): Promise<E2E> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run web:export` first');
  }
  mkdirSync(ARTEFACTS, { recursive: true });
  const standin = await startStandin({ port: 0, mqttPort: 0, webDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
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
      const file = path.join(ARTEFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await standin.close();
    },
  };
}
