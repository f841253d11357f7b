/*
 * Runs a local HTTP server that plays the app's backend, with an MQTT broker attached to it. A
 * request is routed by the prefix of its path: API, control interface, files, site folder or,
 * failing these, the web build. An API call is logged, may meet an armed fault and only then
 * reaches its endpoint's handler; one StandinState is shared by the handlers, the control
 * interface and the broker. The start has an order: the server listens, the broker attaches to it,
 * and the state learns the ports last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBroker, type Broker, type BrokerCredentials } from './broker';
import { chinaTime } from './chinaTime';
import { handleControl } from './control';
import { applyFileFault } from './applyFileFault';
import { serveStatic } from './staticFiles';
import { buildRegistry } from './registry';
import { StandinState, type LoggedRequest } from './state';
import type { StoredAnswer } from './ChangeReplay';
import type { ApiRequest, Json, JsonMap, UndiciFormData } from './types';
import type { Request as UndiciRequest } from 'undici-types';

export interface StandinOptions {
  /** HTTP port; 0 picks a free one. */
  port?: number;
  /** Plain TCP port of the MQTT broker; 0 picks a free one. */
  mqttPort?: number;
  /** Folder of the web build served at "/"; nothing is served there when it is missing. */
  webDir?: string;
  brokerCredentials?: BrokerCredentials;
}

export interface Standin {
  /**
   * Ends with a slash, so paths are appended without one.
   */
  url: string;
  port: number;
  mqttPort: number;
  state: StandinState;
  broker: Broker;
  /**
   * A temporary folder made at the start and deleted by close().
   */
  uploadDir: string;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/';
export const FILES_PREFIX = '/files/';
export const SITE_PREFIX = '/site/';
export const CONTROL_PREFIX = '/__control/';
/**
 * Read once, when the module loads. `??` replaces only a missing variable; one set to an empty
 * text stays empty.
 */
export const DEFAULT_BROKER_CREDENTIALS: BrokerCredentials = {
  username: (process.env.STANDIN_MQTT_USER as string | undefined) ?? 'standin',
  password: (process.env.STANDIN_MQTT_PASSWORD as string | undefined) ?? 'standin-mqtt',
};

const HERE = __dirname;
// The app's type environment declares React Native's FormData; the stand-in runs on Node's.
const NodeRequest = globalThis.Request as unknown as typeof UndiciRequest;

/**
 * Names the caller's own origin, or "*" when it sends none. As the answer differs by origin,
 * `vary` keeps a cache from giving one origin's headers to another. A browser may reuse a
 * preflight answer for 600 seconds.
 */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, x-request-id',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined as bytes and decoded later, so that a character split between two chunks stays whole.
  // No body gives a buffer of length 0.
  return Buffer.concat(chunks);
}

function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  extra: Record<string, string> = {},
): void {
  // Turned into text before the head is written: if this throws, the caller can still answer 500.
  const text = JSON.stringify(value);
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...extra });
  response.end(text);
}

function headerMap(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = new StandinState();
  const registry = buildRegistry();
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'standin-uploads-'));
  const fileRoots = [uploadDir, path.join(HERE, 'files')];
  const sockets = new Set<Socket>();
  // Null until the server listens, because the broker attaches to it. Control calls can count on
  // it once startStandin has resolved.
  let broker: Broker | null = null;

  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    const cors = corsHeaders(request);
    // "/api/Login/Staff" becomes "Login/Staff", the form in which endpoints and faults are keyed.
    // A broken percent sequence throws here, before the call is logged, and ends as a 500.
    const apiPath = decodeURIComponent(url.pathname.slice(API_PREFIX.length));
    // Any method but POST is handled as GET; the log keeps the real one.
    const method = request.method === 'POST' ? 'POST' : 'GET';
    const raw = await readBody(request);
    const contentType = request.headers['content-type'] ?? '';
    // Of a repeated key only the last value remains here; rawQuery keeps them all.
    const query = Object.fromEntries(url.searchParams.entries());
    let body: JsonMap | null = null;
    let form: UndiciFormData | null = null;
    let loggedBody: Json | null = null;
    if (method === 'POST' && contentType.startsWith('multipart/form-data')) {
      // Nothing is sent to this URL: the Request only lends its form parser, which needs the
      // content type for the boundary.
      const parsed = await new NodeRequest('http://standin/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: raw,
      }).formData();
      form = parsed;
      const fields: JsonMap = {};
      for (const [key, value] of parsed.entries())
        fields[key] = typeof value === 'string' ? value : `<file ${value.name} ${value.size}>`;
      loggedBody = fields;
    } else if (raw.length > 0) {
      // The content type is not asked for, so JSON sent without one is parsed too. Only an object
      // becomes the handler's `body`; an array, a bare value or broken JSON leaves it null and is
      // seen in the log alone.
      try {
        const parsed = JSON.parse(raw.toString('utf8')) as Json;
        loggedBody = parsed;
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed;
      } catch {
        loggedBody = raw.toString('utf8');
      }
    }
    const logged: LoggedRequest = {
      method: request.method ?? 'GET',
      path: apiPath,
      headers: headerMap(request),
      query,
      rawQuery: url.search.replace(/^\?/, ''),
      body: loggedBody,
      time: new Date().toISOString(),
    };
    // Logged before any fault acts, so that dropped and held calls are in the log as well. The
    // same object gets its `replayed` mark later.
    state.requests.push(logged);

    // Taking the fault counts one use, even if the call then ends in 404 or 401. A delay combines
    // with what follows; after it `drop` wins over `status`, `status` over `body`, and `body` over
    // `answer`.
    const fault = state.takeFault(apiPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.hold) await state.hold(apiPath);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.status) {
      response.writeHead(fault.status, {
        'content-type': 'application/json; charset=utf-8',
        ...cors,
      });
      response.end(
        fault.body === 'empty' ? '' : JSON.stringify({ code: fault.status, message: 'fault' }),
      );
      return;
    }
    if (fault?.body === 'empty' || fault?.body === 'malformed') {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...cors });
      response.end(fault.body === 'empty' ? '' : '<html>not json</html>');
      return;
    }
    // Compared with undefined, so that null, 0 or false can be served as an answer too.
    if (fault?.answer !== undefined) {
      sendJson(response, 200, fault.answer, cors);
      return;
    }

    const endpoint = registry.get(apiPath);
    if (!endpoint) {
      sendJson(response, 404, { code: 404, message: `no endpoint ${apiPath}` }, cors);
      return;
    }
    const auth = request.headers.authorization ?? '';
    // The scheme must match exactly, with its space; any other header counts as no token.
    const token = auth.startsWith('BasicAuth ') ? auth.slice('BasicAuth '.length) : null;
    const staff = state.staffByToken(token);
    // A public endpoint runs without a token, but is still given the staff member if a known one
    // is sent.
    if (!endpoint.public && !staff) {
      response.writeHead(401, 'Unauthorized', {
        'content-type': 'application/json; charset=utf-8',
        ...cors,
      });
      response.end(JSON.stringify({ code: 401, message: 'Unauthorized' }));
      return;
    }
    const apiRequest: ApiRequest = {
      method,
      path: apiPath,
      query,
      body,
      staff,
      token,
      state,
      form,
      uploadDir,
    };
    // Only defined here, so that a repeat can be answered without running the handler. An error
    // thrown by the handler becomes a 500 answer instead of a rejection.
    const make = async (): Promise<StoredAnswer> => {
      try {
        const answer = await endpoint.handler(apiRequest);
        // The handler's fields are spread last, so a `dt` of its own replaces the time set here.
        return { status: 200, body: JSON.stringify({ dt: chinaTime.dateTime(), ...answer }) };
      } catch (error) {
        return { status: 500, body: JSON.stringify({ code: 500, message: String(error) }) };
      }
    };
    // A change that names its request is made once; its repeats get the first answer.
    const requestId = method === 'POST' ? (request.headers['x-request-id'] ?? '') : '';
    let answer: StoredAnswer;
    if (typeof requestId === 'string' && requestId !== '') {
      // Asked before the answer is made, since afterwards the id would be known and a first
      // request would look like a repeat.
      logged.replayed = state.replays.has(requestId);
      answer = await state.replays.answer(requestId, make);
    } else {
      answer = await make();
    }
    // Stands after the change, so the change remains and a resend with the same id gets the stored
    // answer.
    if (fault?.dropAnswer) {
      request.socket.destroy();
      return;
    }
    response.writeHead(answer.status, {
      'content-type': 'application/json; charset=utf-8',
      ...cors,
    });
    response.end(answer.body);
  }

  const server = createServer((request, response) => {
    // A path such as "//" is no URL of this host: refused, not thrown out of the listener
    // (which would end the whole stand-in).
    const target = request.url ?? '/';
    if (!URL.canParse(target, 'http://127.0.0.1')) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Bad request path');
      return;
    }
    // The base only completes the path to a URL; its host is not used.
    const url = new URL(target, 'http://127.0.0.1');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request));
      response.end();
      return;
    }
    const run = async () => {
      if (url.pathname.startsWith(API_PREFIX)) return handleApi(request, response, url);
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const raw = await readBody(request);
        return handleControl({
          request,
          response,
          url,
          raw,
          state,
          broker: broker!,
          uploadDir,
          sendJson,
        });
      }
      if (url.pathname.startsWith(FILES_PREFIX)) {
        return serveStatic(
          request,
          response,
          fileRoots,
          url.pathname.slice(FILES_PREFIX.length),
          corsHeaders(request),
          false,
        );
      }
      if (url.pathname.startsWith(SITE_PREFIX)) {
        return serveStatic(
          request,
          response,
          [path.join(HERE, 'site')],
          url.pathname.slice(SITE_PREFIX.length),
          {},
          false,
        );
      }
      if (options.webDir) {
        // A fault armed on a path beginning with "/" stands for a file of the web build.
        const fault = state.takeFault(url.pathname);
        // A true result means that the request is dealt with; otherwise the file is served as
        // usual.
        if (fault && (await applyFileFault(fault, request, response))) return;
        return serveStatic(
          request,
          response,
          [options.webDir],
          url.pathname.slice(1),
          {},
          true,
          true,
        );
      }
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('no web build: run `npm run web:export` first');
    };
    // Without this catch a rejection would go unhandled, which ends a Node process by default.
    // Once the head is sent no 500 can follow, so the connection is cut instead.
    run().catch((error: unknown) => {
      if (!response.headersSent) sendJson(response, 500, { code: 500, message: String(error) });
      else response.destroy();
    });
  });
  // Remembers the open connections, WebSockets included, for close() to end.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Keep idle connections as a server behind a usual proxy does (Node closes them after 5 s),
  // so that a client reuses them and, when one closes without an answer, resends its request.
  server.keepAliveTimeout = 65_000;
  // Listens on the loopback address only. For port 0 the system picks one, so the real number is
  // read from the server afterwards.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  broker = await startBroker(
    server,
    state,
    options.brokerCredentials ?? DEFAULT_BROKER_CREDENTIALS,
    options.mqttPort ?? 0,
  );
  const credentials = options.brokerCredentials ?? DEFAULT_BROKER_CREDENTIALS;
  // Set last, because the TCP port is known only once the broker runs. A reset leaves this field
  // alone.
  state.broker = { host: '127.0.0.1', wsPort: port, tcpPort: broker.tcpPort, ...credentials };

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    mqttPort: broker.tcpPort,
    state,
    broker,
    uploadDir,
    close: async () => {
      await broker?.close();
      // server.close calls back only when the connections have ended, so a WebSocket or a held
      // call would keep it waiting. The uploads go last, when no connection is left.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}
