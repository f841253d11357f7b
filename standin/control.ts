import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Broker } from './broker';
import type { StandinState } from './state';
import { LendingModel } from './LendingModel';
import type { Json, JsonMap } from './types';

export interface ControlContext {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
  raw: Buffer;
  state: StandinState;
  broker: Broker;
  uploadDir: string;
  sendJson: (response: ServerResponse, status: number, value: unknown) => void;
}

function parse(raw: Buffer): JsonMap {
  if (raw.length === 0) return {};
  const value = JSON.parse(raw.toString('utf8')) as Json;
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * The test-only control interface, outside the API's base path:
 *   POST /__control/reset            back to the seed; logs, faults and set values cleared
 *   GET  /__control/requests         the API requests received, oldest first (?path= filters)
 *   GET  /__control/mqtt             the MQTT messages published (?topic= filters)
 *   POST /__control/publish          {topic, payload} published to every subscriber
 *   POST /__control/fault            {path, status?, delayMs?, body?, answer?, drop?, dropAnswer?,
 *                                    times?} (a path beginning with "/" names a file of the web
 *                                    build); drop closes the connection before the change,
 *                                    dropAnswer after it, without the answer
 *   POST /__control/values           merges {key: value} into the values endpoints read
 *   GET  /__control/state            the whole data set, for assertions on changes
 *   POST /__control/seedclass        {cid, pupils, copies}: a class of that many free pupils and copies
 */
export async function handleControl(context: ControlContext): Promise<void> {
  const { response, url, raw, state, broker, sendJson } = context;
  const action = url.pathname.slice('/__control/'.length);
  const method = context.request.method ?? 'GET';
  const body = method === 'POST' ? parse(raw) : {};
  switch (`${method} ${action}`) {
    case 'POST reset':
      state.reset();
      sendJson(response, 200, { ok: true });
      return;
    case 'GET requests': {
      const filter = url.searchParams.get('path');
      sendJson(
        response,
        200,
        filter ? state.requests.filter((r) => r.path === filter) : state.requests,
      );
      return;
    }
    case 'GET mqtt': {
      const filter = url.searchParams.get('topic');
      sendJson(
        response,
        200,
        filter ? state.publishes.filter((p) => p.topic === filter) : state.publishes,
      );
      return;
    }
    case 'POST publish': {
      const topic = typeof body.topic === 'string' ? body.topic : '';
      if (!topic) {
        sendJson(response, 400, { error: 'topic required' });
        return;
      }
      const payload =
        typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? '');
      await broker.publish(topic, payload);
      sendJson(response, 200, { ok: true });
      return;
    }
    case 'POST fault': {
      const path = typeof body.path === 'string' ? body.path : '';
      if (!path) {
        sendJson(response, 400, { error: 'path required' });
        return;
      }
      const { path: _path, ...rest } = body;
      state.faults.set(path, rest);
      sendJson(response, 200, { ok: true });
      return;
    }
    case 'POST values':
      Object.assign(state.values, body);
      sendJson(response, 200, state.values);
      return;
    case 'GET state':
      sendJson(response, 200, {
        ...state.data,
        values: state.values,
        broker: {
          host: state.broker.host,
          wsPort: state.broker.wsPort,
          tcpPort: state.broker.tcpPort,
        },
      });
      return;
    case 'POST seedclass': {
      const count = (value: Json | undefined) => (typeof value === 'number' ? value : 0);
      LendingModel.seedClass(state.data, count(body.cid), count(body.pupils), count(body.copies));
      sendJson(response, 200, { ok: true });
      return;
    }
    default:
      sendJson(response, 404, { error: `unknown control ${method} ${action}` });
  }
}
