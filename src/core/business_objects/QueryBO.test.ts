/*
 * Drives QueryBO and VCodeBO through a signed-in session on the suite's server, comparing the
 * returned value with the static `code` each call leaves behind and with what reached the toasts
 * or the log. That static state outlives a test, so it is reset before each one, with the sign-in
 * coming last.
 */
import '../testing/coreFakes';

import { suiteStandin } from '../../../standin/testing';
import { collectToasts, printed, resetCoreOn, signInAs } from '../testing/coreTestKit';
import { QueryBO } from './QueryBO';
import { VCodeBO } from './VCodeBO';

const standin = suiteStandin();
const toasts = collectToasts();
let log: jest.SpyInstance;
beforeEach(async () => {
  log = resetCoreOn(standin);
  QueryBO.reset();
  VCodeBO.reset();
  await signInAs(standin, 'laoshi');
});

describe('QueryBO', () => {
  it('finds the record behind a scanned code', async () => {
    expect(await QueryBO.queryQRCode('QC5')).toMatchObject({ tn: 'class', id: 5 });
    expect(QueryBO.code).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('shows the message for a code the server does not know', async () => {
    expect(await QueryBO.queryQRCode('C1001/../x')).toBeNull();
    expect(QueryBO.code).toBe(1);
    expect(toasts).toEqual(['无效的二维码！']);
  });

  it('resolves an ISBN and logs the result', async () => {
    const rm = await QueryBO.getBookID('9787020002200');
    expect(rm).toMatchObject({ code: 0, id: '1' });
    // The pattern stops after the id's comma, so the fields that follow in the JSON may vary.
    expect(printed(log).join('\n')).toMatch(
      /QueryBO\.getBookID\(\) => isbn : 9787020002200 , rm : \{"code":0,"id":"1",/,
    );
    expect((await QueryBO.getBookID('9790000000000')).code).not.toBe(0);
  });

  it('answers an empty list for a failing query', async () => {
    // A failing query and an empty answer look alike to the caller: both give a list without rows.
    expect(await QueryBO.getQueryData('QueryData/Nothing')).toEqual([]);
    expect(await QueryBO.getQueryData('Staff/MyClass')).toHaveLength(2);
  });
});

describe('VCodeBO', () => {
  it('refuses a number of ten characters without a request', async () => {
    // Ten characters meet `length <= 10`, so sendCode returns before posting; it sets only the
    // message, and `code` keeps the -1 from the reset.
    expect(await VCodeBO.sendCode('1380000002')).toBe('手机号格式错误，请重新输入！');
    expect(VCodeBO.code).toBe(-1);
    expect(standin.state.requests.filter((r) => r.path === 'VCode/SMS')).toHaveLength(0);
  });

  it('reports the server’s answer', async () => {
    expect(await VCodeBO.sendCode('13800000021')).toBe('OK');
    expect([VCodeBO.code, VCodeBO.message]).toEqual([0, 'OK']);
    // Eleven characters pass the local length check, so this refusal, code 2 and its text, comes
    // from the server.
    expect(await VCodeBO.sendCode('23800000021')).toBe('手机号格式错误');
    expect(VCodeBO.code).toBe(2);
  });
});
