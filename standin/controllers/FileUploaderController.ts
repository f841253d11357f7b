import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { fail, ok } from '../answers';
import type { ApiRequest, Answer, Controller } from '../types';

/** The server folders an upload may name, and where the file server shows each. */
const FOLDERS: Record<string, string> = {
  pics: 'Books/Images',
  dafile: 'Books/DailyAction',
};

/** What the server makes of an uploaded check-in video: a still beside it, named as the video. */
const VIDEO_STILL = path.join(__dirname, '..', 'files', 'Books', 'DailyAction', 'dav_0_1.jpg');

// A stored name is one plain file name: no separators, no leading dot, nothing like "..".
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

async function store({ form, uploadDir }: ApiRequest): Promise<Answer> {
  const file = form?.get('file');
  if (!form || !file || typeof file === 'string') return fail(1, '没有收到上传的文件！');
  const mnField = form.get('mn');
  const mn = typeof mnField === 'string' && mnField !== '' ? mnField : 'pics';
  const folder = FOLDERS[mn];
  if (!folder) return fail(1, `未知的上传目录：${mn}`);
  const fnField = form.get('fn');
  const fn = typeof fnField === 'string' ? fnField : '';
  if (!SAFE_NAME.test(fn) || fn.includes('..')) return fail(1, '文件名错误！');
  const dir = path.join(uploadDir, folder);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, fn), Buffer.from(await file.arrayBuffer()));
  if (mn === 'dafile' && fn.toLowerCase().endsWith('.mp4')) {
    await copyFile(VIDEO_STILL, path.join(dir, `${fn.slice(0, -4)}.jpg`));
  }
  return ok({ id: fn });
}

/** Uploads of pictures and videos: the multipart fields "file", "mn" (folder) and "fn" (name). */
export const FileUploaderController: Controller = {
  'FileUploader/Image': store,
  'FileUploader/Video': store,
};
