import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { Uploader } from './types';

/**
 * The same multipart upload through Node's fetch, for tests against the stand-in (Jest has no
 * XMLHttpRequest). A file:// address or a plain path is read from the disk.
 */
export const upload: Uploader = {
  async post(request) {
    const { file } = request;
    let blob = file.blob ?? null;
    if (!blob) {
      const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
      blob = new Blob([await readFile(path)], {
        type: file.mimeType ?? 'application/octet-stream',
      });
    }
    const form = new FormData();
    form.append('file', blob, file.name);
    for (const [key, value] of request.fields) form.append(key, value);
    const response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: form,
    });
    const body = await response.text();
    request.onProgress?.(blob.size, blob.size);
    return { status: response.status, statusText: response.statusText, body };
  },
};
