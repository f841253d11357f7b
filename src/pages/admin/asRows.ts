import type { JsonMap } from '../../core/models/JsonMap';

/** The rows of an answer's list that are maps; anything else in it is dropped. */
export const asRows = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? value.filter(
        (row): row is JsonMap => typeof row === 'object' && row !== null && !Array.isArray(row),
      )
    : [];
