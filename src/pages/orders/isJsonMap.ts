import type { JsonMap } from '../../core/models/JsonMap';

/** A record as the server sends it: an object that is no list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
