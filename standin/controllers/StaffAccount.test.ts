import { callApi, signIn, suiteStandin, type ApiReply } from '../testing';

const standin = suiteStandin({ seeded: true });

const call = (token: string, path: string, body?: object) =>
  callApi(standin, token, path, { body });

const profile = async (token: string) => (await call(token, 'Staff/MyInfo')).dataobj;

describe('class list and counters', () => {
  // The order of the ids counts too. Id 0 is the whole-school row, which the handler puts first
  // and only for an account whose "ot" is 0; a teacher without classes gets an empty list.
  it.each([
    ['laoshi', [5, 6]],
    ['yuanzhang', [0, 5, 6, 8, 9]],
    ['xinlaoshi', []],
  ])('lists the classes of %s', async (lid, ids) => {
    const answer = await call(await signIn(standin, lid), 'Staff/ClassList');
    expect(answer.data.map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ['laoshi', { favorite: 4, remain: 42.5, invite: 2 }],
    ['yuanzhang', { favorite: 2, remain: 0, invite: 1 }],
  ])('counts the favourites, wallet and referrals of %s', async (lid, counts) => {
    const answer = await call(await signIn(standin, lid), 'Staff/MyStatData');
    // Folding the rows into one object ignores their order, yet an extra or missing counter still
    // fails. "remain" is summed in cents and then divided, so 4250 cents arrive as 42.5.
    expect(Object.fromEntries(answer.data.map((row) => [row.item, row.cnt]))).toEqual(counts);
  });
});

describe('changes to the own profile', () => {
  it('saves one text, a sex and a record field, each seen by the next profile fetch', async () => {
    const token = await signIn(standin);
    expect((await call(token, 'Staff/AModify', { name: ' 张三 ' })).code).toBe(0);
    expect((await call(token, 'Client/AModify', { sex: '男' })).code).toBe(0);
    // "Avatar" is matched without case, and "id" only picks the record: 21 is the signed-in
    // account's own.
    expect((await call(token, 'Staff/Modify', { Avatar: 'a.png', pushmsg: 0, id: 21 })).code).toBe(
      0,
    );
    expect(await profile(token)).toMatchObject({
      name: '张三',
      sex: '男',
      avatar: 'a.png',
      pushmsg: 0,
    });
  });

  it.each([
    ['an empty name', 'Staff/AModify', { name: '  ' }],
    ['a key that is not an own text', 'Staff/AModify', { loginid: 'x' }],
    ['two texts at once', 'Staff/AModify', { name: 'a', address: 'b' }],
    ['a sex other than 男 or 女', 'Client/AModify', { sex: '1' }],
    ['another staff member’s record', 'Staff/Modify', { pushmsg: 0, id: 22 }],
    ['a switch value other than 0 or 1', 'Staff/Modify', { pushmsg: 5, id: 21 }],
  ])('refuses %s and changes nothing', async (_label, path, body) => {
    const token = await signIn(standin);
    const before = await profile(token);
    const answer = await call(token, path, body);
    expect(answer.code).not.toBe(0);
    expect(await profile(token)).toEqual(before);
  });
});

describe('phone and password', () => {
  // Each case breaks one rule only: 13800000022 comes with the right code, and 1391234567 has 10
  // digits where 11 are required.
  it.each([
    ['a wrong code', { pn: '13912345678', cc: '9999' }],
    ['a number of another account', { pn: '13800000022', cc: '1234' }],
    ['a malformed number', { pn: '1391234567', cc: '1234' }],
  ])('refuses to bind %s', async (_label, body) => {
    const token = await signIn(standin);
    expect((await call(token, 'Staff/BindPhone', body)).code).not.toBe(0);
    expect((await profile(token)).phoneno).toBe('13800000021');
  });

  it('binds a new number, which then signs in by SMS code', async () => {
    const token = await signIn(standin);
    expect((await call(token, 'Staff/BindPhone', { pn: '13912345678', cc: '1234' })).code).toBe(0);
    expect((await profile(token)).phoneno).toBe('13912345678');
    const sms = await fetch(`${standin.url}api/Login/Staff`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lid: '13912345678', pwd: '', cc: '1234' }),
    });
    expect(((await sms.json()) as ApiReply).code).toBe(0);
  });

  it('changes the password only with the right old one', async () => {
    const token = await signIn(standin);
    // The refused attempt must leave the old password in place, or the next call, which sends it
    // as "src", would fail.
    expect((await call(token, 'Staff/ChangePwd', { src: 'nope', new: 'a1' })).code).not.toBe(0);
    expect((await call(token, 'Staff/ChangePwd', { src: '123456', new: 'a1' })).code).toBe(0);
    await expect(signIn(standin, 'laoshi', '123456')).rejects.toThrow();
    await expect(signIn(standin, 'laoshi', 'a1')).resolves.toEqual(expect.any(String));
  });
});
