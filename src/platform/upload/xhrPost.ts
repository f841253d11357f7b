import type { UploadAnswer, UploadRequest } from './types';

/**
 * Posts a form with XMLHttpRequest, which reports the upload's progress. The content type is
 * left to the form, which adds its boundary.
 */
export function xhrPost(request: UploadRequest, form: FormData): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.timeout = 0;
    for (const [key, value] of Object.entries(request.headers)) xhr.setRequestHeader(key, value);
    const progress = request.onProgress;
    if (progress && xhr.upload) {
      xhr.upload.onprogress = (event) => progress(event.loaded, event.total);
    }
    xhr.onload = () =>
      resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText });
    xhr.onerror = () => reject(new Error('网络连接失败，文件未能上传！'));
    xhr.onabort = () => reject(new Error('文件上传已中止！'));
    xhr.send(form);
  });
}
