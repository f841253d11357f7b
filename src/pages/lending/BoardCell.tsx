import { createContext, memo, useContext, type ReactElement } from 'react';

import type { JsonMap } from '../../core/models/JsonMap';

/** How the board draws a row of each of its lists now. */
export interface BoardCellRenderers {
  pupil: (row: JsonMap, index: number) => ReactElement;
  shelf: (copy: JsonMap, index: number) => ReactElement;
}

const Renderers = createContext<BoardCellRenderers | null>(null);

/**
 * One row of a lending board's lists. The lists' own props stay the same from one drawing of
 * the board to the next, so they are not drawn again; each row takes the board's renderers of
 * the moment from around it instead, and those sign what a row shows, so that only a row that
 * changed draws again.
 */
const Cell = memo(function BoardCell({
  kind,
  row,
  index,
}: {
  kind: keyof BoardCellRenderers;
  row: JsonMap;
  index: number;
}) {
  const renderers = useContext(Renderers);
  return renderers === null ? null : renderers[kind](row, index);
});

export const BoardCell = Object.assign(Cell, {
  /** Gives the board's renderers of the moment to the rows below it. */
  Renderers: Renderers.Provider,
});
