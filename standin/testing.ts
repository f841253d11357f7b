import { startStandin, type Standin } from './server';

/** Starts a stand-in on free ports for one suite and signs in demo accounts on request. */
export async function startTestStandin(): Promise<Standin> {
  return startStandin({ port: 0, mqttPort: 0 });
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

export async function control(standin: Standin, action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standin.url}__control/${action}`, {
    method: body === undefined && action !== 'reset' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? (action === 'reset' ? '{}' : undefined) : JSON.stringify(body),
  });
  return response.json();
}
