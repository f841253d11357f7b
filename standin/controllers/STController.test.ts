import { control, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });

interface VersionAnswer {
  code: number;
  data?: { Name: string; Value: string }[];
}

async function versionRows(vt = 'mapk_update'): Promise<VersionAnswer> {
  const response = await fetch(`${standin.url}api/ST/ApkVI?vt=${vt}`);
  return (await response.json()) as VersionAnswer;
}

const asRecord = (answer: VersionAnswer) =>
  Object.fromEntries((answer.data ?? []).map((row) => [row.Name, row.Value]));

describe('ST/ApkVI', () => {
  // `undefined` leaves the control value unset while null sets it explicitly; `offeredRelease`
  // returns null for both.
  it.each([
    ['no release chosen', undefined],
    ['the release taken away', null],
  ])('answers code 0 without rows with %s', async (_label, apk) => {
    if (apk !== undefined) await control(standin, 'values', { apk });
    expect(await versionRows()).toMatchObject({ code: 0, data: [] });
  });

  it('offers the chosen release with a package on its own file server that can be fetched', async () => {
    await control(standin, 'values', {
      apk: { VersionCode: '9', ModifyContent: 'a@#b@#', Extra: 'x' },
    });
    const record = asRecord(await versionRows());
    // "VersionName" was not chosen, so the default shows, while the chosen "VersionCode" 9
    // replaces the default 2.
    expect(record).toMatchObject({
      VersionName: '1.0.1',
      VersionCode: '9',
      ModifyContent: 'a@#b@#',
    });
    expect(record.Extra).toBe('x');
    expect(record.DownloadUrl.startsWith(standin.url)).toBe(true);
    const download = await fetch(record.DownloadUrl);
    expect(download.status).toBe(200);
    expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('refuses another kind of version query', async () => {
    // An empty object already offers a release made of defaults, so only the "vt" value can cause
    // the refusal.
    await control(standin, 'values', { apk: {} });
    expect((await versionRows('other')).code).not.toBe(0);
  });
});
