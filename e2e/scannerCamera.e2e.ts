/*
 * Gives the browser a generated video as its camera and checks that the scanner page reads the
 * code in it, sends one query and closes. The video's path is fixed while the suite is being set
 * up because the browser flags need it, and the file itself is written in a hook before the tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { writeCodeVideo } from './codeVideo';
import { useE2E } from './harness';
import { openShell, type ShellWindow } from './shellKit';

void describe('the scanner with a browser camera', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'scanner-camera-'));
  const video = path.join(dir, 'code.y4m');
  // Registered before the harness's own hook, so the video exists when the browser starts.
  before(() => writeCodeVideo(video, '100000000012', 3));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const e2e = useE2E({
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });

  void it('reads the shown code once, with its reader fetched from the stand-in only', async () => {
    const standin = new URL(e2e.standin.url).hostname;
    const elsewhere: string[] = [];
    const wasm: string[] = [];
    const { page } = await openShell(e2e, {
      signedIn: 'laoshi',
      // Notes the host of every wasm request and blocks http requests to other hosts. Only host
      // names are compared, so another port on the same machine still gets through.
      onContext: async (context) => {
        context.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname.endsWith('.wasm')) wasm.push(url.host);
        });
        // Anything bound for another host is noted and never leaves the machine.
        await context.route(
          (url) => url.protocol.startsWith('http') && url.hostname !== standin,
          (route) => {
            elsewhere.push(route.request().url());
            return route.abort();
          },
        );
      },
    });
    await page.getByTestId('index-page').waitFor();
    await page.evaluate(() =>
      (window as unknown as ShellWindow).__fireAppEvent('IndexPage', 'scan'),
    );
    await page.getByTestId('qr-scan-page').waitFor();
    // The video's first seconds hold no code: the camera is seen running before it reads one.
    await page.waitForFunction(() => {
      // State 2 means a frame is available, and a time above 0 that the stream is moving.
      const shown = document.querySelector('video');
      return shown !== null && shown.readyState >= 2 && shown.currentTime > 0;
    });
    await e2e.screenshot(page, 'scanner-camera-running');
    await page.getByTestId('qr-scan-page').waitFor({ state: 'detached', timeout: 15_000 });
    // The scan page has already gone; the extra half second lets a second query show up in the
    // exact list below.
    await page.waitForTimeout(500);
    assert.deepEqual(
      e2e.requests('QRCode/Query').map((r) => r.query),
      [{ qs: '100000000012' }],
    );
    assert.deepEqual(elsewhere, []);
    // One entry only, compared with its port, so a second fetch of the reader fails as well.
    assert.deepEqual(wasm, [new URL(e2e.standin.url).host]);
    assert.equal(await page.getByText('您没有使用设备权限！').count(), 0);
    await page.close();
  });
});
