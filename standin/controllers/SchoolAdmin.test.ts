/*
 * Checks the school administration: the management counters, staff accounts, classes and the
 * refusals a class teacher gets. Most tests sign in as the principal, change something through one
 * path and then read it back through another, so that lists, counters and sign-in are seen to
 * agree. Tests of refusals compare the whole list before and after, which also catches a partial
 * change. Each test counts on untouched seed data: several of them add accounts or delete records
 * that others expect in their first state.
 */
import { callApi, signIn, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });

interface Answer {
  code: number;
  message: string;
  id: unknown;
  dataobj: unknown;
  data: Record<string, unknown>[];
}

const call = (token: string, path: string, body?: object) =>
  callApi<Answer>(standin, token, path, { body });

/**
 * Folds the item/cnt rows into one object, so that `toEqual` below also fails on a missing or an
 * additional counter.
 */
const counts = async (token: string, cid: number): Promise<Record<string, unknown>> =>
  Object.fromEntries(
    (await call(token, `Staff/ManageData?cid=${cid}`)).data.map((r) => [String(r.item), r.cnt]),
  );

const byId = (rows: Record<string, unknown>[], id: number) => rows.find((r) => r.id === id);

describe('the management counters', () => {
  // "client" follows the class asked for: the school's 31 is 11 + 10 + 10 + 0 over its four
  // classes. "staff" and "class" are 4 in each case, whatever the class.
  it.each([
    ['yuanzhang', 0, { bill: 4, fbill: 12, bookinfo: 75, client: 31, aclient: 3 }],
    ['yuanzhang', 6, { bill: 0, fbill: 3, bookinfo: 20, client: 10, aclient: 1 }],
    ['laoshi', 5, { bill: 3, fbill: 3, bookinfo: 20, client: 11, aclient: 2 }],
  ])('%s, class %s', async (lid, cid, expected) => {
    expect(await counts(await signIn(standin, lid), cid)).toEqual({
      ...expected,
      staff: 4,
      class: 4,
    });
  });

  // Both cases follow the rule in `SchoolModel.mayActFor`: class 0 stands for the whole school and
  // is closed to class teachers, and class 8 is not one of this teacher's.
  it.each([
    ['the whole school', 0],
    ['a class of another teacher', 8],
  ])('refuse a class teacher %s', async (_label, cid) => {
    const answer = await call(await signIn(standin, 'laoshi'), `Staff/ManageData?cid=${cid}`);
    expect(answer).toMatchObject({ code: 1, message: '无权操作' });
  });

  it("follow the school's records: an added account and a deleted class", async () => {
    const token = await signIn(standin, 'yuanzhang');
    await call(token, 'Staff/Add', { name: '张三', otype: 1 });
    // Class 9 can go because it has no pupils; a class with pupils is refused, as a test further
    // down shows.
    await call(token, 'Class/Delete', { id: 9 });
    expect(await counts(token, 0)).toMatchObject({ staff: 5, class: 3 });
  });
});

describe('staff accounts', () => {
  it('adds accounts T0001, T0002 with the typed or a made password, each of which signs in', async () => {
    const token = await signIn(standin, 'yuanzhang');
    const first = await call(token, 'Staff/Add', { name: '张三', sex: '女', otype: 1 });
    const second = await call(token, 'Staff/Add', { name: '李四', password: 'Pw#7391', otype: 9 });
    // The "id" of the answer is the new login name, not the numeric staff id, and "dataobj" is the
    // password, whether typed or made.
    expect([first.id, second.id, second.dataobj]).toEqual(['T0001', 'T0002', 'Pw#7391']);
    expect(first.dataobj).toMatch(/^[A-Za-z0-9]{8}$/);
    // Signing in with the returned text proves that the made password is the one stored for the
    // account.
    await expect(signIn(standin, 'T0001', first.dataobj as string)).resolves.toEqual(
      expect.any(String),
    );
    await expect(signIn(standin, 'T0002', 'Pw#7391')).resolves.toEqual(expect.any(String));
    const rows = (await call(token, 'Staff/AList')).data;
    // New accounts are expected at the end of the list, in the order they were added.
    expect(rows.slice(-2).map((r) => [r.loginid, r.name, r.otype, r.isclosed])).toEqual([
      ['T0001', '张三', 1, 0],
      ['T0002', '李四', 9, 0],
    ]);
  });

  it('lists every account with its classes; a phone number "0" is left out', async () => {
    const rows = (await call(await signIn(standin, 'laoshi2'), 'Staff/AList')).data;
    expect(rows.map((r) => r.id)).toEqual([12, 21, 22, 23]);
    expect(byId(rows, 21)).toMatchObject({ classname: '大一班,中二班', otype: 1, isclosed: 0 });
    // `staffRow` leaves these keys out altogether instead of sending null or an empty text, so the
    // test looks for the property itself.
    expect(byId(rows, 23)).not.toHaveProperty('phoneno');
    expect(byId(rows, 23)).not.toHaveProperty('classname');
  });

  it('pauses an account, which then cannot sign in, and enables it again', async () => {
    const token = await signIn(standin, 'yuanzhang');
    expect((await call(token, 'Staff/Modify', { id: 22, isclosed: 1 })).code).toBe(0);
    await expect(signIn(standin, 'laoshi2')).rejects.toThrow();
    // `signIn` only throws for a paused account, so the request is sent by hand to read the
    // message.
    const refused = await fetch(`${standin.url}api/Login/Staff`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lid: 'laoshi2', pwd: '123456' }),
    });
    expect(((await refused.json()) as Answer).message).toBe('该帐号已暂停');
    expect((await call(token, 'Staff/Modify', { id: 22, isclosed: 0 })).code).toBe(0);
    await expect(signIn(standin, 'laoshi2')).resolves.toEqual(expect.any(String));
  });

  it("changes another account's fields one by one", async () => {
    const token = await signIn(standin, 'yuanzhang');
    // Each request carries a single field. The check after the loop looks at all four together, so
    // a request that reset an earlier field would show.
    for (const body of [{ sex: '女' }, { name: '周明' }, { phoneno: '13900000022' }, { otype: 9 }])
      expect((await call(token, 'Staff/Modify', { id: 22, ...body })).code).toBe(0);
    expect(byId((await call(token, 'Staff/AList')).data, 22)).toMatchObject({
      sex: '女',
      name: '周明',
      phoneno: '13900000022',
      otype: 9,
    });
  });

  // Id 12 is the principal who is signed in. A name of one blank counts as empty, both when adding
  // and when changing.
  it.each([
    ['pause the own account', 'Staff/Modify', { id: 12, isclosed: 1 }, '不能暂停或删除该帐号'],
    ['delete the own account', 'Staff/Delete', { id: 12 }, '不能暂停或删除该帐号'],
    ['an empty name', 'Staff/Modify', { id: 22, name: ' ' }, 'name 的值不正确'],
    ['a role of 0', 'Staff/Modify', { id: 22, otype: 0 }, 'otype 的值不正确'],
    ['an add without a name', 'Staff/Add', { name: ' ', otype: 1 }, '姓名不能为空'],
    ['an add without a role', 'Staff/Add', { name: '张三' }, '角色不正确'],
  ])('refuse to %s and change nothing', async (_label, path, body, message) => {
    const token = await signIn(standin, 'yuanzhang');
    const before = (await call(token, 'Staff/AList')).data;
    expect(await call(token, path, body)).toMatchObject({ code: 1, message });
    expect((await call(token, 'Staff/AList')).data).toEqual(before);
  });

  it('deletes an account; its classes are left without a teacher', async () => {
    const token = await signIn(standin, 'yuanzhang');
    expect((await call(token, 'Staff/Delete', { id: 22 })).code).toBe(0);
    expect(byId((await call(token, 'Staff/AList')).data, 22)).toBeUndefined();
    // Account 22 taught class 8. The class itself stays and shows null for the teacher, just like
    // a class that never had one.
    expect(byId((await call(token, 'Class/AList')).data, 8)).toMatchObject({
      teacher: null,
      teacher_id: null,
    });
  });
});

describe('classes', () => {
  it('lists the classes by grade with teacher and pupil counts', async () => {
    const rows = (await call(await signIn(standin, 'laoshi'), 'Class/AList')).data;
    // Classes come with the highest "gcode" first. "teacher_id" is a text here although staff ids
    // are numbers elsewhere, and it is null when there is no teacher.
    expect(rows.map((r) => [r.name, r.gcode, r.grade, r.teacher, r.teacher_id, r.scount])).toEqual([
      ['大一班', 4, '大班', '李老师', '21', 11],
      ['中二班', 3, '中班', '李老师', '21', 10],
      ['小三班', 2, '小班', '周老师', '22', 10],
      ['托一班', 1, '托班', null, null, 0],
    ]);
  });

  it("adds a class, gives it a teacher and changes it; the teacher's classes follow", async () => {
    const token = await signIn(standin, 'yuanzhang');
    // A "teacher_id" of 0 adds the class without a teacher, so the next call has something to set.
    const added = await call(token, 'Class/Add', {
      gcode: 3,
      ind: '2',
      name: '中三班',
      teacher_id: 0,
    });
    expect(added.code).toBe(0);
    expect((await call(token, 'Class/SetTeacher', { ids: '22', cid: added.id })).code).toBe(0);
    const laoshi2 = await signIn(standin, 'laoshi2');
    expect((await call(laoshi2, 'Staff/MyClass')).data.map((r) => r.name)).toEqual([
      '小三班',
      '中三班',
    ]);
    // Giving the class to 23 must also take it from 22. The token of laoshi2 is from before this
    // change, so the class list has to be read at each request and not kept from sign-in.
    expect((await call(token, 'Class/Modify', { id: added.id, teacher_id: 23 })).code).toBe(0);
    expect((await call(laoshi2, 'Staff/MyClass')).data.map((r) => r.name)).toEqual(['小三班']);
    // This "cc" is not the number of pupils, which is 10 for the class.
    expect((await call(laoshi2, 'School/ClassBList')).data).toEqual([
      { id: 8, name: '小三班', cc: 20 },
    ]);
  });

  it('marks the current teacher in the choice; a bare "id" marks none', async () => {
    const token = await signIn(standin, 'yuanzhang');
    const marked = (await call(token, 'Class/SelectTeacher?id=22')).data;
    // The principal's account 12 is missing from the choice, because school-level staff cannot be
    // a class's teacher.
    expect(marked.map((r) => [r.id, r.ok])).toEqual([
      [21, 0],
      [22, 1],
      [23, 0],
    ]);
    expect(byId(marked, 23)).toEqual({ id: 23, name: '吴老师', sex: '女', ok: 0 });
    // A query key without "=" arrives as an empty text, which must match no teacher and must not
    // fail.
    const bare = (await call(token, 'Class/SelectTeacher?id')).data;
    expect(bare.every((r) => r.ok === 0)).toBe(true);
  });

  // Each request breaks one rule only: class 5 still has pupils, the grades in use are 1 to 4, and
  // account 12 is school-level.
  it.each([
    ['a class with pupils', 'Class/Delete', { id: 5 }, '该班级还有学生，不能删除！'],
    ['a grade of 5', 'Class/Add', { gcode: 5, ind: '1', name: '新班' }, '年级不正确'],
    ['a name in use', 'Class/Add', { gcode: 1, ind: '1', name: '托一班' }, '该班级名称已存在'],
    ['an empty name', 'Class/Modify', { id: 9, name: '' }, '班级名称不能为空'],
    ['a school-level teacher', 'Class/SetTeacher', { ids: '12', cid: 9 }, '该管理员不存在'],
  ])('refuse %s and change nothing', async (_label, path, body, message) => {
    const token = await signIn(standin, 'yuanzhang');
    const before = (await call(token, 'Class/AList')).data;
    expect(await call(token, path, body)).toMatchObject({ code: 1, message });
    expect((await call(token, 'Class/AList')).data).toEqual(before);
  });
});

describe('what a class teacher may not do', () => {
  // The principal could make these changes, so the refusal rests on the role alone.
  it.each([
    ['Staff/Modify', { id: 22, isclosed: 1 }],
    ['Staff/Add', { name: '张三', otype: 1 }],
    ['Staff/Delete', { id: 23 }],
    ['Class/Add', { gcode: 1, ind: '2', name: '托二班' }],
    ['Class/Modify', { id: 9, name: '托二班' }],
    ['Class/Delete', { id: 9 }],
    ['Class/SetTeacher', { ids: '21', cid: 9 }],
  ])('%s is refused and changes nothing', async (path, body) => {
    const token = await signIn(standin, 'laoshi');
    // A class teacher may read both lists, so the same token can fetch them before and after the
    // refused call.
    const staff = (await call(token, 'Staff/AList')).data;
    const classes = (await call(token, 'Class/AList')).data;
    expect(await call(token, path, body)).toMatchObject({ code: 1, message: '无权操作' });
    expect((await call(token, 'Staff/AList')).data).toEqual(staff);
    expect((await call(token, 'Class/AList')).data).toEqual(classes);
  });
});
