import type { JsonMap } from '../../core/models/JsonMap';

/**
 * Moves the one choice: the chosen row is unmarked first; a row that is then unmarked becomes
 * the choice, while a row the server sent marked (and not chosen here) only loses its mark.
 * Answers the new choice.
 */
export function tapChoice(selected: JsonMap | null, row: JsonMap): JsonMap | null {
  if (selected !== null) selected.ok = 0;
  if (Number(row.ok ?? 0) === 0) {
    row.ok = 1;
    return row;
  }
  row.ok = 0;
  return null;
}
