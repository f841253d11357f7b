import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStandin, type Standin } from './server';
import { control } from './testing';

// The stand-in serving a small web build, as it serves the app's export.
let standin: Standin;
let webDir: string;
/**
 * Repetitive on purpose of size: 4000 characters of three UTF-8 bytes each, about 12,000 bytes, so
 * the encoded body has to stay under about 1,200 to pass the one-tenth check.
 */
const script = `console.log(${JSON.stringify('页面'.repeat(2000))});\n`;
const SCRIPT_PATH = '/_expo/static/js/web/Page-abc.js';

// The files are in place before the server starts, and port 0 lets the system choose a free port,
// so suites can run side by side.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webDir, SCRIPT_PATH), script);
  writeFileSync(path.join(webDir, 'logo.png'), Buffer.alloc(4000, 7));
  standin = await startStandin({ port: 0, mqttPort: 0, webDir });
});
// The server closes before the folder it serves from is deleted.
afterAll(async () => {
  await standin.close();
  rmSync(webDir, { recursive: true, force: true });
});
// Some tests end with a fault set without a count, so the next one must begin from a reset.
beforeEach(async () => {
  await control(standin, 'reset');
});

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A plain request, so that nothing decodes the body behind the test's back. */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    // The server's url ends in a slash, so the path's leading one is cut off to avoid doubling it.
    const req = request(`${standin.url}${urlPath.slice(1)}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A connection closed before any reply arrives here as an error; the dropped-file test relies
    // on this rejection.
    req.on('error', reject);
    req.end();
  });
}

describe('the web build: compression by accept-encoding', () => {
  // In the third case "q=0" rules brotli out, which leaves gzip even though br is named first.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
  ])('"%s" gets %s, which decodes to the file', async (accept, encoding, decode) => {
    const got = await get(SCRIPT_PATH, { 'accept-encoding': accept });
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers.vary).toBe('accept-encoding');
    // The length must be that of the encoded body, not of the file on disk.
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(got.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(decode(got.body).toString('utf8')).toBe(script);
  });

  // The picture is 4000 equal bytes and would shrink well, so it is its type that keeps it
  // unencoded.
  it.each([
    ['no accept-encoding', SCRIPT_PATH, {}],
    ['only encodings it lacks', SCRIPT_PATH, { 'accept-encoding': 'deflate, br;q=0' }],
    ['a byte range', SCRIPT_PATH, { 'accept-encoding': 'br', range: 'bytes=0-9' }],
    ['a picture', '/logo.png', { 'accept-encoding': 'br, gzip' }],
  ])('sends the bytes as they are for %s', async (_what, urlPath, headers) => {
    const got = await get(urlPath, headers);
    expect(got.headers['content-encoding']).toBeUndefined();
    // The byte range answers 206, the other cases 200.
    expect([200, 206]).toContain(got.status);
  });

  // "/SomePage" has no extension and no file, so index.html is served in its place.
  it('compresses the single-page fallback too', async () => {
    const got = await get('/SomePage', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(got.body).toString('utf8')).toContain('<div id="root">');
  });
});

describe('the web build: faults on its files', () => {
  // The request for index.html comes first to show that it does not use up the single armed fault;
  // the script then fails once and is whole again.
  it('refuses a file with the armed status, only for that file and only while armed', async () => {
    await control(standin, 'fault', { path: SCRIPT_PATH, status: 503, times: 1 });
    expect((await get('/index.html')).status).toBe(200);
    expect((await get(SCRIPT_PATH)).status).toBe(503);
    const again = await get(SCRIPT_PATH);
    expect(again.status).toBe(200);
    expect(again.body.toString('utf8')).toBe(script);
  });

  it('drops the connection for a dropped file, and serves it late for a delay alone', async () => {
    await control(standin, 'fault', { path: SCRIPT_PATH, drop: true });
    await expect(get(SCRIPT_PATH)).rejects.toThrow();
    // Arming the same path again takes the place of the drop, since the request below must now
    // succeed.
    await control(standin, 'fault', { path: SCRIPT_PATH, delayMs: 150 });
    const started = Date.now();
    const got = await get(SCRIPT_PATH);
    // Leaves 10 ms of slack under the armed 150 for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(got.body.toString('utf8')).toBe(script);
  });

  it('keeps faults of API paths off the web build', async () => {
    // Without a leading slash this has the form of an API path, "Controller/Action", so it must
    // not match the web path "/index.html".
    await control(standin, 'fault', { path: 'index.html', status: 500 });
    expect((await get('/index.html')).status).toBe(200);
  });
});
