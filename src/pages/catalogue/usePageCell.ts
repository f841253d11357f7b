import { useState } from 'react';

/** One value a page keeps across renders without redrawing: what a load is still to read. */
export class PageCell<T> {
  constructor(private _value: T) {}

  get(): T {
    return this._value;
  }

  set(value: T): void {
    this._value = value;
  }
}

/**
 * A page's own cell, the same object for the page's life. Loads started from effects and
 * pulls read and write it after the render that started them.
 */
export function usePageCell<T>(initial: T): PageCell<T> {
  const [cell] = useState(() => new PageCell(initial));
  return cell;
}
