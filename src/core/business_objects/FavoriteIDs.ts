import { AppEvent } from '../models/AppEvent';
import { AppVar } from '../publics/AppVar';
import { ServerValue } from '../publics/ServerValue';
import { AppEventBus } from '../services/AppEventBus';

/**
 * The staff member's favourite book ids (`AppVar.favoriteIDs`). Every change is told on the bus
 * as "favoritechanged", so that a book page left open offers or hides its heart accordingly.
 * Ids compare as text: a list row may carry "7" for the book 7.
 */
export class FavoriteIDs {
  static readonly event = 'favoritechanged';

  static has(id: unknown): boolean {
    return AppVar.favoriteIDs.some((favourite) => ServerValue.sameId(favourite, id));
  }

  /** Takes a freshly loaded list; told only when it differs from the one held. */
  static set(ids: number[]): void {
    const same =
      ids.length === AppVar.favoriteIDs.length &&
      ids.every((id, i) => ServerValue.sameId(id, AppVar.favoriteIDs[i]));
    AppVar.favoriteIDs = ids;
    if (!same) FavoriteIDs.changed();
  }

  static add(id: number): void {
    if (FavoriteIDs.has(id)) return;
    AppVar.favoriteIDs = [...AppVar.favoriteIDs, id];
    FavoriteIDs.changed();
  }

  static remove(id: unknown): void {
    if (!FavoriteIDs.has(id)) return;
    AppVar.favoriteIDs = AppVar.favoriteIDs.filter((f) => !ServerValue.sameId(f, id));
    FavoriteIDs.changed();
  }

  private static changed(): void {
    AppEventBus.fire(new AppEvent('favorite', FavoriteIDs.event));
  }
}
