/*
 * Builds the upload form around a real Blob, fetching the file's address when none is attached,
 * then posts it through xhrPost.
 */
import type { Uploader } from './types';
import { xhrPost } from './xhrPost';

export const upload: Uploader = {
  async post(request) {
    const { file } = request;
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    const form = new FormData();
    form.append('file', blob, file.name);
    for (const [key, value] of request.fields) form.append(key, value);
    return xhrPost(request, form);
  },
};
