import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays an armed fault on a request for a file: waits, drops the connection, or answers the
 * status (with an empty or a broken body when asked). True when the request has been answered;
 * false when the file is to be served after all (a delay alone).
 */
export async function applyFileFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    request.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  response.writeHead(fault.status ?? 200, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(fault.body === 'empty' ? '' : fault.body === 'malformed' ? '<html>' : 'fault');
  return true;
}
