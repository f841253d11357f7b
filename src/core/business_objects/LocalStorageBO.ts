import { secureStore } from '../../platform/secureStore';
import { SharePrefHelper } from '../classes/SharePrefHelper';
import { LoginModel } from '../models/LoginModel';
import { GlobalVar } from '../publics/GlobalVar';
import { AppBO } from './AppBO';

const LOGIN_INFO = 'login_info';
const PRIVATE_PROTECT = 'private_protect';
const INTRO_SLIDE = 'intro_slide';
const HISTORY_SEARCH = 'history_search';
/** A class's day list kept on the device: the class id, "_" and the day. */
const DAY_LIST_KEY = /^-?\d+_\d{4}-\d{2}-\d{2}$/;

/** The kind of a failure, never its text: a parse error quotes the stored record it read. */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Each value kept on the device, with its key and its typed operations. */
export class LocalStorageBO {
  static readonly _mpn = 'LocalStorageBO';

  static async setLoginInfo(model: LoginModel): Promise<void> {
    const text = model.toJson();
    if (text !== '') await secureStore.setItem(LOGIN_INFO, text);
  }

  /**
   * The stored sign-in record, which also becomes `GlobalVar.loginInfo`. A record that an
   * earlier version left in the preference store is moved to the protected store first; a
   * damaged record is removed.
   */
  static async getLoginInfo(): Promise<LoginModel | null> {
    let text = await secureStore.getItem(LOGIN_INFO);
    if (text === null) {
      const legacy = await SharePrefHelper.getData(LOGIN_INFO);
      text = legacy;
      if (legacy !== '') {
        await secureStore.setItem(LOGIN_INFO, legacy);
        await SharePrefHelper.removeData(LOGIN_INFO);
      }
    }
    if (text.trim() === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      if (value === null) return null;
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw new TypeError('the sign-in record is not an object');
      }
      const model = new LoginModel().fromMap(value as Record<string, unknown>);
      GlobalVar.loginInfo = model;
      return model;
    } catch (error) {
      AppBO.printErr(`${LocalStorageBO._mpn}.initLoginInfo() e : ${kindOf(error)}`);
      await secureStore.deleteItem(LOGIN_INFO);
      return null;
    }
  }

  static async clearLoginInfo(): Promise<void> {
    await secureStore.deleteItem(LOGIN_INFO);
    await SharePrefHelper.removeData(LOGIN_INFO);
  }

  static setPrivateProtect(): void {
    void SharePrefHelper.setData(PRIVATE_PROTECT, '1');
  }

  static async getPrivateProtect(): Promise<number> {
    const text = await SharePrefHelper.getData(PRIVATE_PROTECT);
    return text.trim() === '1' ? 1 : 0;
  }

  static async clearPrivateProtect(): Promise<void> {
    void SharePrefHelper.removeData(PRIVATE_PROTECT);
  }

  static setIntroSlide(): void {
    void SharePrefHelper.setData(INTRO_SLIDE, 'OK');
  }

  static async getIntroSlide(): Promise<boolean> {
    return (await SharePrefHelper.getData(INTRO_SLIDE)).trim() !== '';
  }

  static async getHistorySearch(): Promise<string[]> {
    const text = await SharePrefHelper.getData(HISTORY_SEARCH);
    return text.trim() === '' ? [] : text.split(',');
  }

  static setListData(key: string, list: unknown[]): void {
    void SharePrefHelper.setData(key, JSON.stringify(list));
  }

  /**
   * Removes every stored day list. They hold the school's pupils, so they go with the staff
   * member who signs out, not to whoever signs in next on the same device.
   */
  static async removeDayLists(): Promise<void> {
    const keys = await SharePrefHelper.keys();
    await Promise.all(
      keys.filter((k) => DAY_LIST_KEY.test(k)).map((k) => SharePrefHelper.removeData(k)),
    );
  }

  static async getListData(key: string): Promise<unknown[] | null> {
    const text = await SharePrefHelper.getData(key);
    if (text.trim() === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && !Array.isArray(value)) throw new TypeError('not a list');
      return value;
    } catch (error) {
      AppBO.printErr(`${LocalStorageBO._mpn}.getListData() key : ${key} , e : ${String(error)}`);
      void SharePrefHelper.removeData(key);
      return null;
    }
  }
}
