import { createContext, useContext } from 'react';

/** Each shelf copy's place in the shelf (from 0), by its id as text. */
const Places = createContext<ReadonlyMap<string, number>>(new Map());

/**
 * A shelf copy's place number ("3."), drawn apart from its card: a copy leaving the shelf moves
 * every copy below it up one place, and only these numbers draw again, not the cards.
 */
export function ShelfPosition({ id }: { id: string }) {
  const place = useContext(Places).get(id);
  return place === undefined ? null : `${place + 1}.`;
}

/** Gives the places to every `ShelfPosition` below it. */
ShelfPosition.Places = Places.Provider;
