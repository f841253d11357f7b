import type { FormData as UndiciFormData } from 'undici-types';

import type { StandinState } from './state';

export type { UndiciFormData };

/** A JSON value as the API server reads and writes it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** What a handler answers: the server's own answer format. */
export interface Answer {
  code: number;
  message?: string;
  id?: Json;
  dataobj?: Json;
  dataobj1?: Json;
  data?: Json[];
  data1?: Json[];
  data2?: Json[];
  data3?: Json[];
  pageno?: number;
  pagecount?: number;
  pagesize?: number;
  totalcount?: number;
  reccount?: number;
  dt?: string;
}

/** A staff account of the seed, as the server keeps it. */
export interface StaffAccount {
  id: number;
  loginid: string;
  password: string;
  phoneno: string;
  /** 0 = school-level staff ("超级管理员"), 1 "管理员", 9 "操作员": the list's "otype". */
  ot: number;
  /** 1 = paused: the account cannot sign in. */
  isclosed: number;
  profile: JsonMap;
  /** The classes whose "tid" is this account, kept in step with them. */
  classIds: number[];
}

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** "Controller/Action", without the API base. */
  path: string;
  query: Record<string, string>;
  body: JsonMap | null;
  /** The signed-in account named by the token; set on every endpoint that is not public. */
  staff: StaffAccount | null;
  token: string | null;
  state: StandinState;
  /** Multipart uploads: the fields and files of the form. */
  form: UndiciFormData | null;
  /** Where uploaded files are written; the file server serves it before its own folders. */
  uploadDir: string;
}

export type Handler = (request: ApiRequest) => Answer | Promise<Answer>;

export interface Endpoint {
  handler: Handler;
  /** Public endpoints answer without a token (the sign-in ones). */
  public?: boolean;
}

/** One file per controller exports its endpoints keyed by "Controller/Action". */
export type Controller = Record<string, Endpoint | Handler>;
