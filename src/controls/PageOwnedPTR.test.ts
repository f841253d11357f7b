/*
 * Runs a page-owned pull-to-refresh source on Jest's fake clock and checks its wait, its lock, its
 * one-at-a-time paging and its disposal. The setup helper builds the source over a fake loader
 * that records each call and keeps its promise pending until finish is called, so a test can look
 * at the source while a load is under way. Time moves by the async timer calls, which also let
 * promise callbacks run.
 */
import { PageOwnedPTR } from './PageOwnedPTR';

jest.useFakeTimers();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

function setup(pages = 3) {
  let page = 1;
  const calls: number[] = [];
  const redraw = jest.fn();
  let release: () => void = () => undefined;
  const source = new PageOwnedPTR({
    name: '_TestPageState',
    load: (more) => {
      calls.push(more);
      // The page moves at once, before the promise resolves: with pages = 2, one load(1) gives
      // page 2, and 2 < 2 makes hasMore false.
      page = more === 0 ? 1 : page + 1;
      return new Promise<void>((resolve) => (release = resolve));
    },
    hasMore: () => page < pages,
    redraw,
  });
  // The arrow reads release when finish is called; handing out release itself would fix the no-op
  // it holds before the first load.
  return { source, calls, redraw, finish: () => release() };
}

describe('page-owned pull-to-refresh', () => {
  it('reloads 300 ms after a pull-down without waiting for it, then locks pulling down for 15 s', async () => {
    const { source, calls, redraw } = setup();
    source.refresh();
    expect(source.refreshController.refreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The reload is still under way, yet the header has closed.
    expect(calls).toEqual([0]);
    expect(source.refreshController.refreshing).toBe(false);
    expect(source.pullDownOffered()).toBe(false);

    source.refresh();
    await jest.advanceTimersByTimeAsync(300);
    expect(calls).toEqual([0]);

    // The lock began at 300 ms and ends at 15300; this step reaches 15600. The second pull found
    // refreshFlag at 0 and set no new lock, hence a single redraw.
    await jest.advanceTimersByTimeAsync(15000);
    expect(source.pullDownOffered()).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('loads one next page at a time, and none past the last', async () => {
    const { source, calls, finish } = setup(2);
    source.loadMore();
    source.loadMore();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([1]);
    expect(source.refreshController.loadState).toBe('loading');
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(source.refreshController.loadState).toBe('idle');
    source.loadMore();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([1]);
  });

  it('a load that throws still closes the footer', async () => {
    const source = new PageOwnedPTR({
      name: '_TestPageState',
      load: () => Promise.reject(new Error('boom')),
      hasMore: () => true,
    });
    source.loadMore();
    await jest.advanceTimersByTimeAsync(0);
    expect(source.refreshController.loadState).toBe('idle');
  });

  it('a page gone before the wait ends starts no reload', async () => {
    const { source, calls } = setup();
    source.refresh();
    // Disposal does not cancel the 300 ms wait; _onRefresh looks at the disposed mark after it and
    // skips the load.
    source.dispose();
    await jest.advanceTimersByTimeAsync(300);
    expect(calls).toEqual([]);
  });
});
