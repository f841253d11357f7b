/*
 * Checks the pull-down lock on three list wrappers with the same cases, then the points where the
 * wrappers differ. A helper builds each one and gives it the same pull, flag and redraw handles.
 * Building comes first in every test, as that is what hands over the page's callbacks; fake timers
 * then step through the 8 s lock without waiting.
 */
import { AppPTRDataCallbackClass } from './AppPTRDataCallbackClass';
import { AppPTRDataClass } from './AppPTRDataClass';
import { AppPTRDownClass } from './AppPTRDownClass';
import { AppPTRUpClass } from './AppPTRUpClass';

/** One wrapper with its page callbacks recorded, built the way a page builds it. */
function wrapper(kind: 'data' | 'callback' | 'down', reload: () => void | Promise<void>) {
  const redraws = jest.fn();
  if (kind === 'data') {
    const ptr = new AppPTRDataClass();
    // One loader serves both purposes here, so only a call with 0 is passed to `reload`; a
    // next-page call does nothing.
    ptr.getSmartBiulderUI(
      { data: [] as number[], renderItem: () => null },
      (more) => (more === 0 ? reload() : undefined),
      redraws,
    );
    return {
      ptr,
      pull: () => ptr._refreshCallback(),
      flag: () => ptr.appPaging.refreshFlag,
      redraws,
    };
  }
  if (kind === 'callback') {
    const ptr = new AppPTRDataCallbackClass();
    ptr.getSmartBiulderUI(
      { data: [] as number[], renderItem: () => null },
      reload,
      () => undefined,
      redraws,
    );
    return {
      ptr,
      pull: () => ptr._refreshCallback(),
      flag: () => ptr.appPaging.refreshFlag,
      redraws,
    };
  }
  const ptr = new AppPTRDownClass();
  ptr.getSmartBiulderUI(null, reload, redraws);
  // This wrapper keeps the flag on itself, having no paging object, and its pull returns nothing;
  // the async arrow lets the shared cases await it like the others.
  return { ptr, pull: async () => ptr._refreshCallback(), flag: () => ptr.refreshFlag, redraws };
}

beforeEach(() => {
  // Has to run before a pull, or the lock would start on a real timer that `advanceTimersByTime`
  // cannot move.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['data', 'callback', 'down'] as const)(
  'the pull-down lock of the %s wrapper',
  (kind) => {
    it('loads once for two pulls, and offers pulling down again 8 s later with a redraw', async () => {
      const reload = jest.fn();
      const w = wrapper(kind, reload);
      await w.pull();
      await w.pull();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(w.flag()).toBe(0);
      // Tests both sides of the limit: at 7999 ms the lock holds and nothing is redrawn, and 1 ms
      // later the flag is 1 after exactly one redraw.
      jest.advanceTimersByTime(7999);
      expect([w.flag(), w.redraws.mock.calls.length]).toEqual([0, 0]);
      jest.advanceTimersByTime(1);
      expect([w.flag(), w.redraws.mock.calls.length]).toEqual([1, 1]);
      await w.pull();
      expect(reload).toHaveBeenCalledTimes(2);
    });

    it('closes the header and ends the lock even when the reload throws', async () => {
      // Throws before any promise exists, so catching rejections alone would not be enough; an
      // escaping error would make the awaited pull fail the test.
      const w = wrapper(kind, () => {
        throw new Error('页面出错');
      });
      await w.pull();
      expect(w.ptr.refreshController.refreshing).toBe(false);
      jest.advanceTimersByTime(8000);
      expect(w.flag()).toBe(1);
    });
  },
);

describe('the wrappers apart', () => {
  it('closes the pull-down-only header at once while the page reload still runs', async () => {
    let finish: () => void = () => undefined;
    // The reload stays pending until `finish` is called, so a header that closes before then
    // cannot have waited for it.
    const w = wrapper('down', () => new Promise<void>((resolve) => (finish = resolve)));
    await w.pull();
    expect(w.ptr.refreshController.refreshing).toBe(false);
    finish();
  });

  it('keeps the paged header open until the loader has finished, and pages on only then', async () => {
    let finish: () => void = () => undefined;
    const ptr = new AppPTRDataClass();
    ptr.getSmartBiulderUI({ data: [1], renderItem: () => null }, (more) =>
      more === 0 ? new Promise<void>((resolve) => (finish = resolve)) : undefined,
    );
    // Kept without awaiting, since the pull ends only after `finish`; awaiting it here would block
    // the test.
    const pulling = ptr._refreshCallback();
    expect(ptr.refreshController.refreshing).toBe(true);
    // The reload's page 1 would be overtaken by a next page asked now.
    await ptr._loadingCallback();
    expect(ptr.appPaging.pageNo).toBe(1);
    finish();
    await pulling;
    expect(ptr.refreshController.refreshing).toBe(false);
    // The same call that was ignored during the reload now raises the page from 1 to 2.
    await ptr._loadingCallback();
    expect(ptr.appPaging.pageNo).toBe(2);
  });

  it('never offers pulling down on the pull-up-only wrapper, and pages through its loader', async () => {
    const ptr = new AppPTRUpClass();
    const loader = jest.fn();
    ptr.getSmartBiulderUI({ data: [1], renderItem: () => null }, loader);
    expect([ptr.pullDownOffered(), ptr.pullUpOffered()]).toEqual([false, true]);
    await ptr._loadingCallback();
    // One call with an empty argument list. Page 2 of the default 2 is the last, so paging on is
    // no longer offered.
    expect([loader.mock.calls, ptr.appPaging.pageNo]).toEqual([[[]], 2]);
    expect(ptr.pullUpOffered()).toBe(false);
  });

  it('calls the next-page loader without an argument after raising the page number', async () => {
    const ptr = new AppPTRDataClass();
    const seen: unknown[] = [];
    ptr.getSmartBiulderUI({ data: [1], renderItem: () => null }, (...args: unknown[]) => {
      // Recorded inside the loader, so the 2 proves the page number rises before the call; the
      // argument count tells no argument from an explicit undefined.
      seen.push([args.length, ptr.appPaging.pageNo]);
    });
    await ptr._loadingCallback();
    expect(seen).toEqual([[0, 2]]);
    expect(ptr.appPaging.pageSize).toBe(12);
  });
});
