/*
 * Drives PTRListView with hand-made list events and checks the calls to loadMore, the rows drawn
 * and the position scrolled to. No layout engine runs here, so window height, content height and
 * scroll offset reach the view only when a test fires them, mostly through the helpers that paged
 * and slowList return. Later groups spread the shared source and override what they need, and the
 * tests that move the load state bring a controller of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type FlatList } from 'react-native';

import { RefreshController } from '../classes/RefreshController';
import { fixedRowLayout } from './fixedRowLayout';
import { PTRListView, type PTRListChild, type PTRSource } from './PTRListView';

/**
 * Offers neither pull, so the view asks for no page unless a test overrides pullUpOffered. The one
 * controller serves several tests, which works only while none of them changes its state.
 */
const source: PTRSource = {
  refreshController: new RefreshController(),
  pullDownOffered: () => false,
  pullUpOffered: () => false,
  refresh: () => undefined,
  loadMore: () => undefined,
};

/**
 * Row 400 must lie well outside the rows a FlatList draws first, ten by default.
 */
const rows = Array.from({ length: 500 }, (_v, i) => i);

function listOf(extra: Partial<PTRListChild<number>>) {
  const ref = createRef<FlatList<number>>();
  render(
    <PTRListView
      source={source}
      footer={null}
      list={{
        data: rows,
        keyExtractor: String,
        renderItem: ({ item }) => <Text>{`row ${item}`}</Text>,
        listRef: ref,
        ...extra,
      }}
    />,
  );
  // The ref is filled only if the view hands listRef on to the FlatList.
  if (!ref.current) throw new Error('the list was not handed out');
  return ref.current;
}

describe('a list of rows of one height', () => {
  it('places a row far below the drawn ones from the fixed layout', () => {
    const list = listOf({ getItemLayout: fixedRowLayout(80, 40) });
    // The spy sits where the list hands over a finished pixel offset, so the test sees the
    // position worked out from the layout.
    const scrollTo = jest.spyOn(
      list.getNativeScrollRef() as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    list.scrollToIndex({ index: 400, animated: false });
    // 40 + 400 × 80 = 32040, where the leading 40 is the second argument of fixedRowLayout.
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 400 * 80, animated: false });
  });

  it('cannot do so without the layout: the list has not measured the row', () => {
    const list = listOf({});
    expect(() => list.scrollToIndex({ index: 400, animated: false })).toThrow(/getItemLayout/);
  });
});

describe('the next page without a pull-up', () => {
  // Without a rowHeight there is no getItemLayout, so the view cannot judge the rows itself and
  // only the fired end reports and scrolls can ask. This loadMore leaves the load state alone, so
  // a single call is owed to the view's own bookkeeping.
  function paged(rowHeight?: number) {
    const loadMore = jest.fn();
    const more: PTRSource = { ...source, pullUpOffered: () => true, loadMore };
    render(
      <PTRListView
        source={more}
        footer={null}
        list={{
          data: [1, 2, 3],
          keyExtractor: String,
          renderItem: ({ item }) => <Text>{`row ${item}`}</Text>,
          testID: 'paged-list',
          getItemLayout: rowHeight === undefined ? undefined : fixedRowLayout(rowHeight),
        }}
      />,
    );
    const list = screen.getByTestId('paged-list');
    const scrollTo = (y: number, content: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    const endReached = (distanceFromEnd: number) =>
      fireEvent(list, 'onEndReached', { distanceFromEnd });
    const sized = (window: number) =>
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: window } },
      });
    return { loadMore, scrollTo, endReached, sized };
  }

  it('is asked at once for rows shorter than the window', () => {
    const { loadMore, endReached } = paged();
    // At offset 0 a distance above 0 would make the view wait; 0 means the rows cannot be pulled
    // up, so it asks.
    endReached(0);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('waits for the pull-up while the rows fill the window, then asks once', () => {
    const { loadMore, endReached, scrollTo } = paged();
    // 760 of rows in a window of 700: the end is within reach, yet nobody pulled.
    endReached(60);
    expect(loadMore).not.toHaveBeenCalled();
    // 760 - 700 - 20 leaves 40, within the threshold of 0.2 × 700 = 140, so this pull-up asks and
    // ends the waiting. The scroll to 40 then finds nothing waiting.
    scrollTo(20, 760);
    expect(loadMore).toHaveBeenCalledTimes(1);
    scrollTo(40, 760);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  // The list reports its end once, while it is still empty, and again only if it has drawn
  // every row when their size changes: three rows of one height tell by themselves whether
  // they reach the window's bottom.
  it.each([
    ['rows shorter than the window', 200, 1],
    ['rows that fill it', 300, 0],
  ])('once the window is known: %s', (_what, rowHeight, asked) => {
    const { loadMore, sized, endReached } = paged(rowHeight);
    // Until this event the window counts as 0 and the rows are not judged. Three rows of 200 take
    // 600, less than 767, and ask; three of 300 take 900 and do not.
    sized(767);
    expect(loadMore).toHaveBeenCalledTimes(asked);
    // The list's own report for the same rows asks nothing more.
    if (asked === 1) endReached(0);
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });

  it('pages on at the end of a list that was scrolled', () => {
    const { loadMore, endReached, scrollTo } = paged();
    // Nothing is waiting yet, so this scroll only records the offset. Being above 0, it lets the
    // report at distance 100 ask without a further pull.
    scrollTo(900, 2000);
    endReached(100);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('a page on its way', () => {
  it('turns the footer without drawing the rows again', () => {
    const controller = new RefreshController();
    const renderItem = jest.fn(({ item }: { item: number }) => <Text>{`row ${item}`}</Text>);
    render(
      <PTRListView
        source={{ ...source, refreshController: controller, pullUpOffered: () => true }}
        footer={{
          idle: { text: 'more', style: {} },
          canLoading: { text: 'pull', style: {} },
          failed: { text: 'failed', style: {} },
          noMore: { text: 'end', style: {} },
        }}
        list={{ data: [1, 2, 3], keyExtractor: String, renderItem }}
      />,
    );
    // Mounting may draw a row more than once, so the test compares with the count reached here,
    // not with the number of rows.
    const drawn = renderItem.mock.calls.length;
    // The view's snapshot holds only the reload and the two offers, which stay the same here; the
    // footer alone subscribes to the load state.
    act(() => controller.startLoading());
    expect(screen.getByTestId('ptr-footer-loading')).toBeTruthy();
    act(() => controller.loadComplete());
    expect(screen.getByText('more')).toBeTruthy();
    expect(renderItem).toHaveBeenCalledTimes(drawn);
  });
});

describe('the end looked for after each batch of rows', () => {
  // Fake timers must be in place before the list is rendered, or its batches would wait on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = {
    idle: { text: 'more', style: {} },
    canLoading: { text: 'pull', style: {} },
    failed: { text: 'failed', style: {} },
    noMore: { text: 'end', style: {} },
  };
  const page = (from: number) => Array.from({ length: 30 }, (_v, i) => from + i);

  // A list that measures its rows draws them in batches 400 ms apart, and scrolled to its end
  // before the batch with its last row lands, it gets no scroll event after that batch.
  function slowList({ more = true } = {}) {
    const controller = new RefreshController();
    // Asking starts the loading state, as a real page request would, and it lasts until
    // pageArrives completes it.
    const loadMore = jest.fn(() => controller.startLoading());
    const more$: PTRSource = {
      ...source,
      refreshController: controller,
      pullUpOffered: () => more,
      loadMore,
    };
    const view = (data: number[]) => (
      <PTRListView
        source={more$}
        footer={texts}
        list={{
          data,
          keyExtractor: String,
          renderItem: ({ item }) => <Text>{`row ${item}`}</Text>,
          testID: 'slow-list',
          initialNumToRender: 10,
          maxToRenderPerBatch: 10,
          updateCellsBatchingPeriod: 400,
        }}
      />
    );
    const { rerender } = render(view(page(0)));
    const list = screen.getByTestId('slow-list');
    // The end check gives up while the window height is 0, so the layout comes before everything
    // else.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // This height is also what the view remembers when it asks, so that the same end is not asked
    // for twice.
    const grown = (height: number) => fireEvent(list, 'contentSizeChange', 390, height);
    const scrolledTo = (y: number, content: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    // 5000 ms spans twelve batching periods of 400 ms, while a page of 30 rows needs three batches
    // of 10.
    const batchesLand = () => act(() => jest.advanceTimersByTime(5000));
    // The rows come first and the loading ends after them, with the content height still the old
    // one. Only the remembered height then holds back a second request.
    const pageArrives = (data: number[]) => {
      rerender(view(data));
      act(() => controller.loadComplete());
    };
    return { controller, loadMore, grown, scrolledTo, batchesLand, pageArrives };
  }

  it('asks for the next page once for each page, as the batches land', () => {
    const { loadMore, grown, scrolledTo, batchesLand, pageArrives } = slowList();
    grown(2400);
    scrolledTo(1700, 2400);
    // The scroll itself finds the last row not drawn yet.
    expect(loadMore).not.toHaveBeenCalled();
    batchesLand();
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The page's rows are drawn before the list tells their height: still the same end.
    pageArrives([...page(0), ...page(30)]);
    batchesLand();
    expect(loadMore).toHaveBeenCalledTimes(1);
    grown(4800);
    batchesLand();
    expect(loadMore).toHaveBeenCalledTimes(1);

    // At 4800 the old offset left 4800 - 700 - 1700 = 2400, far beyond 140, so nothing was asked.
    // Here 4800 - 700 - 4100 leaves 0, and the new height allows one more request.
    scrolledTo(4100, 4800);
    batchesLand();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // With no page left the footer that runs the check is not mounted at all; with a page on its way
  // the check runs and stops at the loading state.
  it.each([
    ['no page is left', { more: false }, false],
    ['a page is still on its way', {}, true],
  ])('asks nothing when %s', (_what, options, loading) => {
    const { controller, loadMore, grown, scrolledTo, batchesLand } = slowList(options);
    if (loading) act(() => controller.startLoading());
    grown(2400);
    scrolledTo(1700, 2400);
    batchesLand();
    expect(loadMore).not.toHaveBeenCalled();
  });
});
