import { signIn, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });
let token: string;
beforeEach(async () => {
  token = await signIn(standin);
});

/**
 * No content-type header is set, because fetch must write the multipart boundary itself. The
 * part's own name "a.png" differs from the "fn" values that are stored, which shows that "fn"
 * decides the name.
 */
async function post(fields: Record<string, string>, withFile = true, kind = 'Image') {
  const form = new FormData();
  if (withFile) form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${standin.url}api/FileUploader/${kind}`, {
    method: 'POST',
    headers: { authorization: `BasicAuth ${token}` },
    body: form,
  });
  return (await response.json()) as { code: number; message: string; id?: string };
}

describe('FileUploader', () => {
  it('stores the file under its name in the pictures folder by default', async () => {
    expect(await post({ fn: 'x_1.png' })).toMatchObject({ code: 0, id: 'x_1.png' });
    const response = await fetch(`${standin.url}files/Books/Images/x_1.png`);
    expect(await response.text()).toBe('abc');
  });

  // The folder is checked before the name, so the last case needs a valid name only to be
  // realistic; its message repeats the folder asked for.
  it.each([
    ['a name with a folder', { fn: '../x.png' }, '文件名错误！'],
    ['a name with a separator', { fn: 'a/b.png' }, '文件名错误！'],
    ['a hidden name', { fn: '.x' }, '文件名错误！'],
    ['an unknown folder', { fn: 'a.png', mn: 'etc' }, '未知的上传目录：etc'],
  ])('refuses %s', async (_name, fields, message) => {
    expect(await post(fields)).toEqual(expect.objectContaining({ code: 1, message }));
  });

  it('puts a still beside a check-in video, named as the video', async () => {
    expect(await post({ fn: 'dav_21_5.mp4', mn: 'dafile' }, true, 'Video')).toMatchObject({
      code: 0,
      id: 'dav_21_5.mp4',
    });
    // The still replaces the extension: "dav_21_5.mp4" gives "dav_21_5.jpg". It is a copy of a
    // fixed picture, so the three bytes sent need not be a real video.
    const still = await fetch(`${standin.url}files/Books/DailyAction/dav_21_5.jpg`);
    expect(still.headers.get('content-type')).toBe('image/jpeg');
    expect((await fetch(`${standin.url}files/Books/DailyAction/dav_21_5.mp4`)).status).toBe(200);
  });

  it('refuses a form without a file', async () => {
    expect(await post({ fn: 'a.png' }, false)).toMatchObject({
      code: 1,
      message: '没有收到上传的文件！',
    });
  });
});
