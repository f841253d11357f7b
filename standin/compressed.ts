import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Text types worth compressing; pictures, video and audio are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;

/** The encoding a file server picks from `accept-encoding`: brotli before gzip, none with q=0. */
export function pickEncoding(
  acceptEncoding: string | undefined,
  type: string,
): ContentEncoding | null {
  if (!COMPRESSIBLE.test(type)) return null;
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

// Compressed once per version of a file and kept, as a server with precompressed files would.
const cache = new Map<string, Buffer>();

/** The file's bytes in the given encoding. */
export function compressed(file: string, version: string, encoding: ContentEncoding): Buffer {
  const key = `${encoding}:${version}:${file}`;
  let bytes = cache.get(key);
  if (!bytes) {
    const raw = readFileSync(file);
    // A middling brotli level: its best one costs seconds on a large bundle at every start.
    bytes =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw, { level: 6 });
    cache.set(key, bytes);
  }
  return bytes;
}
