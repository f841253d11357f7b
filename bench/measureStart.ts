import type { Browser } from 'playwright-core';

/** What the page must show for the start to count as done. */
export type StartMark = { text: string } | { testID: string; textEndsWith?: string };

export interface StartRun {
  url: string;
  mark: StartMark;
  cpuRate: number;
  /** Set in the page's storage before the app runs, as an earlier visit would have left it. */
  localStorage?: Record<string, string>;
  sessionStorage?: Record<string, string>;
}

interface BenchWindow {
  __benchDone: Promise<number>;
}

// Plain JavaScript for the page: a function written in TypeScript would come through the
// test runner's compiler with helper calls the page does not have.
const WATCH_SOURCE = `function watch({ mark, local, session }) {
  for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
  for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
  function shown() {
    if (mark.text !== undefined) return (document.body && document.body.textContent || '').includes(mark.text);
    const node = document.querySelector('[data-testid="' + mark.testID + '"]');
    if (!node) return false;
    return mark.textEndsWith === undefined || (node.textContent || '').endsWith(mark.textEndsWith);
  }
  window.__benchDone = new Promise(function (resolve) {
    const observer = new MutationObserver(function () {
      if (!shown()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}`;

/**
 * Milliseconds from navigation start until the mark is in the page, in a fresh context with
 * the cache off and the CPU slowed down by `cpuRate`. The page watches its own DOM, so the
 * time is the page's clock at the commit that showed the mark, not a later poll's.
 */
export async function measureStart(browser: Browser, run: StartRun): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.cpuRate });
    await page.addInitScript(
      `(${WATCH_SOURCE})(${JSON.stringify({
        mark: run.mark,
        local: run.localStorage ?? {},
        session: run.sessionStorage ?? {},
      })})`,
    );
    await page.goto(run.url, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as BenchWindow).__benchDone);
  } finally {
    await context.close();
  }
}
