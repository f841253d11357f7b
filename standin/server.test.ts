import { request } from 'node:http';

import { connect } from 'mqtt';

import { until } from '../src/core/testing/waits';
import { control, signIn, suiteStandin } from './testing';

const standin = suiteStandin({ seeded: true });

const api = (path: string, init?: RequestInit) => fetch(`${standin.url}api/${path}`, init);

describe('API access', () => {
  it('answers 401 without a token or with an unknown one, and the profile with a valid one', async () => {
    // Without the header the token is null, and "nope" is not among the issued tokens. Both lead
    // to no staff member, which an endpoint that is not public answers with 401.
    expect((await api('Staff/MyInfo')).status).toBe(401);
    expect(
      (await api('Staff/MyInfo', { headers: { authorization: 'BasicAuth nope' } })).status,
    ).toBe(401);
    const token = await signIn(standin);
    const answer = (await (
      await api('Staff/MyInfo', { headers: { authorization: `BasicAuth ${token}` } })
    ).json()) as {
      code: number;
      dataobj: { id: number };
    };
    expect(answer.code).toBe(0);
    expect(answer.dataobj.id).toBe(21);
  });

  it('answers HTTP 404 for an unknown path', async () => {
    // No token is sent here: the path is looked up before the token is checked, so the answer is
    // 404 and not 401.
    expect((await api('Nothing/Here')).status).toBe(404);
  });

  it('refuses a path that is no URL of its own and goes on serving', async () => {
    // Two slashes announce a host and none follows, so URL.canParse turns the path down. node:http
    // sends the path just as it is given.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const { port } = new URL(standin.url);
      const asked = request({ host: '127.0.0.1', port, path: '//' }, (answer) => {
        // Nobody reads the body, but it must be drained, or the response would never end and its
        // socket would stay occupied.
        answer.resume();
        resolve(answer.statusCode);
      });
      asked.on('error', reject);
      asked.end();
    });
    expect(status).toBe(400);
    expect((await api('Nothing/Here')).status).toBe(404);
  });
});

describe('control interface', () => {
  it('applies an injected fault to the next calls until reset', async () => {
    await control(standin, 'fault', { path: 'Login/Staff', status: 500 });
    expect((await api('Login/Staff', { method: 'POST', body: '{}' })).status).toBe(500);
    // Without `times` the fault is not used up: takeFault hands it out again at the second call.
    expect((await api('Login/Staff', { method: 'POST', body: '{}' })).status).toBe(500);
    await control(standin, 'reset');
    // Status 200 says only that the handler answered without throwing, not that the empty login
    // was accepted.
    expect((await api('Login/Staff', { method: 'POST', body: '{}' })).status).toBe(200);
  });

  it.each([
    ['empty', ''],
    ['malformed', '<html>not json</html>'],
  ])('serves a %s body with status 200', async (body, expected) => {
    // The first value of a row is the fault's kind of body, the second the exact text the server
    // sends for it.
    await control(standin, 'fault', { path: 'Login/Staff', body });
    const response = await api('Login/Staff', { method: 'POST', body: '{}' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(expected);
  });

  it('lets the skipped calls pass, then applies the fault its number of times', async () => {
    await control(standin, 'fault', { path: 'Login/Staff', status: 500, skip: 2, times: 1 });
    const statuses = [];
    // One call at a time, since the place of the 500 in the list is what is checked.
    for (let i = 0; i < 4; i += 1)
      statuses.push((await api('Login/Staff', { method: 'POST', body: '{}' })).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('holds answers back until their path is released, and lets them go at a reset', async () => {
    await control(standin, 'fault', { path: 'Login/Staff', hold: true, times: 2 });
    const order: string[] = [];
    // The two held calls are not awaited here: they settle only after the release below, so
    // waiting now would never end.
    const first = api('Login/Staff', { method: 'POST', body: '{}' }).then(() => order.push('1'));
    const second = api('Login/Staff', { method: 'POST', body: '{}' }).then(() => order.push('2'));
    await api('Login/Staff', { method: 'POST', body: '{}' }).then(() => order.push('free'));
    expect(order).toEqual(['free']);
    expect(await control(standin, 'release', { path: 'Login/Staff' })).toEqual({ released: 2 });
    await Promise.all([first, second]);
    // Which of the two released calls finishes first is open, hence the sort.
    expect(order.slice(1).sort()).toEqual(['1', '2']);

    await control(standin, 'fault', { path: 'Login/Staff', hold: true });
    const held = api('Login/Staff', { method: 'POST', body: '{}' });
    // Three calls are logged already, so a fourth entry means that the held one has arrived. An
    // earlier reset could remove the fault before the call met it, and the test would pass without
    // holding anything.
    await until(() => standin.state.requests.length === 4);
    await control(standin, 'reset');
    expect((await held).status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    await control(standin, 'fault', { path: 'Login/Staff', drop: true });
    await expect(api('Login/Staff', { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  it('logs each request with its headers, query and JSON body', async () => {
    await api('Login/Staff?x=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lid: 'a1', pwd: 'p' }),
    });
    const log = (await control(standin, 'requests')) as {
      method: string;
      path: string;
      query: object;
      body: object;
      headers: Record<string, string>;
    }[];
    // Reading the log goes through the control path and adds no entry, so only the login is in it.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'Login/Staff',
      query: { x: '1' },
      body: { lid: 'a1', pwd: 'p' },
    });
    // Node gives header names in lower case, whatever the client wrote.
    expect(log[0].headers['content-type']).toBe('application/json');
  });
});

describe('changes named by a request id', () => {
  /** A lending of copy 1001 to 李嘉乐 (107) of 大一班, as the app posts it. */
  const lend = (token: string, id: string | null, uid = 107) =>
    api('BookRent/ClassRent', {
      method: 'POST',
      headers: {
        authorization: `BasicAuth ${token}`,
        'content-type': 'application/json',
        ...(id === null ? {} : { 'x-request-id': id }),
      },
      body: JSON.stringify({ bid: 1001, uid, cid: 5 }),
    });
  // Looks the rows up at each call, so it also sees the new data object that a reset puts in
  // place.
  const lendings = () => standin.state.data.rents.filter((r) => r.bid === 1001 && r.state === 0);
  const answerOf = async (response: Response) =>
    (await response.json()) as { code: number; message: string };

  it('makes the change once and answers a repeat with the first answer', async () => {
    const token = await signIn(standin);
    const first = await (await lend(token, 'r-1')).text();
    expect(JSON.parse(first)).toMatchObject({ code: 0 });
    // The whole text is compared, with its `dt` stamp: the repeat returns the stored text instead
    // of building another one.
    expect(await (await lend(token, 'r-1')).text()).toBe(first);
    expect(lendings()).toHaveLength(1);
    const log = standin.state.requests.filter((r) => r.path === 'BookRent/ClassRent');
    expect(log.map((r) => r.replayed)).toEqual([false, true]);
    // Another request, or one without an id, is a change of its own: the copy is out.
    for (const id of ['r-2', null]) {
      // Pupil 116 asks for the copy that 107 already has. With r-2 or without an id the handler
      // runs, so its refusal comes back and not the answer stored under r-1.
      expect(await answerOf(await lend(token, id, 116))).toEqual(
        expect.objectContaining({ code: 1, message: '该图书已被借出' }),
      );
    }
    expect(lendings()).toHaveLength(1);
  });

  it('forgets the answers on a reset', async () => {
    const token = await signIn(standin);
    await lend(token, 'r-1');
    await control(standin, 'reset');
    // A reset clears the tokens too, so the old one would get 401.
    const again = await signIn(standin);
    expect(await answerOf(await lend(again, 'r-1'))).toMatchObject({ code: 0 });
    // This count decides the test: an answer kept from before the reset would also carry code 0,
    // but the rebuilt data would then hold no lending of the copy.
    expect(lendings()).toHaveLength(1);
  });

  // The last value of a row is the number of lendings after the broken connection: `drop` closes
  // it before the handler runs, `dropAnswer` once the answer is stored.
  it.each([
    ['drop: before the change', { drop: true }, 0],
    ['dropAnswer: after the change', { dropAnswer: true }, 1],
  ])('a dropped connection (%s) leaves the change made or not', async (_name, fault, made) => {
    const token = await signIn(standin);
    // With `times: 1` the first call uses the fault up, so that the resend gets through.
    await control(standin, 'fault', { path: 'BookRent/ClassRent', times: 1, ...fault });
    await expect(lend(token, 'r-1')).rejects.toThrow();
    expect(lendings()).toHaveLength(made);
    // The client's resend carries the same id: the lending, made now or before, answers 0.
    expect(await answerOf(await lend(token, 'r-1'))).toMatchObject({ code: 0 });
    expect(lendings()).toHaveLength(1);
  });

  it('keeps the answer of an upload for its repeat', async () => {
    const token = await signIn(standin);
    // Builds a new form for each sending; the id u-1 marks the second as a repeat. The content
    // type is left to fetch, which has to add the boundary of the parts.
    const upload = () => {
      const form = new FormData();
      form.append('file', new Blob(['x']), 'a.jpg');
      form.append('mn', 'pics');
      form.append('fn', 'a.jpg');
      return api('FileUploader/Image', {
        method: 'POST',
        headers: { authorization: `BasicAuth ${token}`, 'x-request-id': 'u-1' },
        body: form,
      });
    };
    await control(standin, 'fault', { path: 'FileUploader/Image', dropAnswer: true, times: 1 });
    await expect(upload()).rejects.toThrow();
    expect(await answerOf(await upload())).toMatchObject({ code: 0 });
    const log = standin.state.requests.filter((r) => r.path === 'FileUploader/Image');
    expect(log.map((r) => r.replayed)).toEqual([false, true]);
  });

  it('allows the header from another origin', async () => {
    // A browser asks this way before it sends such a header to another origin, and holds the real
    // request back if the name is not allowed. No token is needed, since OPTIONS is answered
    // before any routing.
    const response = await fetch(`${standin.url}api/BookRent/ClassRent`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'x-request-id' },
    });
    expect(response.headers.get('access-control-allow-headers')).toMatch(/x-request-id/);
  });
});

describe('broker', () => {
  it('refuses wrong credentials and delivers a control publish to a subscriber', async () => {
    // A reconnectPeriod of 0 turns off the automatic retry, so the client does not go on
    // connecting after the refusal.
    const refused = connect(`mqtt://127.0.0.1:${standin.mqttPort}`, {
      username: 'x',
      password: 'y',
      reconnectPeriod: 0,
    });
    await new Promise<void>((resolve) => refused.once('error', () => resolve()));
    refused.end(true);

    const { username, password } = standin.state.broker;
    // The WebSocket shares the HTTP port, whereas the refused client used the broker's own TCP
    // port.
    const client = connect(`ws://127.0.0.1:${standin.port}/mqtt`, {
      username,
      password,
      reconnectPeriod: 0,
    });
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    // Awaited, because a message published before the subscription stands could miss this client.
    await client.subscribeAsync('s12', { qos: 1 });
    // The listener is set before the publish, or a quick delivery could be lost.
    const received = new Promise<string>((resolve) =>
      client.once('message', (_topic, payload) => resolve(payload.toString())),
    );
    await control(standin, 'publish', { topic: 's12', payload: '{"uuid":"x"}' });
    expect(await received).toBe('{"uuid":"x"}');
    const log = (await control(standin, 'mqtt')) as { topic: string; payload: string }[];
    expect(log).toContainEqual(expect.objectContaining({ topic: 's12', payload: '{"uuid":"x"}' }));
    await client.endAsync();
  });
});
