import type { Uploader } from './types';
import { xhrPost } from './xhrPost';

/** React Native's form takes a file part as its address, name and type. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export const upload: Uploader = {
  async post(request) {
    const form = new FormData();
    const part: NativeFilePart = {
      uri: request.file.uri,
      name: request.file.name,
      type: request.file.mimeType ?? 'application/octet-stream',
    };
    form.append('file', part as unknown as Blob);
    for (const [key, value] of request.fields) form.append(key, value);
    return xhrPost(request, form);
  },
};
