import { AppBO } from '../business_objects/AppBO';

/**
 * A stream that keeps its latest item: a new listener receives that item at once, then every
 * new one. Items are handed on synchronously, one listener at a time.
 */
export class LatestSubject<T> {
  private _hasItem = false;
  private _latest: T | undefined;
  private readonly _listeners = new Set<(item: T) => void>();

  add(item: T): void {
    this._hasItem = true;
    this._latest = item;
    for (const listener of [...this._listeners]) this._deliver(listener, item);
  }

  listen(listener: (item: T) => void): () => void {
    this._listeners.add(listener);
    if (this._hasItem) this._deliver(listener, this._latest as T);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _deliver(listener: (item: T) => void, item: T): void {
    try {
      listener(item);
    } catch (error) {
      // One failing listener must not keep the item from the others.
      AppBO.printErr(`LatestSubject.add() listener e : ${String(error)}`);
    }
  }
}
