import { createContext, useContext } from 'react';

/** The place (from 0) of the shelf row drawn below it. */
const Place = createContext<number | undefined>(undefined);

/**
 * A shelf copy's place number ("3."), drawn apart from its card: a copy leaving the shelf moves
 * every copy below it up one place, and only these numbers draw again, not the cards.
 */
export function ShelfPosition() {
  const place = useContext(Place);
  return place === undefined ? null : `${place + 1}.`;
}

/** Gives its place to the `ShelfPosition` of the row below it. */
ShelfPosition.Place = Place.Provider;
