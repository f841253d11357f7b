import type { HttpRetModel } from '../models/HttpRetModel';
import type { JsonMap } from '../models/JsonMap';
import { AppVar } from '../publics/AppVar';
import { GlobalVar } from '../publics/GlobalVar';
import { LogText } from '../publics/LogText';
import { ServerValue } from '../publics/ServerValue';
import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { AppBO } from './AppBO';
import { FavoriteIDs } from './FavoriteIDs';
import { QueryBO } from './QueryBO';

/** A row of a choice list: the value to store, the caption shown and its look. */
export interface ChoiceRow {
  value: unknown;
  caption: string;
  destructive: boolean;
  default: boolean;
  color: string;
}

const IOS_BLUE = '#007AFF';
const IOS_RED = '#FF3B30';

const CANCEL_ROW = (): ChoiceRow => ({
  value: -1,
  caption: '取消',
  destructive: true,
  default: true,
  color: IOS_RED,
});

function row(value: unknown, caption: unknown, isDefault: boolean): ChoiceRow {
  return {
    value,
    caption: LogText.of(caption),
    destructive: false,
    default: isDefault,
    color: IOS_BLUE,
  };
}

/** Whole numbers only: "12abc", "1.5" and "" are not. */
function strictInt(piece: string): number {
  const text = piece.trim();
  if (!/^[-+]?\d+$/.test(text)) throw new RangeError(`"${piece}" is not a whole number`);
  return Number(text);
}

/** Loads the staff member's profile, classes and favourites, and builds the choice lists. */
export class PublicData {
  static readonly _mpn = 'PublicData';

  /**
   * The profile, then the classes. `classesBeside`, for a sign-in found at launch: the classes
   * need only the stored token, so they are asked for beside the profile instead of after it,
   * and are kept only when the profile comes (a refused sign-in keeps none).
   */
  static async getStaffInfo(classesBeside = false): Promise<void> {
    if (GlobalVar.loginInfo === null) return;
    const profile = HttpCallerSrv.getData('Staff/MyInfo');
    const classes = classesBeside ? HttpCallerSrv.getData('Staff/MyClass') : null;
    const rm = await profile;
    if (rm.code === 0 && rm.dataobj !== null && typeof rm.dataobj === 'object') {
      GlobalVar.userInfo = rm.dataobj as JsonMap;
      PublicData._takeClasses(await (classes ?? HttpCallerSrv.getData('Staff/MyClass')));
      void PublicData.getUserStatData();
    } else {
      AppBO.printErr(`${PublicData._mpn}.getStaffInfo() rm.message : ${rm.message}`);
    }
  }

  /** Reloads the classes; the current class goes back to the first one. */
  static async getMyClass(): Promise<void> {
    if (GlobalVar.loginInfo === null) return;
    PublicData._takeClasses(await HttpCallerSrv.getData('Staff/MyClass'));
  }

  private static _takeClasses(rm: HttpRetModel): void {
    if (rm.code === 0) {
      GlobalVar.lstClass = (rm.data ?? []) as JsonMap[];
      PublicData._initClassData();
    } else {
      AppBO.printErr(`${PublicData._mpn}.getMyClass() rm.message : ${rm.message}`);
    }
  }

  static _initClassData(): void {
    if (GlobalVar.loginInfo?.ot === 0) {
      GlobalVar.cid = 0;
      GlobalVar.classname = '园所';
    } else if (GlobalVar.lstClass.length === 0) {
      GlobalVar.cid = -1;
      GlobalVar.classname = '未配班';
    } else {
      const first = GlobalVar.lstClass[0];
      GlobalVar.cid = Number(first.id);
      GlobalVar.classname = first.name === undefined ? '' : LogText.of(first.name);
    }
  }

  /**
   * The favourite book ids from the "ft" 0 row. An empty "ids" means no favourites; a piece
   * that is not a whole number is logged and leaves the list as it was.
   */
  static async getUserStatData(): Promise<void> {
    if (GlobalVar.loginInfo === null) return;
    const rm = await HttpCallerSrv.getData('Favorite/StatData');
    if (rm.code !== 0) {
      AppBO.printErr(`${PublicData._mpn}.getUserStatData() rm.message : ${rm.message}`);
      return;
    }
    let ids: number[] | null = null;
    try {
      for (const item of rm.data ?? []) {
        const stat = item as JsonMap;
        if (stat.ids === undefined || stat.ids === null || !ServerValue.is(stat.ft, 0)) continue;
        const text = LogText.of(stat.ids);
        ids = text.trim() === '' ? [] : text.split(',').map(strictInt);
      }
    } catch (error) {
      AppBO.printErr(`${PublicData._mpn}.getUserStatData() e : ${String(error)}`);
      return;
    }
    if (ids !== null) FavoriteIDs.set(ids);
    AppBO.printLog(
      `${PublicData._mpn}.getUserStatData() => AppVar.favoriteIDs : ${LogText.of(AppVar.favoriteIDs)}`,
    );
  }

  static async getTeacher(): Promise<ChoiceRow[]> {
    const rows = await QueryBO.getQueryData('QueryData/Teacher');
    return [
      { value: 0, caption: '无', destructive: true, default: false, color: IOS_RED },
      ...rows.map((r) => row((r as JsonMap).id, (r as JsonMap).name, false)),
      CANCEL_ROW(),
    ];
  }

  static async getClass(): Promise<ChoiceRow[]> {
    const rows = await QueryBO.getQueryData('QueryData/Class', { sid: 3 });
    return PublicData.getComboBoxData(rows as JsonMap[]);
  }

  static getGrade(): ChoiceRow[] {
    return PublicData.getComboBoxData([
      { id: 1, name: '托班' },
      { id: 2, name: '小班' },
      { id: 3, name: '中班' },
      { id: 4, name: '大班' },
    ]);
  }

  static getSex(): ChoiceRow[] {
    return PublicData.getComboBoxData([
      { id: 0, name: '女' },
      { id: 1, name: '男' },
    ]);
  }

  static getRole(): ChoiceRow[] {
    return PublicData.getComboBoxData([
      { id: 1, name: '管理员' },
      { id: 9, name: '操作员' },
    ]);
  }

  static getComboBoxData(rows: JsonMap[]): ChoiceRow[] {
    return [...rows.map((r) => row(r.id, r.name, true)), CANCEL_ROW()];
  }

  /** Asks the server to prepare its search data; the answer is not used. */
  static async getFindSearchData(): Promise<void> {
    const rm = await HttpCallerSrv.getData('Searcher/ClassData');
    if (rm.code !== 0) {
      AppBO.printErr(`${PublicData._mpn}.getHistorySearchData() rm.message : ${rm.message}`);
    }
  }
}
