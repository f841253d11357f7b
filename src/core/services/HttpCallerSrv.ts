import { settings } from '../../app/settings';
import { AppBO } from '../business_objects/AppBO';
import { HttpRetModel } from '../models/HttpRetModel';
import type { RootModel } from '../models/RootModel';
import { SC401Event } from '../models/SC401Event';
import { GlobalVar } from '../publics/GlobalVar';
import { LogText } from '../publics/LogText';
import { AppEventBus } from './AppEventBus';
import { reasonPhrase } from './reasonPhrase';
import { RequestId } from './RequestId';

/** How long a POST waits for its answer, from the start of the request. */
export const POST_DEADLINE_MS = 15000;
export const POST_TIMEOUT_TEXT = `请求超时（${POST_DEADLINE_MS / 1000} 秒）！`;
/** What a staff member reads when no connection to the server could be made or kept. */
const NO_CONNECTION_TEXT = '网络连接失败！';

/** What a staff member reads for an answer with a bad status; the log keeps the transport's text. */
function badStatusText(status: number): string {
  return `服务器错误（${status}）！`;
}

type Operation = 'getData' | 'postData';

/** A failure of the transport: no answer, a bad status, or the deadline passed. */
class ClientFailure extends Error {
  constructor(
    readonly type: 'badResponse' | 'receiveTimeout' | 'connectionError' | 'unknown',
    override readonly cause: unknown,
    readonly status: number | null = null,
    readonly statusText = '',
  ) {
    super(type);
  }
}

function queryText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : LogText.of(value);
}

/** One query parameter; a key without a value (null or undefined) goes out bare, without "=". */
function queryPart(key: string, value: unknown): string {
  if (value === null || value === undefined) return encodeURIComponent(key);
  return `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`;
}

function buildUrl(controller: string, param: Record<string, unknown> | null | undefined): string {
  const query = Object.entries(param ?? {})
    .map(([key, value]) => queryPart(key, value))
    .join('&');
  return settings.apiBase + controller + (query ? `?${query}` : '');
}

function headers(): Record<string, string> {
  const result: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  const tk = GlobalVar.loginInfo?.tk ?? '';
  if (tk !== '') result.authorization = `BasicAuth ${tk}`;
  return result;
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    // Node's fetch hides the socket error in `cause`; it says more than "fetch failed".
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
  }
  return String(error);
}

/**
 * Sends one request and reads the answer as text. `deadlineMs` bounds the whole exchange:
 * `fetch` cannot time the connection apart from the answer, so one deadline covers both.
 */
async function exchange(
  url: string,
  init: RequestInit,
  deadlineMs: number | null,
): Promise<string> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    deadlineMs === null
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, deadlineMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new ClientFailure('receiveTimeout', new Error(POST_TIMEOUT_TEXT));
      if (error === undefined || error === null) throw new ClientFailure('unknown', null);
      throw new ClientFailure('connectionError', error);
    }
    if (response.status < 200 || response.status > 299) {
      const statusText = reasonPhrase(response.status, response.statusText);
      throw new ClientFailure(
        'badResponse',
        new Error(`HTTP ${response.status} ${statusText}`),
        response.status,
        statusText,
      );
    }
    try {
      return await response.text();
    } catch (error) {
      if (timedOut) throw new ClientFailure('receiveTimeout', new Error(POST_TIMEOUT_TEXT));
      throw new ClientFailure('connectionError', error);
    }
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** The transport's failure in words a teacher reads; its own (English) text stays in the log. */
function shownText(failure: ClientFailure): string {
  if (failure.type === 'badResponse' && failure.status !== null)
    return badStatusText(failure.status);
  if (failure.type === 'connectionError') return NO_CONNECTION_TEXT;
  return errorText(failure.cause);
}

function failureResult(
  operation: Operation,
  controller: string,
  param: Record<string, unknown> | null | undefined,
  failure: ClientFailure,
): HttpRetModel {
  const mpn = HttpCallerSrv._mpn;
  AppBO.printErr(
    `${mpn}.${operation}() 请求失败 => controller : ${controller} , param : ${LogText.safe(param)} , e : ${failure.cause === null ? 'null' : errorText(failure.cause)}`,
  );
  if (failure.cause === null) {
    console.log(`${mpn}.${operation}() request failed without an error`);
    return HttpRetModel.getCustomErrObj(-1, '数据请求失败！');
  }
  AppBO.printErr(`e.type : ${failure.type}`);
  if (failure.status !== null) {
    AppBO.printErr(`statusCode : ${failure.status}`);
    AppBO.printErr(`statusMessage : ${failure.statusText}`);
  }
  if (failure.status === 401) {
    if (operation === 'postData') AppEventBus.fire(new SC401Event());
    return HttpRetModel.getCustomErrObj(401, failure.statusText);
  }
  const kind = failure.type === 'connectionError' ? 'SocketException' : 'HttpException';
  AppBO.printErr(`${mpn} ${kind} : ${errorText(failure.cause)}`);
  return HttpRetModel.getCustomErrObj(-1, shownText(failure));
}

/** The one way to the API server. Never throws: every failure is a result with a code. */
export class HttpCallerSrv {
  static readonly _mpn = 'HttpCallerSrv';

  /**
   * A query (GET with query parameters). It waits for its answer without a limit, so the
   * connection time-out result (108) never comes from here: `fetch` reports no such failure,
   * only the platform's own socket errors, which give -1.
   */
  static async getData(
    controller: string,
    param?: Record<string, unknown> | null,
    protoList?: RootModel[] | null,
  ): Promise<HttpRetModel> {
    if (GlobalVar.netStatus === 0) return HttpRetModel.getNetDisconnect();
    try {
      const text = await exchange(
        buildUrl(controller, param),
        { method: 'GET', headers: headers() },
        null,
      );
      return HttpRetModel.fromJsonStr(text, protoList);
    } catch (error) {
      if (error instanceof ClientFailure) return failureResult('getData', controller, param, error);
      console.log(
        `*** HttpCallerSrv.getData() controller : ${controller} , param : ${LogText.safe(param)} , e : ${String(error)}`,
      );
      return HttpRetModel.getCustomErrObj(-1, '数据请求错误！');
    }
  }

  /** A change (POST with a JSON body), given up after POST_DEADLINE_MS. */
  static async postData(controller: string, param: Record<string, unknown>): Promise<HttpRetModel> {
    if (GlobalVar.netStatus === 0) return HttpRetModel.getNetDisconnect();
    try {
      const body = JSON.stringify(param);
      const text = await exchange(
        buildUrl(controller, null),
        { method: 'POST', headers: { ...headers(), [RequestId.header]: RequestId.fresh() }, body },
        POST_DEADLINE_MS,
      );
      return HttpRetModel.fromJsonObj(text);
    } catch (error) {
      if (error instanceof ClientFailure)
        return failureResult('postData', controller, param, error);
      console.log(
        `*** HttpCallerSrv.postData() controller : ${controller} , param : ${LogText.safe(param)} , e : ${String(error)}`,
      );
      return HttpRetModel.getCustomErrObj(-1, '操作数据失败！');
    }
  }
}
