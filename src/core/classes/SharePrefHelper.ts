import { preferences } from '../../platform/preferences';
import { AppBO } from '../business_objects/AppBO';

let appPrefs: Map<string, string> | null = null;
let opening: Promise<void> | null = null;

function persist(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => {
    AppBO.printErr(`SharePrefHelper.${what} e : ${String(error)}`);
  });
}

/**
 * The preference store. Every key is read into memory when it is opened; reads come from
 * memory, and a write is in memory at once while its way to the device is started and not
 * awaited (a failure there is logged).
 */
export class SharePrefHelper {
  static async initSP(): Promise<void> {
    if (appPrefs !== null) return;
    opening ??= (async () => {
      try {
        appPrefs = new Map(Object.entries(await preferences.loadAll()));
      } finally {
        opening = null;
      }
    })();
    await opening;
  }

  /** The stored text, or the empty text for a key never written. */
  static async getData(key: string): Promise<string> {
    if (appPrefs === null) await SharePrefHelper.initSP();
    return appPrefs?.get(key) ?? '';
  }

  /** The same read, for code that runs after the launch has opened the store. */
  static getDataSync(key: string): string {
    return appPrefs?.get(key) ?? '';
  }

  static async setData(key: string, value: string): Promise<void> {
    if (appPrefs === null) await SharePrefHelper.initSP();
    appPrefs?.set(key, value);
    persist(preferences.setItem(key, value), `setData(key:${key})`);
  }

  static async removeData(key: string): Promise<void> {
    if (appPrefs === null) await SharePrefHelper.initSP();
    if (appPrefs?.has(key)) {
      appPrefs.delete(key);
      persist(preferences.removeItem(key), `removeData(key:${key})`);
    }
    console.log(`@@@ SharePrefHelper.removeData(key:${key})`);
  }

  /** Every key held, for removing a family of keys. */
  static async keys(): Promise<string[]> {
    if (appPrefs === null) await SharePrefHelper.initSP();
    return appPrefs === null ? [] : [...appPrefs.keys()];
  }

  /** Forgets the opened store, so that the next use reads the device again; for tests. */
  static reset(): void {
    appPrefs = null;
    opening = null;
  }
}
