import { connect } from 'mqtt';

import { control, signIn, suiteStandin } from './testing';

const standin = suiteStandin({ seeded: true });

const api = (path: string, init?: RequestInit) => fetch(`${standin.url}api/${path}`, init);

describe('API access', () => {
  it('answers 401 without a token or with an unknown one, and the profile with a valid one', async () => {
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
    expect((await api('Nothing/Here')).status).toBe(404);
  });
});

describe('control interface', () => {
  it('applies an injected fault to the next calls until reset', async () => {
    await control(standin, 'fault', { path: 'Login/Staff', status: 500 });
    expect((await api('Login/Staff', { method: 'POST', body: '{}' })).status).toBe(500);
    expect((await api('Login/Staff', { method: 'POST', body: '{}' })).status).toBe(500);
    await control(standin, 'reset');
    expect((await api('Login/Staff', { method: 'POST', body: '{}' })).status).toBe(200);
  });

  it.each([
    ['empty', ''],
    ['malformed', '<html>not json</html>'],
  ])('serves a %s body with status 200', async (body, expected) => {
    await control(standin, 'fault', { path: 'Login/Staff', body });
    const response = await api('Login/Staff', { method: 'POST', body: '{}' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(expected);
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
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'Login/Staff',
      query: { x: '1' },
      body: { lid: 'a1', pwd: 'p' },
    });
    expect(log[0].headers['content-type']).toBe('application/json');
  });
});

describe('broker', () => {
  it('refuses wrong credentials and delivers a control publish to a subscriber', async () => {
    const refused = connect(`mqtt://127.0.0.1:${standin.mqttPort}`, {
      username: 'x',
      password: 'y',
      reconnectPeriod: 0,
    });
    await new Promise<void>((resolve) => refused.once('error', () => resolve()));
    refused.end(true);

    const { username, password } = standin.state.broker;
    const client = connect(`ws://127.0.0.1:${standin.port}/mqtt`, {
      username,
      password,
      reconnectPeriod: 0,
    });
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    await client.subscribeAsync('s12', { qos: 1 });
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
