/*
 * Signs in by password and by SMS code against the seeded accounts, and asks for SMS codes. The
 * requests carry no token, so they also show that these endpoints are open to callers who are not
 * signed in.
 */
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../seed';
import { suiteStandin } from '../testing';

const standin = suiteStandin({ seeded: true });

async function post(
  path: string,
  body: object,
): Promise<{ code: number; message?: string; dataobj?: { tk?: string; ot?: number } }> {
  const response = await fetch(`${standin.url}api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; dataobj?: { tk?: string; ot?: number } };
}

describe('Login/Staff', () => {
  // The last column is the account's own "ot", which the answer passes on. The phone number gives
  // 1 by password and by SMS alike, as both find the same account.
  it.each([
    ['password of the login id', { lid: 'yuanzhang', pwd: DEMO_PASSWORD }, 0],
    ['password of the phone number', { lid: '13800000021', pwd: DEMO_PASSWORD }, 1],
    ['SMS code to the phone number', { lid: '13800000021', pwd: '', cc: DEMO_SMS_CODE }, 1],
  ])('signs in by %s', async (_label, body, ot) => {
    const answer = await post('Login/Staff', body);
    expect(answer.code).toBe(0);
    expect(answer.dataobj?.ot).toBe(ot);
    expect(answer.dataobj?.tk).toMatch(/^[0-9a-f]{32}$/);
  });

  // A non-empty "cc" selects the SMS path, which matches phone numbers only; that is why a correct
  // code fails with a login id.
  it.each([
    ['a wrong password', { lid: 'laoshi', pwd: 'nope' }],
    ['an empty password', { lid: 'laoshi', pwd: '' }],
    ['a wrong SMS code', { lid: '13800000021', pwd: '', cc: '9999' }],
    ['an SMS code to a number no account has', { lid: '13800138000', pwd: '', cc: DEMO_SMS_CODE }],
    ['an SMS code given with the login id', { lid: 'laoshi', pwd: '', cc: DEMO_SMS_CODE }],
  ])('refuses %s', async (_label, body) => {
    const answer = await post('Login/Staff', body);
    expect(answer.code).not.toBe(0);
    expect(answer.dataobj).toBeUndefined();
  });
});

describe('VCode/SMS', () => {
  // Ten digits or a leading 2 is refused. The accepted number belongs to no account, so only its
  // form matters here.
  it.each([
    ['13800138000', 0],
    ['1380013800', 2],
    ['23800138000', 2],
    ['', 2],
  ])('answers %j with code %d, without a token', async (pn, code) => {
    expect((await post('VCode/SMS', { pn })).code).toBe(code);
  });
});
