import { startStandin, type Standin } from './server';

/** Starts a stand-in on free ports for one suite and signs in demo accounts on request. */
export async function startTestStandin(): Promise<Standin> {
  return startStandin({ port: 0, mqttPort: 0 });
}

/**
 * The stand-in of the suite (or describe block) that calls this: started before its first test
 * and closed after its last; `seeded` also puts it back to its seed before each test. The
 * handle reads through to the running stand-in, so that a suite can keep it in a constant.
 */
export function suiteStandin({ seeded = false }: { seeded?: boolean } = {}): Standin {
  let running: Standin | null = null;
  const live = (): Standin => {
    if (running === null) throw new Error('the suite’s stand-in runs only while its tests do');
    return running;
  };
  beforeAll(async () => {
    running = await startTestStandin();
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  if (seeded) beforeEach(() => control(live(), 'reset'));
  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    get mqttPort() {
      return live().mqttPort;
    },
    get state() {
      return live().state;
    },
    get broker() {
      return live().broker;
    },
    get uploadDir() {
      return live().uploadDir;
    },
    close: () => live().close(),
  };
}

export async function signIn(standin: Standin, lid = 'laoshi', pwd = '123456'): Promise<string> {
  const response = await fetch(`${standin.url}api/Login/Staff`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lid, pwd }),
  });
  const answer = (await response.json()) as { dataobj?: { tk?: string } };
  const token = answer.dataobj?.tk;
  if (!token) throw new Error(`demo sign-in of ${lid} failed`);
  return token;
}

type Row = Record<string, unknown>;

/** The API's reply with every part a page reads; each reply leaves out what it has not. */
export interface ApiReply {
  code: number;
  message: string;
  id?: unknown;
  pagecount?: number;
  dataobj: Row;
  dataobj1: Row;
  data: Row[];
  data1: Row[];
  data2: Row[];
}

export interface ApiAsk {
  /** Goes in the address: a ready query text, or names with their values. */
  query?: string | Record<string, unknown>;
  /** Goes as JSON in a POST; without it the call is a GET. */
  body?: unknown;
}

/** One API call with a signed-in token, as the app sends it; answers the parsed reply. */
export async function callApi<T = ApiReply>(
  standin: Standin,
  token: string,
  path: string,
  { query, body }: ApiAsk = {},
): Promise<T> {
  const search =
    typeof query === 'string'
      ? query
      : new URLSearchParams(Object.entries(query ?? {}).map(([k, v]) => [k, String(v)])).toString();
  const response = await fetch(`${standin.url}api/${path}${search ? `?${search}` : ''}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `BasicAuth ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export async function control(standin: Standin, action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standin.url}__control/${action}`, {
    method: body === undefined && action !== 'reset' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? (action === 'reset' ? '{}' : undefined) : JSON.stringify(body),
  });
  return response.json();
}
