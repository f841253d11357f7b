/*
 * Exercises HttpCallerSrv against a local test server, covering request headers, the refusal to
 * send while offline, the codes and messages given for failures, and what reaches the log. Tests
 * set the login or network status in GlobalVar, or arrange a fault through control, before making
 * the call. They then compare the resolved answer with the requests the server recorded. Failures
 * are expected as resolved answers with a code, not as rejections.
 */
import '../testing/coreFakes';

import { control, startTestStandin, suiteStandin } from '../../../standin/testing';
import { LoginModel } from '../models/LoginModel';
import { SC401Event } from '../models/SC401Event';
import { GlobalVar } from '../publics/GlobalVar';
import { flush, printed, resetCoreOn, signInAs, useStandin } from '../testing/coreTestKit';
import { AppEventBus } from './AppEventBus';
import { HttpCallerSrv, POST_DEADLINE_MS, POST_TIMEOUT_TEXT } from './HttpCallerSrv';

const standin = suiteStandin();
let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCoreOn(standin);
});

/**
 * Looks the request up when called, so a call must have been awaited first; with nothing recorded
 * it gives undefined.
 */
const lastRequest = () => standin.state.requests[standin.state.requests.length - 1];

describe('request headers', () => {
  // Functions rather than started calls: the request goes out inside the test, after the login or
  // network status has been set.
  const calls = [
    ['GET', () => HttpCallerSrv.getData('Staff/MyInfo')],
    ['POST', () => HttpCallerSrv.postData('AppBO/AddLike', { id: 301 })],
  ] as const;

  it.each(calls)('%s carries the token and the JSON content type', async (_m, call) => {
    GlobalVar.loginInfo = new LoginModel().fromMap({ ot: 1, tk: 'abc' });
    await call();
    expect(lastRequest().headers).toMatchObject({
      authorization: 'BasicAuth abc',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it.each(calls)('%s without a token has no authorization header', async (_m, call) => {
    // Covers both ways of having no token, no login at all and a login whose token is empty;
    // neither may send a bare "BasicAuth" header.
    for (const login of [null, new LoginModel().fromMap({ ot: 1, tk: '' })]) {
      GlobalVar.loginInfo = login;
      await call();
      expect(lastRequest().headers.authorization).toBeUndefined();
      expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it('gives every POST a request id of its own and a GET none', async () => {
    await HttpCallerSrv.postData('AppBO/AddLike', { id: 301 });
    await HttpCallerSrv.postData('AppBO/AddLike', { id: 301 });
    await HttpCallerSrv.getData('Staff/MyInfo');
    const ids = standin.state.requests.map((r) => r.headers['x-request-id']);
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(ids).toEqual([expect.stringMatching(uuid), expect.stringMatching(uuid), undefined]);
    // Both POSTs have the same path and body, so the id must belong to the call and not be derived
    // from its content.
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('while the network is down', () => {
  it.each([
    ['GET', () => HttpCallerSrv.getData('Staff/MyInfo')],
    ['POST', () => HttpCallerSrv.postData('VCode/SMS', { pn: '13800000021' })],
  ])('%s makes no request and answers 109', async (_m, call) => {
    GlobalVar.netStatus = 0;
    await expect(call()).resolves.toMatchObject({ code: 109, message: '网络断开 !' });
    expect(standin.state.requests).toHaveLength(0);
  });

  it('a status not yet reported lets the request go', async () => {
    // Only a reported loss may block a call; if -1 counted as down, requests made before the first
    // report would be refused.
    GlobalVar.netStatus = -1;
    await HttpCallerSrv.getData('Staff/MyInfo');
    expect(standin.state.requests).toHaveLength(1);
  });
});

describe('answers and failures', () => {
  it('sends GET parameters in the query and POST parameters as the JSON body', async () => {
    await signInAs(standin, 'laoshi');
    // Holds characters with a meaning in a URL. Joined in unescaped, it could change the path or
    // add the parameters x and y; it must arrive whole as qs.
    const scanned = 'C1001/../Staff/ChangePwd?x=1&y=2';
    const rm = await HttpCallerSrv.getData('QRCode/Query', { qs: scanned, n: 5 });
    expect(lastRequest()).toMatchObject({ path: 'QRCode/Query', query: { qs: scanned, n: '5' } });
    expect(rm.code).toBe(2);
    const posted = await HttpCallerSrv.postData('AppBO/AddLike', { id: 301 });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { id: 301 } });
    expect(posted).toMatchObject({ code: 0, message: 'OK' });
  });

  it('writes a parameter without a value as the bare key', async () => {
    await signInAs(standin, 'laoshi');
    await HttpCallerSrv.getData('Staff/MyClass', { pageno: 1, dt: null, oid: undefined, q: '' });
    // Compares the raw query, where the difference shows: null and undefined leave the key alone,
    // while an empty text keeps its "=".
    expect(lastRequest().rawQuery).toBe('pageno=1&dt&oid&q=');
  });

  it('HTTP 401 on a POST fires one SC401Event, then answers 401 with a message', async () => {
    const events: SC401Event[] = [];
    AppEventBus.on(SC401Event, (e) => events.push(e));
    const rm = await HttpCallerSrv.postData('AppBO/AddLike', { id: 301 });
    expect(rm.code).toBe(401);
    expect(rm.message).toBe('Unauthorized');
    await flush();
    expect(events).toHaveLength(1);
  });

  it('HTTP 401 on a GET answers 401 without an event, with the standard phrase for an empty status text', async () => {
    const events: SC401Event[] = [];
    AppEventBus.on(SC401Event, (e) => events.push(e));
    const response = new Response('{}', { status: 401, statusText: '' });
    // Replaces fetch for one call, to control the status text exactly. The spy is restored before
    // the assertions, so a failing one does not leave it in place.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(response);
    const rm = await HttpCallerSrv.getData('Staff/MyInfo');
    fetchSpy.mockRestore();
    expect(rm).toMatchObject({ code: 401, message: 'Unauthorized' });
    // Bus delivery is deferred, so without this flush the count would be 0 even if an event had
    // been fired.
    await flush();
    expect(events).toHaveLength(0);
  });

  it.each([
    ['GET', () => HttpCallerSrv.getData('Staff/MyInfo')],
    ['POST', () => HttpCallerSrv.postData('VCode/SMS', { pn: '13800000021' })],
  ])(
    '%s: HTTP 500 and a dropped connection give -1 in Chinese, a non-JSON 200 gives 102',
    async (_m, call) => {
      await signInAs(standin, 'laoshi');
      const path = _m === 'GET' ? 'Staff/MyInfo' : 'VCode/SMS';
      // Each fault is used up by one request, so every fault must be followed by its own call
      // before the next is set.
      await control(standin, 'fault', { path, status: 500, times: 1 });
      expect(await call()).toMatchObject({ code: -1, message: '服务器错误（500）！' });
      await control(standin, 'fault', { path, status: 403, times: 1 });
      expect(await call()).toMatchObject({ code: -1, message: '服务器错误（403）！' });
      await control(standin, 'fault', { path, drop: true, times: 1 });
      expect(await call()).toMatchObject({ code: -1, message: '网络连接失败！' });
      // The log keeps what the transport said.
      expect(printed(log).join('\n')).toContain('HTTP 500 Internal Server Error');
      await control(standin, 'fault', { path, body: 'malformed', times: 1 });
      expect((await call()).code).toBe(102);
      // No fault is left, so this call succeeds and shows that the earlier failures do not linger.
      expect((await call()).code).toBe(0);
    },
  );

  it('an unreachable server gives -1 with the no-connection text', async () => {
    // A second server is started and closed to get an address where nothing listens; the suite's
    // own server stays up for the other tests.
    const closed = await startTestStandin();
    useStandin(closed);
    await closed.close();
    const rm = await HttpCallerSrv.getData('Staff/MyInfo');
    expect(rm).toMatchObject({ code: -1, message: '网络连接失败！' });
  });

  it('a POST the server holds past the deadline gives -1 with a time-out text, and the next call works', async () => {
    await signInAs(standin, 'laoshi');
    await control(standin, 'fault', { path: 'AppBO/AddLike', delayMs: 60000, times: 1 });
    // Switched on only after the sign-in and the fault set-up, which need the real clock. The
    // excluded functions stay real so that pending work can still advance while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = HttpCallerSrv.postData('AppBO/AddLike', { id: 301 });
      await jest.advanceTimersByTimeAsync(POST_DEADLINE_MS - 1);
      let settled = false;
      // Records completion without awaiting the call, which would hang here because the clock
      // moves only when the test advances it. One millisecond before the deadline the POST must
      // still be open.
      void pending.then(() => (settled = true));
      await flush();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toMatchObject({ code: -1, message: POST_TIMEOUT_TEXT });
    } finally {
      // Runs even when an expectation fails; otherwise the following POST and later tests would be
      // left on a stopped clock.
      jest.useRealTimers();
    }
    await expect(HttpCallerSrv.postData('AppBO/AddLike', { id: 301 })).resolves.toMatchObject({
      code: 0,
    });
  });
});

describe('log lines of failures', () => {
  it('leave out passwords, the token, verification codes, phone numbers and payment accounts', async () => {
    // The error status makes the caller log the failed request with its parameters, which is the
    // text examined below.
    await control(standin, 'fault', { path: 'Staff/ChangePwd', status: 500 });
    await HttpCallerSrv.postData('Staff/ChangePwd', {
      src: 'old-secret',
      new: 'new-secret',
      pwd: 'p-secret',
      password: 'w-secret',
      tk: 't-secret',
      cc: '9876',
      pn: '13800000021',
      alipay: 'ali-secret',
      id: 21,
    });
    const text = printed(log).join('\n');
    // These two checks prove that the request and its harmless parameter were logged; without them
    // an empty log would satisfy every absence check that follows.
    expect(text).toContain('controller : Staff/ChangePwd');
    expect(text).toContain('id: 21');
    const secrets = ['old-secret', 'new-secret', 'p-secret', 'w-secret', 't-secret', '9876'];
    for (const secret of [...secrets, '13800000021', 'ali-secret']) {
      expect(text).not.toContain(secret);
    }
  });
});
