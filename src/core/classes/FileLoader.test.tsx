/*
 * Runs FileLoader against fakes of every platform service it uses, so that choosing, picking,
 * compressing and uploading can be checked at their exact limits. A test sets the outcome of a
 * fake, calls one operation, and compares the code and message of the result with what the fakes
 * recorded. Operations that ask the user open real dialogs in the rendered DialogHost, and the
 * answering helper taps them. The fakes, the sign-in and the clock are shared by all tests and set
 * up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { DialogHost } from '../../controls/DialogHost';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { device } from '../../platform/device/fake';
import { fileSystem } from '../../platform/fileSystem/fake';
import type { LocalFile } from '../../platform/fileSystem/types';
import { imageManipulator } from '../../platform/imageManipulator/fake';
import { imagePicker } from '../../platform/imagePicker/fake';
import { upload } from '../../platform/upload/fake';
import { videoCompressor } from '../../platform/videoCompressor/fake';
import type { HttpRetModel } from '../models/HttpRetModel';
import { GlobalVar } from '../publics/GlobalVar';
import { resetCore } from '../testing/coreTestKit';
import { signedInWith } from '../testing/signedInWith';
import { FileLoader } from './FileLoader';
import { pressOutside } from '../../controls/testing/pressOutside';

// Jest lifts these mocks above the imports, so FileLoader gets the same fake modules that this
// test imports and sets up directly.
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual<object>('../../platform/fileSystem/fake'),
);
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual<object>('../../platform/imagePicker/fake'),
);
jest.mock('../../platform/imageManipulator', () =>
  jest.requireActual<object>('../../platform/imageManipulator/fake'),
);
jest.mock('../../platform/videoCompressor', () =>
  jest.requireActual<object>('../../platform/videoCompressor/fake'),
);
jest.mock('../../platform/upload', () => jest.requireActual<object>('../../platform/upload/fake'));

/**
 * Date.now is fixed to this value, which makes the names built from the time predictable: a
 * picture without "fn" is stored as 1700000000000.jpg.
 */
const NOW = 1700000000000;
/**
 * A lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const FOLDER = '/data/app/files/';

/**
 * The size must be registered before FileLoader asks for it; a file unknown to the fake file
 * system is reported as missing.
 */
function picked(name: string, size: number): LocalFile {
  const file = { uri: `file:///picked/${name}`, name };
  fileSystem.set(file.uri, size);
  return file;
}

/**
 * Reads the newest request only, and turns its list of field pairs into an object so that tests
 * can compare fields by name.
 */
const lastUpload = () => {
  const request = upload.sent().at(-1)!;
  return {
    url: request.url,
    fields: Object.fromEntries(request.fields),
    file: request.file.uri,
    headers: request.headers,
  };
};

let toast: jest.SpiedFunction<typeof AppToast.showToast>;
beforeEach(() => {
  resetCore();
  [fileSystem, imageManipulator, imagePicker, upload, videoCompressor].forEach((fake) =>
    fake.reset(),
  );
  signedInWith({ id: 12, name: '王老师' }, 0, [], 'tk-1');
  GlobalVar.appLocalPath = FOLDER;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
  // Uploads succeed unless a test replaces this answer, so a result of 0 with "OK" elsewhere means
  // the request was really made.
  upload.set({
    status: 200,
    statusText: 'OK',
    body: '{"code":0,"message":"OK","id":"stored.jpg"}',
  });
  // Without a mounted host the choice lists and questions would have no rows to tap.
  render(<DialogHost />);
});
afterEach(() => {
  // Dialogs left open by a test are closed inside act, because closing them updates the rendered
  // host.
  act(() => DialogStack.closeAll());
  jest.restoreAllMocks();
});

/** Runs an operation that opens a dialog, answers it with a tap, and returns the result. */
async function answering<T>(run: () => Promise<T>, tap: string): Promise<T> {
  // The promise is kept rather than awaited inside act: it cannot settle until the dialog is
  // answered, so awaiting it there would block before the tap.
  let result: Promise<T> | undefined;
  await act(async () => {
    result = run();
  });
  if (tap === 'outside') await pressOutside();
  else
    await act(async () => {
      fireEvent.press(screen.getByText(tap));
    });
  return result!;
}

/**
 * Null stays null, since selectPicture answers nothing at all for its cancel row and that must
 * stay distinct from a result with code 106.
 */
const codeAndMessage = (rm: HttpRetModel | null) => (rm === null ? null : [rm.code, rm.message]);

describe('the extension of a stored name', () => {
  // Only a final dot followed by 1 to 5 letters or digits counts. "verylong" has 8 letters,
  // "clip." has none and "m p4" contains a space, so these get the fallback, as do names whose
  // only dot is in a folder. The case of a real extension is kept.
  it.each<[string, '.jpg' | '.mp4', string]>([
    ['IMG_1.JPG', '.jpg', '.JPG'],
    ['photo.jpeg?w=1#top', '.jpg', '.jpeg'],
    ['.x/cache/IMG_1', '.jpg', '.jpg'],
    ['/storage/a.b/IMG_1', '.jpg', '.jpg'],
    ['clip.verylong', '.mp4', '.mp4'],
    ['clip.', '.mp4', '.mp4'],
    ['clip.m p4', '.mp4', '.mp4'],
    ['VID_9.mp4', '.mp4', '.mp4'],
  ])("of %p is %p's %p", (name, fallback, ext) => {
    expect(FileLoader.getUploadExt(name, fallback)).toBe(ext);
  });
});

describe('upLoadFile', () => {
  it('toasts "请登录！" and answers 107 when nobody is signed in', async () => {
    GlobalVar.userInfo = null;
    const rm = await FileLoader.upLoadFile(picked('a.jpg', 10), { fn: 'x' });
    expect(toast).toHaveBeenCalledWith('请登录！');
    expect(codeAndMessage(rm)).toEqual([107, 'Please Login !']);
    expect(upload.sent()).toHaveLength(0);
  });

  // The two sizes lie on either side of the threshold: 512000 itself is still copied, and one byte
  // more goes to the compressor. Both ways must end at the same target, which is also the file
  // uploaded.
  it.each<[string, number, string, string]>([
    ['copies a picture of 512000 bytes', 512000, 'copy', 'file:///picked/p.png'],
    ['compresses one of 512001 bytes', 512001, 'compress', 'file:///picked/p.png'],
  ])('on Android %s into the local folder', async (_name, size, way) => {
    device.set({ os: 'android' });
    const rm = await FileLoader.upLoadFile(picked('p.png', size), { fn: 'suggest_1' });
    expect(rm.code).toBe(0);
    const target = `${FOLDER}suggest_1.png`;
    expect(
      way === 'copy'
        ? fileSystem.copies()
        : imageManipulator.calls().map((c) => ({ from: c.uri, to: c.target })),
    ).toEqual([{ from: 'file:///picked/p.png', to: target }]);
    expect(lastUpload()).toEqual({
      url: `${settings.apiBase}FileUploader/Image`,
      fields: { mn: 'pics', fn: 'suggest_1.png' },
      file: target,
      headers: {
        authorization: 'BasicAuth tk-1',
        'X-Request-Id': expect.stringMatching(UUID) as string,
      },
    });
  });

  // On this path a failed compression is not a failed upload: the error is caught around the
  // compressor alone, and the original is copied to the same target name.
  it.each<[string, 'none' | Error]>([
    ['fails', new Error('decoder broke')],
    ['gives no file', 'none'],
  ])('on Android uploads a copy of the original when the compressor %s', async (_name, outcome) => {
    device.set({ os: 'android' });
    imageManipulator.set(outcome);
    const rm = await FileLoader.upLoadFile(picked('big.jpg', 900000), {});
    expect(rm.code).toBe(0);
    expect(fileSystem.copies()).toEqual([
      { from: 'file:///picked/big.jpg', to: `${FOLDER}${NOW}.jpg` },
    ]);
    expect(lastUpload().fields).toEqual({ mn: 'pics', fn: `${NOW}.jpg` });
  });

  // The notice needs a size strictly above the limit, so exactly 1048576 bytes stays silent.
  // Neither size stops the upload or changes the file that is sent.
  it.each([
    [1048577, ['文件大小：1048577']],
    [1048576, []],
  ])(
    'on iOS uploads %i bytes uncompressed, with the size notice above 1048576',
    async (size, toasts) => {
      device.set({ os: 'ios' });
      await FileLoader.upLoadFile(picked('i.heic', size), { fn: 'Avatar_lz_1' });
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
      expect(imageManipulator.calls()).toHaveLength(0);
      expect(lastUpload()).toMatchObject({
        file: 'file:///picked/i.heic',
        fields: { fn: 'Avatar_lz_1.heic' },
      });
    },
  );

  it('answers -1 with the error when the file cannot be read', async () => {
    // This file was never registered, so reading its size fails, and the outer catch turns that
    // error into a result instead of a rejection.
    const rm = await FileLoader.upLoadFile({ uri: 'file:///gone.jpg', name: 'gone.jpg' }, {});
    expect(codeAndMessage(rm)).toEqual([-1, '文件不存在：file:///gone.jpg']);
  });
});

describe('the upload request', () => {
  const file = () => picked('v.mp4', 100);

  it('leaves the authorization header out for an empty token, and sends "mn" only from uploadFile', async () => {
    GlobalVar.loginInfo!.tk = '';
    await FileLoader.uploadFile(file(), { fn: 'dav_12_1', mn: 'dafile' }, 'Video');
    expect(lastUpload().headers.authorization).toBeUndefined();
    expect(lastUpload().fields).toEqual({ mn: 'dafile', fn: 'dav_12_1.mp4' });
    expect(lastUpload().url).toMatch(/FileUploader\/Video$/);
    // The caller's "mn" is ignored here, because upLoadFile passes "pics" as a fixed folder.
    await FileLoader.upLoadFile(picked('a.jpg', 10), { fn: 'f', mn: 'dafile' });
    expect(lastUpload().fields.mn).toBe('pics');
  });

  // Only 401 keeps its status as the code; other statuses outside 200 to 299 become -1 with a
  // fixed text. A 200 answer still depends on its body, so unreadable JSON gives 102 and a missing
  // code gives 1.
  it.each<[string, Parameters<typeof upload.set>[0], [number, string]]>([
    ['a 401 answer', { status: 401, statusText: 'Unauthorized', body: '' }, [401, 'Unauthorized']],
    [
      'another bad status',
      { status: 500, statusText: 'Internal Server Error', body: 'boom' },
      [-1, '文件上传失败！'],
    ],
    ['a lost connection', new Error('socket hang up'), [-1, 'socket hang up']],
    [
      'an answer that is not JSON',
      { status: 200, statusText: 'OK', body: '<html>' },
      [102, '解析错误！'],
    ],
    [
      'an answer without a code',
      { status: 200, statusText: 'OK', body: '{"message":"?"}' },
      [1, '?'],
    ],
  ])('turns %s into a result', async (_name, answer, expected) => {
    upload.set(answer);
    expect(codeAndMessage(await FileLoader.uploadFile(file(), {}, 'Image'))).toEqual(expected);
  });

  it('sends nothing while the network is reported down, from either upload', async () => {
    // Only 0 blocks an upload. The check sits in the sending step that both methods share, after
    // the name and any local copy are prepared.
    GlobalVar.netStatus = 0;
    const results = [
      await FileLoader.uploadFile(file(), {}, 'Video'),
      await FileLoader.upLoadFile(picked('a.jpg', 10), {}),
    ];
    expect(results.map(codeAndMessage)).toEqual([
      [109, '网络断开 !'],
      [109, '网络断开 !'],
    ]);
    expect(upload.sent()).toHaveLength(0);
  });

  it('gives every upload a request id of its own, so only a resend repeats one', async () => {
    await FileLoader.uploadFile(file(), {}, 'Image');
    await FileLoader.uploadFile(file(), {}, 'Image');
    const ids = upload.sent().map((r) => r.headers['X-Request-Id']);
    expect(ids).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('hands back the stored name of a successful upload', async () => {
    const rm = await FileLoader.uploadFile(file(), {}, 'Image');
    expect([rm.code, rm.id]).toEqual([0, 'stored.jpg']);
  });
});

describe('choosing and picking', () => {
  // Tapping outside and picking nothing both count as a cancel with code 106, but the "取消" row
  // gives null, so callers of selectPicture must handle a null result.
  it.each<[string, string, LocalFile | null, unknown]>([
    ['a tap outside', 'outside', null, [106, 'Operate Cancel']],
    ['"取消"', '取消', null, null],
    ['the gallery with nothing picked', '从相册选择', null, [106, 'Operate Cancel']],
    ['the camera', '用相机拍照', { uri: 'file:///c/1.jpg', name: '1.jpg' }, [0, 'OK']],
  ])('selectPicture answers %s', async (_name, tap, file, expected) => {
    // A picked picture goes straight on to upLoadFile, which needs its size.
    if (file) fileSystem.set(file.uri, 10);
    imagePicker.set(file);
    const rm = await answering(() => FileLoader.selectPicture({ fn: 'suggest_1' }), tap);
    expect(codeAndMessage(rm)).toEqual(expected);
  });

  it('selectPicture answers -1 with the text of a picker failure', async () => {
    imagePicker.set(new Error('没有使用相机的权限！'));
    const rm = await answering(() => FileLoader.selectPicture({}), '用相机拍照');
    expect(codeAndMessage(rm)).toEqual([-1, '没有使用相机的权限！']);
  });

  // Only the last segment of the path is judged, in any letter case: "A.MP4" passes, while
  // "dir.mp4/clip" fails because its ending belongs to the folder.
  it.each<[string, string, string, [number, string]]>([
    ['file:///v/a.mov', 'a.mov', '从本地选择', [110, '视频格式错误(只能为mp4)！']],
    ['file:///v/A.MP4', 'A.MP4', '用相机拍摄', [0, 'OK']],
    ['file:///v/dir.mp4/clip', 'clip', '从本地选择', [110, '视频格式错误(只能为mp4)！']],
    // On a device the picked path decides, whatever name the picker reported.
    ['file:///cache/ImagePicker/3F2A.mp4', 'IMG_0042.MOV', '从本地选择', [0, 'OK']],
    [
      'file:///cache/ImagePicker/3F2A.mov',
      'clip.mp4',
      '从本地选择',
      [110, '视频格式错误(只能为mp4)！'],
    ],
    // A browser's address has no name in it: there the picker's name decides.
    ['blob:http://127.0.0.1/5d1c', 'clip.MP4', '从本地选择', [0, 'OK']],
    ['blob:http://127.0.0.1/5d1c', 'clip.webm', '从本地选择', [110, '视频格式错误(只能为mp4)！']],
  ])('pickVideo takes %p (named %p) only as an mp4', async (uri, name, tap, expected) => {
    imagePicker.set({ uri, name });
    const rm = await answering(() => FileLoader.pickVideo(), tap);
    expect(codeAndMessage(rm)).toEqual(expected);
    expect(imagePicker.asked().at(-1)).toEqual({
      kind: 'video',
      source: tap === '用相机拍摄' ? 'camera' : 'gallery',
    });
  });

  it('pickImage answers 106 for the cancel row and the picked file otherwise', async () => {
    // Unlike selectPicture, pickImage has no null result: every answer other than the first two
    // rows becomes 106.
    expect((await answering(() => FileLoader.pickImage(), '取消')).code).toBe(106);
    const file = { uri: 'file:///g/2.png', name: '2.png' };
    imagePicker.set(file);
    const rm = await answering(() => FileLoader.pickImage(), '从相册选择');
    expect([rm.code, rm.dataobj]).toEqual([0, file]);
  });
});

describe('compressImage', () => {
  it('hands back a picture of 512000 bytes itself', async () => {
    const file = picked('s.png', 512000);
    // Compared by identity, because a picture within the limit must come back as the same object
    // and not as a copy.
    expect((await FileLoader.compressImage(file)).dataobj).toBe(file);
  });

  it('compresses a larger picture into the folder under the time and "cc"', async () => {
    const rm = await FileLoader.compressImage(picked('l.png', 512001));
    // The name is the time, then "cc", then the original extension, so the "fn" of a later upload
    // plays no part in it.
    expect([rm.code, (rm.dataobj as LocalFile).uri]).toEqual([0, `${FOLDER}${NOW}cc.png`]);
    expect(imageManipulator.calls()[0].settings).toEqual({
      minWidth: 960,
      minHeight: 1280,
      quality: 80,
      attempts: 5,
    });
  });

  // There is no fallback to the original here, unlike in upLoadFile: a compression without a file
  // is reported to the caller as -1.
  it.each<[string, 'none' | Error, [number, string]]>([
    ['no file', 'none', [-1, '图片压缩失败！']],
    ['an error', new Error('out of memory'), [-1, 'out of memory']],
  ])('answers a compression that gives %s as an error', async (_name, outcome, expected) => {
    imageManipulator.set(outcome);
    expect(codeAndMessage(await FileLoader.compressImage(picked('l.png', 600000)))).toEqual(
      expected,
    );
  });
});

describe('the video rules', () => {
  const video = { uri: 'file:///v/clip.mp4', name: 'clip.mp4' };

  // Each limit is tested at its value and one byte above: 15728640 is 15 MiB, 73400320 is 70 MiB
  // and 125829120 is 120 MiB. A null answer means that no dialog may open, and a null quality that
  // the compressor must not be called. A video over the largest size is refused before any
  // question is asked.
  it.each<[number, string | null, [number, string], string | null]>([
    [15728640, null, [0, 'OK'], null],
    [15728641, null, [0, 'OK'], 'medium'],
    [73400320, null, [0, 'OK'], 'medium'],
    [73400321, '是', [0, 'OK'], 'low'],
    [73400321, '否', [106, 'Operate Cancel'], null],
    [73400321, 'outside', [106, 'Operate Cancel'], null],
    [125829120, '是', [0, 'OK'], 'low'],
    [125829121, null, [-1, '视频文件太大，请控制在100M以内！'], null],
  ])('%i bytes, answer %p: %p at quality %p', async (size, tap, expected, quality) => {
    videoCompressor.setSize(size);
    const run = () => FileLoader.compressVideo(video);
    // Rows without a tap are awaited directly, so a dialog opening unexpectedly would leave the
    // promise pending and the test would time out.
    const rm = tap === null ? await run() : await answering(run, tap);
    expect(codeAndMessage(rm)).toEqual(expected);
    expect(videoCompressor.calls().map((c) => c.quality)).toEqual(quality ? [quality] : []);
    if (tap !== null) expect(screen.queryByText(/视频文件比较大/)).toBeNull();
  });

  it('asks the long question for a video above 70 MiB', async () => {
    videoCompressor.setSize(73400321);
    // The result is held while the question is on screen, so its text can be checked before the
    // "否" tap lets the promise settle.
    let result: Promise<HttpRetModel> | undefined;
    await act(async () => {
      result = FileLoader.compressVideo(video);
    });
    expect(
      screen.getByText(/^视频文件比较大，可能需要2分钟或更长时间上载，您确定要上传吗？/),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('否')));
    expect((await result!).code).toBe(106);
  });

  it.each<[string, () => void, [number, string]]>([
    ['no compressed file', () => videoCompressor.setOutcome('none'), [-1, '视频文件格式错误！']],
    [
      'a second compression refused',
      () => videoCompressor.setOutcome(new Error('已有视频正在压缩，请稍后再试！')),
      [-1, '已有视频正在压缩，请稍后再试！'],
    ],
    [
      'media information without a size',
      () => videoCompressor.setSize(new Error('视频信息中没有文件大小！')),
      [-1, '视频信息中没有文件大小！'],
    ],
  ])('answers %s as an error', async (_name, arrange, expected) => {
    // This size lies between the 15 MiB and 70 MiB limits, so compression runs without a question.
    // It is set before arrange, which lets the last row replace it with an error.
    videoCompressor.setSize(20000000);
    arrange();
    expect(codeAndMessage(await FileLoader.compressVideo(video))).toEqual(expected);
  });
});
