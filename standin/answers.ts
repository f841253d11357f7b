import type { Answer, Json, JsonMap } from './types';

export function ok(fields: Omit<Answer, 'code'> = {}): Answer {
  return { code: 0, message: 'OK', ...fields };
}

export function fail(code: number, message: string): Answer {
  return { code, message };
}

/** One page of rows with the paging numbers in the data object, as list endpoints answer. */
export function paged(rows: Json[], query: Record<string, string>, pagesize = 20): Answer {
  const pageno = Math.max(1, parseInt(query.pageno ?? '1', 10) || 1);
  const totalcount = rows.length;
  const pagecount = Math.max(1, Math.ceil(totalcount / pagesize));
  const data = rows.slice((pageno - 1) * pagesize, pageno * pagesize);
  const dataobj: JsonMap = { pageno, pagecount, pagesize, totalcount };
  return ok({ dataobj, data });
}

/** Reads an integer parameter from a query or body value; NaN when it is not one. */
export function intParam(value: Json | string | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return parseInt(value, 10);
  return NaN;
}

export function textParam(value: Json | string | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
