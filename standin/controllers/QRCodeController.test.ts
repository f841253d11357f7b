import { callApi, control, signIn, suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });
let token: string;
beforeEach(async () => {
  token = await signIn(standin);
});

interface Answer {
  code: number;
  message?: string;
  id?: string;
  dataobj?: Record<string, unknown>;
}

const get = (path: string, query: Record<string, string>) =>
  callApi<Answer>(standin, token, path, { query });

describe('QRCode/Query', () => {
  // The prefix tells the kinds apart, and the answer names the kind in "tn". No picture has been
  // requested yet, so no "tpid" may appear.
  it.each([
    ['QC5', { tn: 'class', id: 5 }],
    ['QU101', { tn: 'client', id: 101, cid: 5 }],
    ['C1001', { tn: 'bookinfo', id: 1, biid: 1001, cid: 5 }],
    ['D202612010001', { tn: 'bills', id: 401 }],
  ])('answers the record behind %s', async (qs, expected) => {
    const answer = await get('QRCode/Query', { qs });
    expect(answer.code).toBe(0);
    expect(answer.dataobj).toMatchObject(expected);
    expect(answer.dataobj).not.toHaveProperty('tpid');
  });

  // The empty code gets the same answer as an unknown one, without a record.
  it.each(['9791234567890', 'QC999', ''])('refuses the unknown code %j', async (qs) => {
    const answer = await get('QRCode/Query', { qs });
    expect(answer).toMatchObject({ code: 2, message: '无效的二维码！' });
    expect(answer.dataobj).toBeUndefined();
  });
});

describe('QRCode/QRImage', () => {
  it('names a picture the file server serves, and the shown code then answers its topic', async () => {
    const image = await get('QRCode/QRImage', { tn: '1', rid: '401', tpid: 's21' });
    expect(image.code).toBe(0);
    const picture = await fetch(`${standin.url}files/Books/QRImages/${image.id}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/png/);

    // Kind 1 with record 401 is the bill behind this code, so the query now carries the topic
    // given to the picture request.
    expect((await get('QRCode/Query', { qs: 'D202612010001' })).dataobj).toMatchObject({
      tn: 'bills',
      tpid: 's21',
    });
    // A reset forgets the remembered topic. The test signs in again before it goes on, as the
    // earlier token belongs to the state before the reset.
    await control(standin, 'reset');
    token = await signIn(standin);
    expect((await get('QRCode/Query', { qs: 'D202612010001' })).dataobj).not.toHaveProperty('tpid');
  });

  // Each case spoils one parameter and keeps a usable "tpid", so the refusal comes from the kind
  // or the record id.
  it.each([
    ['an unknown kind', { tn: '9', rid: '0', tpid: 's21' }],
    ['a copy that does not exist', { tn: '0', rid: '5', tpid: 's21' }],
    ['a record id that is not a number', { tn: '1', rid: 'x', tpid: 's21' }],
  ])('refuses %s', async (_label, query) => {
    expect((await get('QRCode/QRImage', query)).code).not.toBe(0);
  });
});
