import type { JsonMap } from '../models/JsonMap';

/** Lists and the school's data shared between pages. */
export class AppVar {
  /** Ids of the staff member's favourite books. */
  static favoriteIDs: number[] = [];
  static cartBooks: number[] = [];
  static bookSheetIDs: number[] = [];
  static dailyActionLikes: number[] = [];
  /** The school's data as last loaded by the school information page. */
  static mapSchool: JsonMap = {};
  static lstSchoolIM: JsonMap[] = [];
  static isSChanged = false;

  static reset(): void {
    AppVar.favoriteIDs = [];
    AppVar.cartBooks = [];
    AppVar.bookSheetIDs = [];
    AppVar.dailyActionLikes = [];
    AppVar.mapSchool = {};
    AppVar.lstSchoolIM = [];
    AppVar.isSChanged = false;
  }
}
