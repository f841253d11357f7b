import { copyFileSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { suiteStandin } from '../../../standin/testing';
import { device } from '../../platform/device/fake';
import { fileSystem } from '../../platform/fileSystem/fake';
import { GlobalVar } from '../publics/GlobalVar';
import { resetCoreOn, signInAs } from '../testing/coreTestKit';
import { FileLoader } from './FileLoader';

// The real multipart request, through Node's fetch and FormData (Jest has no XMLHttpRequest).
jest.mock('../../platform/upload', () => jest.requireActual<object>('../../platform/upload/node'));
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual<object>('../../platform/fileSystem/fake'),
);

const FILES = path.resolve(__dirname, '../../../standin/files/Books');
const work = mkdtempSync(path.join(tmpdir(), 'fileloader-'));

function onDisk(source: string, name: string) {
  const target = path.join(work, name);
  copyFileSync(path.join(FILES, source), target);
  const file = {
    uri: `file://${target}`,
    name,
    mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/png',
  };
  // The upload reads the bytes from disk, but upLoadFile asks the fake file system for the size,
  // so the real size has to be registered there too.
  fileSystem.set(file.uri, statSync(target).size);
  return { file, bytes: readFileSync(target) };
}

async function served(folder: string, name: string): Promise<Buffer> {
  const response = await fetch(`${standin.url}files/Books/${folder}/${name}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

const standin = suiteStandin();
let tk: string;
beforeEach(async () => {
  resetCoreOn(standin);
  fileSystem.reset();
  tk = (await signInAs(standin, 'laoshi')).tk ?? '';
  GlobalVar.userInfo = { id: 12, name: '李老师' };
});

describe('uploads to the stand-in', () => {
  it('posts a video as multipart with its folder, its stored name and the token, and the file server then serves it', async () => {
    const { file, bytes } = onDisk('Videos/sample.mp4', 'sample.mp4');
    const rm = await FileLoader.uploadFile(
      file,
      { fn: 'dav_12_1700000000000', mn: 'dafile' },
      'Video',
    );
    // The caller's "fn" is only the stem; the extension ".mp4" is taken from the picked file's
    // name.
    expect([rm.code, rm.id]).toEqual([0, 'dav_12_1700000000000.mp4']);
    const [request] = standin.state.requests.filter((r) => r.path === 'FileUploader/Video');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`BasicAuth ${tk}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({
      file: `<file sample.mp4 ${bytes.length}>`,
      mn: 'dafile',
      fn: 'dav_12_1700000000000.mp4',
    });
    // What was posted with "mn" as "dafile" is served from the DailyAction folder, while "pics" in
    // the next test ends up under Images.
    expect((await served('DailyAction', 'dav_12_1700000000000.mp4')).equals(bytes)).toBe(true);
  });

  it('stores a picture from upLoadFile under the pictures folder', async () => {
    // Off Android the picked file itself is sent, so no copy or compression by a fake comes
    // between the file on disk and the upload.
    device.set({ os: 'ios' });
    const { file, bytes } = onDisk('Images/cover1.png', 'cover1.png');
    const rm = await FileLoader.upLoadFile(file, { fn: 'Avatar_laoshi_1' });
    expect([rm.code, rm.id]).toEqual([0, 'Avatar_laoshi_1.png']);
    expect((await served('Images', 'Avatar_laoshi_1.png')).equals(bytes)).toBe(true);
  });

  it('answers 401 with the status text when the token is not accepted', async () => {
    // The token is read from GlobalVar at each upload, so replacing it after the sign-in is enough
    // to get a refusal.
    GlobalVar.loginInfo!.tk = 'not-a-token';
    const { file } = onDisk('Images/cover2.png', 'cover2.png');
    const rm = await FileLoader.uploadFile(file, {}, 'Image');
    expect([rm.code, rm.message]).toEqual([401, 'Unauthorized']);
  });
});
