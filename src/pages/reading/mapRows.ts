import type { JsonMap } from '../../core/models/JsonMap';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows of an answer's list that are records; anything else in a malformed answer is
 * left out rather than drawn. `mapRows.one` is the same for one data object.
 */
export function mapRows(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isMap) : [];
}

mapRows.one = (value: unknown): JsonMap | null => (isMap(value) ? value : null);
