/*
 * Answers HTTP requests with files from disk, taking the first of several root folders that holds
 * the path. The request path is decoded and checked against each root in turn, and the file found
 * leaves as a byte range, a compressed body or a plain stream, tried in that order. A path found
 * nowhere ends in 404 and a range outside the file in 416. Nothing is kept here between requests.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { compressed, pickEncoding } from './compressed';

/**
 * Keys are lower case with the dot, because the lookup lower-cases the extension first: "A.JPG"
 * finds ".jpg".
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
};

/** Resolves a request path inside a root folder; null when it would leave the folder. */
export function resolveInside(root: string, relative: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; they count as not found.
    return null;
  }
  // Checked after decoding, since "%00" turns into a NUL only then.
  if (decoded.includes('\0')) return null;
  // The "./" prefix keeps a leading slash from making the path absolute, which would discard the
  // root.
  const full = path.resolve(root, `.${path.sep}${decoded}`);
  const base = path.resolve(root);
  // The separator matters: without it "/srv/web-old" would pass as inside "/srv/web".
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

function findFile(roots: string[], relative: string): string | null {
  for (const root of roots) {
    const full = resolveInside(root, relative);
    if (full && existsSync(full) && statSync(full).isFile()) return full;
  }
  return null;
}

/**
 * Serves a file from the first root that has it, with byte ranges (video and audio elements
 * seek with them). With `spaFallback`, unknown paths get the web build's index page; with
 * `compress`, text files go out gzip- or brotli-encoded when the client accepts it.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  roots: string[],
  relative: string,
  headers: Record<string, string>,
  spaFallback: boolean,
  compress = false,
): Promise<void> {
  let file = findFile(roots, relative === '' ? 'index.html' : relative);
  // Only paths without an extension fall back, so a missing "/app.js" stays a 404 instead of
  // getting HTML.
  if (!file && spaFallback && !path.extname(relative)) file = findFile(roots, 'index.html');
  if (!file) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', ...headers });
    response.end('not found');
    return;
  }
  const stat = statSync(file);
  const size = stat.size;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const common = {
    'content-type': type,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
    ...headers,
  };
  if (range && size > 0) {
    // With a size of 2000, "bytes=-500" gives 1500-1999, "bytes=1500-" gives the same, and
    // "bytes=0-9999" is cut to 0-1999.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end =
      range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      response.writeHead(416, { 'content-range': `bytes */${size}`, ...common });
      response.end();
      return;
    }
    response.writeHead(206, {
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
      ...common,
    });
    createReadStream(file, { start, end }).pipe(response);
    return;
  }
  // Range offsets count bytes of the file as stored, so a range request is not compressed.
  const encoding =
    compress && !range ? pickEncoding(request.headers['accept-encoding'], type) : null;
  if (encoding) {
    const bytes = compressed(file, `${stat.mtimeMs}:${size}`, encoding);
    response.writeHead(200, {
      ...common,
      'content-encoding': encoding,
      'content-length': String(bytes.length),
      vary: 'accept-encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
    return;
  }
  // Vary is sent on the unencoded reply too, so that a cache keeps it apart from the encoded ones.
  response.writeHead(200, {
    'content-length': String(size),
    ...common,
    ...(compress ? { vary: 'accept-encoding' } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}
