/*
 * Checks what is kept on the device: the preference store with its copy in memory, the sign-in
 * record in the protected store, and the typed values built on both. The tests play the device by
 * seeding or reading the fakes' items maps directly, and take the app's side through
 * SharePrefHelper and LocalStorageBO. Preference writes reach the device after the call has
 * returned, so flush stands before a look at preferences.items. resetCore runs before each test
 * and returns the spy through which printed reads the log.
 */
import '../testing/coreFakes';

import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { SharePrefHelper } from '../classes/SharePrefHelper';
import { LoginModel } from '../models/LoginModel';
import { GlobalVar } from '../publics/GlobalVar';
import { flush, printed, resetCore } from '../testing/coreTestKit';
import { LocalStorageBO } from './LocalStorageBO';

let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCore();
});

describe('the preference store', () => {
  // "a" is put on the device before initSP and "b" after it. That "b" reads as empty shows that
  // getData answers from memory and does not go back to the device.
  it('reads every key when opened and answers the empty text for a key never written', async () => {
    preferences.items.set('a', 'x');
    await SharePrefHelper.initSP();
    preferences.items.set('b', 'written behind its back');
    expect(await SharePrefHelper.getData('a')).toBe('x');
    expect(await SharePrefHelper.getData('b')).toBe('');
    expect(SharePrefHelper.getDataSync('a')).toBe('x');
  });

  it('sees a write or removal at once, while the device gets it later', async () => {
    await SharePrefHelper.initSP();
    const write = jest.spyOn(preferences, 'setItem');
    // The promise is dropped on purpose; flush then gives the device write time to happen, so that
    // the spy has seen it.
    void SharePrefHelper.setData('k', 'v');
    await flush();
    expect(SharePrefHelper.getDataSync('k')).toBe('v');
    expect(write).toHaveBeenCalledWith('k', 'v');
    await SharePrefHelper.removeData('k');
    // The removal has to show in memory before the flush; the device's own map is checked only
    // after it.
    expect(await SharePrefHelper.getData('k')).toBe('');
    await flush();
    expect(preferences.items.has('k')).toBe(false);
    expect(printed(log)).toContain('@@@ SharePrefHelper.removeData(key:k)');
  });

  it('logs a failed write to the device and keeps the value in memory', async () => {
    await SharePrefHelper.initSP();
    // Switched on after initSP, so that only the write fails. The awaited setData must not reject:
    // the failure shows in the log alone.
    preferences.setFailWrites(true);
    await SharePrefHelper.setData('k', 'v');
    await flush();
    expect(SharePrefHelper.getDataSync('k')).toBe('v');
    expect(printed(log).join('\n')).toMatch(
      /\*\*\* SharePrefHelper\.setData\(key:k\) e : Error: storage full/,
    );
  });
});

describe('the stored sign-in record', () => {
  // The second token is a"b\c once the source's escapes are resolved, so it comes back whole only
  // if toJson escapes both the quote and the backslash. loginInfo is nulled in each pass, so that
  // the last check cannot be met by the record of the pass before.
  it('survives a store-and-read round trip, also with a quote in the token', async () => {
    for (const tk of ['abc', 'a"b\\c']) {
      GlobalVar.loginInfo = null;
      await LocalStorageBO.setLoginInfo(new LoginModel().fromMap({ ot: 1, st: 2, tk }));
      const read = await LocalStorageBO.getLoginInfo();
      // at and ut are not in the map given to fromMap; 0 and 1 are the model's own defaults.
      expect(read).toMatchObject({ at: 0, ut: 1, ot: 1, st: 2, tk });
      expect(GlobalVar.loginInfo).toBe(read);
    }
  });

  // The comparison is by text, so it also fixes the order of the keys and the absence of spaces.
  // Fields never set are written as null, not left out.
  it('writes the same text as always for an ordinary token', () => {
    const model = new LoginModel().fromMap({ ot: 0, st: 1, tk: '9f8e7d' });
    expect(model.toJson()).toBe('{"at":0,"ut":1,"ot":0,"st":1,"tk":"9f8e7d"}');
    expect(new LoginModel().toJson()).toBe('{"at":0,"ut":1,"ot":null,"st":null,"tk":null}');
  });

  // None of these counts as damage. "{}" is an object, and fromMap fills the gaps with "" and -1;
  // blank text returns before parsing, and "null" right after it. So the branch that deletes the
  // record is not reached.
  it.each([
    ['{}', { tk: '', ot: -1, st: -1 }],
    ['  ', null],
    ['null', null],
  ])('%j reads as %j and stays stored', async (text, expected) => {
    secureStore.items.set('login_info', text);
    const read = await LocalStorageBO.getLoginInfo();
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
    expect(secureStore.items.get('login_info')).toBe(text);
  });

  // The rows fail at different points: an array is refused by the explicit object check, the
  // cut-off text by JSON.parse, and the last two, with a number as token and a text as ot, while
  // the model is filled from the map.
  it.each([['[1]'], ['{"tk":"abc"'], ['{"tk":5}'], ['{"ot":"1","tk":"abc"}']])(
    'a damaged record %j is removed and logged by its kind only',
    async (text) => {
      secureStore.items.set('login_info', text);
      GlobalVar.loginInfo = null;
      expect(await LocalStorageBO.getLoginInfo()).toBeNull();
      expect(secureStore.items.has('login_info')).toBe(false);
      expect(GlobalVar.loginInfo).toBeNull();
      const lines = printed(log).join('\n');
      expect(lines).toMatch(/LocalStorageBO\.initLoginInfo\(\) e : (SyntaxError|TypeError)/);
      // Two of the rows carry "abc" as the token, and a parse error's message may quote its input,
      // so the log must name only the kind of error.
      expect(lines).not.toContain('abc');
    },
  );

  // With nothing in the protected store, getLoginInfo falls back to the preference store. The text
  // is copied unchanged and then removed from the old place, on the device as well as in memory.
  it('moves a record an earlier version left in the preference store', async () => {
    preferences.items.set('login_info', '{"at":0,"ut":1,"ot":1,"st":1,"tk":"old"}');
    expect(await LocalStorageBO.getLoginInfo()).toMatchObject({ tk: 'old', ot: 1 });
    expect(secureStore.items.get('login_info')).toBe('{"at":0,"ut":1,"ot":1,"st":1,"tk":"old"}');
    await flush();
    expect(preferences.items.has('login_info')).toBe(false);
    expect(SharePrefHelper.getDataSync('login_info')).toBe('');
  });

  // Both stores have to be emptied: if the preference copy stayed, the next getLoginInfo would
  // move it back and the user would be signed in again.
  it('is removed from both stores by clearLoginInfo', async () => {
    secureStore.items.set('login_info', '{"tk":"a"}');
    preferences.items.set('login_info', '{"tk":"b"}');
    await LocalStorageBO.clearLoginInfo();
    await flush();
    expect(secureStore.items.has('login_info')).toBe(false);
    expect(preferences.items.has('login_info')).toBe(false);
  });
});

describe('the typed values', () => {
  // Only "1", with blanks around it allowed, means consent. The undefined row leaves the key
  // unwritten.
  it.each([
    [' 1 ', 1],
    ['1', 1],
    ['0', 0],
    ['yes', 0],
    ['', 0],
    [undefined, 0],
  ])('"private_protect" holding %j gives %j', async (text, expected) => {
    if (text !== undefined) preferences.items.set('private_protect', text);
    expect(await LocalStorageBO.getPrivateProtect()).toBe(expected);
  });

  // Neither the setter nor clearPrivateProtect waits for the store, hence a flush after each.
  it('sets and clears the consent', async () => {
    await SharePrefHelper.initSP();
    LocalStorageBO.setPrivateProtect();
    await flush();
    expect(await LocalStorageBO.getPrivateProtect()).toBe(1);
    await LocalStorageBO.clearPrivateProtect();
    await flush();
    expect(await LocalStorageBO.getPrivateProtect()).toBe(0);
  });

  it('reads the intro flag and the search history', async () => {
    preferences.items.set('history_search', 'a,,b');
    expect(await LocalStorageBO.getIntroSlide()).toBe(false);
    LocalStorageBO.setIntroSlide();
    await flush();
    expect(await LocalStorageBO.getIntroSlide()).toBe(true);
    // The text is split at each comma with no filtering, so "a,,b" keeps its empty middle entry.
    expect(await LocalStorageBO.getHistorySearch()).toEqual(['a', '', 'b']);
  });

  it('keeps cached lists and drops a damaged one', async () => {
    LocalStorageBO.setListData('5_2026-12-20', [{ id: 1 }]);
    await flush();
    expect(await LocalStorageBO.getListData('5_2026-12-20')).toEqual([{ id: 1 }]);
    expect(await LocalStorageBO.getListData('5_2026-12-19')).toBeNull();
    preferences.items.set('bad', '{"a":1}');
    // "bad" was written straight to the device, and by now getData answers from memory; the reset
    // makes it load again. The text is valid JSON but not a list, so it is logged and removed.
    SharePrefHelper.reset();
    expect(await LocalStorageBO.getListData('bad')).toBeNull();
    await flush();
    expect(preferences.items.has('bad')).toBe(false);
    expect(printed(log).join('\n')).toContain('LocalStorageBO.getListData() key : bad , e : ');
  });
});
