import { useState } from 'react';

import type { JsonMap } from '../../core/models/JsonMap';

const sameRows = (a: readonly JsonMap[], b: readonly JsonMap[]) =>
  a === b || (a.length === b.length && a.every((row, i) => row === b[i]));

/**
 * The rows given, or the array given before while it holds the very same rows in the same
 * order: a list derived anew on every drawing keeps its identity, and so does what is made of it.
 */
export function useSameRows<T extends readonly JsonMap[]>(rows: T): T {
  const [kept, setKept] = useState(rows);
  if (sameRows(kept, rows)) return kept;
  setKept(rows);
  return rows;
}
