/*
 * Follows pupils, join applications and the school's record through changes and checks that the
 * other answers keep up with them. Each test makes its change through one path and reads the
 * result through lists, counters or the school page. The principal's token serves the school-wide
 * changes, and a class teacher's token shows where the rights end. Expected ids and totals come
 * from the seed.
 */
import { callApi, signIn, suiteStandin, type ApiReply } from '../testing';

const standin = suiteStandin({ seeded: true });

const call = (token: string, path: string, body?: object) =>
  callApi(standin, token, path, { body });

const ids = (answer: ApiReply) => answer.data.map((r) => r.id);
/**
 * Picks one counter out of the management rows; it gives undefined when the row is missing, which
 * fails the number checks.
 */
const count = async (token: string, cid: number, item: string) =>
  (await call(token, `Staff/ManageData?cid=${cid}`)).data.find((r) => r.item === item)?.cnt;

describe('pupils moving between classes', () => {
  it('moves all pupils or none, and every list and counter follows', async () => {
    const tk = await signIn(standin, 'yuanzhang');
    const before = ids(await call(tk, 'Client/CList?cid=5'));
    const [a, b] = before as number[];
    // The valid pupil stands before the unknown 999, so code that moved pupils while still
    // checking the list would already have moved the first one.
    const refused = await call(tk, 'Client/ChangeClass', {
      uids: `${a},999`,
      ct: 1,
      cid: 6,
      scid: 0,
    });
    expect(refused.code).not.toBe(0);
    expect(ids(await call(tk, 'Client/CList?cid=5'))).toEqual(before);

    expect(
      (await call(tk, 'Client/ChangeClass', { uids: `${a},${b}`, ct: 1, cid: 6, scid: 0 })).code,
    ).toBe(0);
    expect(ids(await call(tk, 'Client/CList?cid=5'))).toEqual(before.slice(2));
    expect(ids(await call(tk, 'Client/CList?cid=6'))).toEqual(expect.arrayContaining([a, b]));
    const mine = (await call(tk, 'Staff/MyClass')).data;
    // Class 6 had 10 pupils and gains two; class 5 drops from 11 to 9.
    expect(mine.find((c) => c.id === 6)?.cc).toBe(12);
    expect(await count(tk, 5, 'client')).toBe(9);

    expect(
      (await call(tk, 'Client/ChangeClass', { uids: `${a}`, ct: 0, cid: 0, scid: 0 })).code,
    ).toBe(0);
    // With "ct" 0 and "cid" 0 the pupil leaves the school's count as well, which falls from 31 to
    // 30.
    expect(await count(tk, 0, 'client')).toBe(30);
  });

  it('lets a class teacher act for own classes only', async () => {
    const tk = await signIn(standin, 'laoshi');
    // The pupil id is read as the principal, since this list is refused to the teacher just below.
    const other = ids(await call(await signIn(standin, 'yuanzhang'), 'Client/CList?cid=8'));
    for (const answer of [
      await call(tk, 'Client/CList?cid=8'),
      await call(tk, 'Client/CList?cid=0'),
      await call(tk, 'Client/ChangeClass', { uids: String(other[0]), ct: 0, cid: 0, scid: 0 }),
      await call(tk, 'School/ApplyAll', { cid: 0 }),
      await call(tk, 'School/Modify', { id: 7, name: '新名' }),
      await call(tk, 'ImageText/Add', {
        tn: 'School',
        pid: 7,
        ii: 1,
        tt: 1,
        text: 'x',
        ha: 'left',
      }),
    ]) {
      expect(answer).toMatchObject({ code: 1, message: '无权操作' });
    }
    expect((await call(tk, 'School/Info?id=7')).dataobj.name).toBe('阳光幼儿园');
  });
});

describe('join applications', () => {
  it('accepts one, refuses a second decision, and accept-all takes only its class', async () => {
    const tk = await signIn(standin, 'laoshi');
    const list = (await call(tk, 'Class/ApplyList?cid=5')).data;
    expect(list.map((r) => r.name)).toEqual(['小明', '小红']);
    const xm = list[0];
    expect((await call(tk, 'School/ApplyStudent', { id: xm.id, ot: 1 })).code).toBe(0);
    // The opposite decision is refused too: `School/ApplyStudent` accepts only applications whose
    // "st" is still 0.
    expect((await call(tk, 'School/ApplyStudent', { id: xm.id, ot: 2 })).message).toBe(
      '该申请已处理',
    );
    expect((await call(tk, 'Client/CList?cid=5')).data.map((r) => r.name)).toContain('小明');

    expect((await call(tk, 'School/ApplyAll', { cid: 6 })).code).toBe(0);
    expect(ids(await call(tk, 'Class/ApplyList?cid=6'))).toEqual([]);
    // 小红 applied to class 5, so accepting everybody in class 6 must leave her waiting.
    expect((await call(tk, 'Class/ApplyList?cid=5')).data.map((r) => r.name)).toEqual(['小红']);
  });

  it('refuses a repeated class join request', async () => {
    const tk = await signIn(standin, 'xinlaoshi');
    const body = { sid: 7, at: 1, cid: 5, sn: '阳光幼儿园', cn: '大一班' };
    expect((await call(tk, 'Class/Apply', body)).code).toBe(0);
    expect((await call(tk, 'Class/Apply', body)).code).toBe(1);
  });
});

describe('the school record', () => {
  it('derives the region texts and checks the region ids', async () => {
    const tk = await signIn(standin, 'yuanzhang');
    const info = await call(tk, 'School/Info?id=7');
    // Both texts are derived: "pcd" joins the region names with slashes, while "addr" joins them
    // without and appends the address.
    expect(info.dataobj).toMatchObject({
      pcd: '广东省/广州市/天河区',
      addr: '广东省广州市天河区体育西路1号',
    });
    expect(info.data.map((r) => r.indexno)).toEqual([1, 2, 3, 4]);

    // Shenzhen's district under Guangzhou does not fit; nothing changes.
    const misfit = await call(tk, 'School/Modify', { id: 7, district: 190201, address: 'x' });
    expect(misfit.code).toBe(1);
    // The address was valid by itself but came with a district that does not fit, so the whole
    // request must leave the record as it was.
    expect((await call(tk, 'School/Info?id=7')).dataobj.address).toBe('体育西路1号');

    // The keys are written in mixed case on purpose and must still be recognised. City 1903 has no
    // districts, so district 0 fits and "pcd" ends with the city; the address was not sent and
    // stays.
    expect(
      (await call(tk, 'School/Modify', { id: 7, City: 1903, DISTRICT: 0, name: '新名' })).code,
    ).toBe(0);
    expect((await call(tk, 'School/Info?id=7')).dataobj).toMatchObject({
      pcd: '广东省/东莞市',
      addr: '广东省东莞市体育西路1号',
      name: '新名',
    });
    expect((await call(tk, 'Staff/MyInfo')).dataobj.school).toBe('新名');
  });

  it('inserts a block at its position and shifts the later ones', async () => {
    const tk = await signIn(standin, 'yuanzhang');
    const add = { tn: 'School', pid: 7, ii: 2, tt: 0, text: 'cover1.png', ha: null };
    expect((await call(tk, 'ImageText/Add', add)).code).toBe(0);
    const items = (await call(tk, 'School/Info?id=7')).data;
    // The new block gets the next id, 805, and position 2, so 802 to 804 each move up by one while
    // 801 keeps its place.
    expect(items.map((r) => [r.id, r.indexno])).toEqual([
      [801, 1],
      [805, 2],
      [802, 3],
      [803, 4],
      [804, 5],
    ]);
    expect((await call(tk, 'ImageText/Delete', { id: 801 })).code).toBe(0);
    const after = (await call(tk, 'School/Info?id=7')).data;
    // Deleting the first block closes the gap, so the positions run from 1 without a hole again.
    expect(after.map((r) => r.indexno)).toEqual([1, 2, 3, 4]);
  });

  it('lists the regions under a parent with their children counts', async () => {
    const tk = await signIn(standin, 'yuanzhang');
    // "cc" tells how many regions lie below each one; 0 marks a city without districts.
    expect((await call(tk, 'PCA?pid=19')).data).toEqual([
      { value: 1901, label: '广州市', cc: 2 },
      { value: 1902, label: '深圳市', cc: 2 },
      { value: 1903, label: '东莞市', cc: 0 },
    ]);
  });
});
