/*
 * Drives lazyPage with stubbed loaders through a first visit, a revisit, a failure, a retry, a
 * preload and the extra `ready` wait. Each test builds its own page, because the cached promises
 * and the loaded component live in the closure of one lazyPage call. The number of loader calls
 * shows whether a visit reused that cache or started afresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// React reports errors caught by a boundary through console.error, which the failing pages below
// would trigger.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('a page loaded on first use', () => {
  test('shows the page once its module has arrived, and loads it only once', async () => {
    const load = jest.fn(async () => ({ LatePage: () => <Text testID="late">late page</Text> }));
    const Page = lazyPage('LatePage', load);
    expect(load).not.toHaveBeenCalled();
    const { unmount } = render(<Page />);
    expect(await screen.findByTestId('late')).toBeTruthy();
    unmount();
    // This mount finds the component already in `loaded`, so it starts with the page and waits for
    // nothing.
    render(<Page />);
    expect(await screen.findByTestId('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that fails to load shows the error boundary instead of a blank page', async () => {
    const Page = lazyPage('BrokenPage', () => Promise.reject(new Error('chunk refused')));
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText(/chunk refused/)).toBeTruthy();
  });

  test('after a failed load, the next visit loads the page again', async () => {
    const load = jest
      .fn<Promise<{ FlakyPage: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue({ FlakyPage: () => <Text testID="flaky">flaky page</Text> });
    const Page = lazyPage('FlakyPage', load);
    const visit = () =>
      render(
        <ScreenErrorBoundary>
          <Page />
        </ScreenErrorBoundary>,
      );
    const first = visit();
    expect(await screen.findByText(/connection lost/)).toBeTruthy();
    first.unmount();
    // The rejection has cleared both `pending` and `drawable`, so this mount calls the loader a
    // second time; the third visit uses the kept component, which leaves the count at 2.
    const second = visit();
    expect(await screen.findByTestId('flaky')).toBeTruthy();
    second.unmount();
    visit();
    expect(await screen.findByTestId('flaky')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a preload fetches the page ahead of its first visit, once; a failed one is left to the visit', async () => {
    const load = jest
      .fn<Promise<{ EarlyPage: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue({ EarlyPage: () => <Text testID="early">early page</Text> });
    const Page = lazyPage('EarlyPage', load);
    Page.preload();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    // The failure shows nowhere: the first visit loads afresh.
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('early')).toBeTruthy();
    // The successful load stays in `pending`, so this preload gets the same promise: one failed
    // call and one good one make 2.
    Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('its first drawing also waits for what it is ready with, asked only when first drawn', async () => {
    let go = () => undefined as void;
    // Calling `ready` replaces the no-op in `go` with the promise's resolver, so the test decides
    // when the wait ends.
    const ready = jest.fn(() => new Promise<void>((resolve) => (go = resolve)));
    const Page = lazyPage(
      'ReadyPage',
      async () => ({ ReadyPage: () => <Text testID="ready" /> }),
      ready,
    );
    Page.preload();
    await act(() => Promise.resolve());
    // A preload goes through fetchPage alone; `ready` is called in whenDrawable, which the first
    // drawing reaches.
    expect(ready).not.toHaveBeenCalled();
    render(<Page />);
    await act(() => Promise.resolve());
    expect(ready).toHaveBeenCalledTimes(1);
    // Even with the module fetched, Promise.all holds the page back until `ready` resolves, so the
    // blank view stays.
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('ready')).toBeNull();
    act(() => go());
    expect(await screen.findByTestId('ready')).toBeTruthy();
  });
});
