import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshController } from '../classes/RefreshController';
import { AppIcon } from './AppIcon';
import { LiveLoadFooter } from './LiveLoadFooter';
import { PTRFlatList } from './PTRFlatList';
import type { LoadFooterTexts } from './LoadFooter';

/** What a pull-to-refresh wrapper tells its list: what is offered and what a pull runs. */
export interface PTRSource {
  refreshController: RefreshController;
  pullDownOffered(): boolean;
  pullUpOffered(): boolean;
  refresh(): void;
  loadMore(): void;
}

/**
 * The page's list: everything of a FlatList but what the wrapper itself drives. A list of rows
 * of one height gives `getItemLayout` (see `fixedRowLayout`) and, to scroll it to a row, takes
 * the FlatList through `listRef`.
 */
export type PTRListChild<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'ListFooterComponent'
> & { listRef?: Ref<FlatList<T>> };

const WEB = Platform.OS === 'web';
/** How near its end, in windows, a list asks for its next page. */
const END_THRESHOLD = 0.2;
/** How long the list gathers the rows it draws before drawing them, unless the page says. */
const LIST_BATCHING_MS = 50;

/**
 * A list that reloads on a pull down and loads the next page at its end. A browser cannot
 * pull a list down, so the web build offers the reload in a strip above the list instead.
 */
export function PTRListView<T>({
  source,
  list,
  content,
  footer,
}: {
  source: PTRSource;
  list?: PTRListChild<T>;
  content?: ReactNode;
  footer: LoadFooterTexts | null;
}) {
  const controller = source.refreshController;
  // The frame follows the reload and the offers; the footer follows the load state itself, so
  // that a page coming in does not draw the whole list again for its spinner.
  const offers = useCallback(
    () =>
      `${controller.refreshing ? 'r' : '-'}${source.pullDownOffered() ? 'd' : '-'}${source.pullUpOffered() ? 'u' : '-'}`,
    [controller, source],
  );
  useSyncExternalStore(controller.subscribe, offers, offers);
  const refreshing = controller.refreshing;
  const pullDown = source.pullDownOffered();
  const [stripShown, setStripShown] = useState(false);
  const pullUp = source.pullUpOffered();
  const refreshControl =
    !WEB && (pullDown || refreshing) ? (
      <RefreshControl
        testID="ptr-refresh-control"
        refreshing={refreshing}
        onRefresh={() => source.refresh()}
        colors={['#FFFFFF']}
        progressBackgroundColor="#448AFF"
        tintColor="#448AFF"
      />
    ) : undefined;
  const rows = list?.data?.length ?? 0;
  const { listRef, ...listProps }: PTRListChild<T> = list ?? { data: [], renderItem: null };
  // Where the staff member scrolled the list to, whether its end was reached while the rows
  // still filled the window (so that the next page waits for a pull-up), the window's height,
  // how many rows there were when they asked for the next page for being shorter than the
  // window (the list's own end report for the same rows then asks nothing), the height of the
  // rows, and that height when the next page was last asked at the end.
  const scroll = useRef({ offset: 0, waiting: false, window: 0, shortAt: 0, content: 0, endAt: 0 });
  // The handlers stay the same functions from draw to draw, reading what is current here: a
  // list handed new ones draws every row it holds again.
  const current = useRef({ source, rows, listProps });
  // Rows of one height that end above the window's bottom can never be pulled up: they page on
  // by themselves. The list itself tells its end only if it has drawn every row by the time its
  // size changes, which a first page drawn in batches may not have.
  const loadMoreIfShort = useCallback(() => {
    const { source: now, rows: count, listProps: props } = current.current;
    const { window: visible, shortAt } = scroll.current;
    if (count === 0 || count === shortAt || visible === 0 || !props.getItemLayout) return;
    const last = props.getItemLayout(props.data, count - 1);
    if (last.offset + last.length < visible && now.pullUpOffered()) {
      scroll.current.shortAt = count;
      now.loadMore();
    }
  }, []);
  useLayoutEffect(() => {
    current.current = { source, rows, listProps };
    // A reload starts the rows again: being short may ask for the next page again.
    if (rows < scroll.current.shortAt) scroll.current.shortAt = 0;
    loadMoreIfShort();
  });
  const askAtEnd = useCallback((now: PTRSource) => {
    scroll.current.endAt = scroll.current.content;
    now.loadMore();
  }, []);
  // The browser's list looks for its end only on a scroll, at the end of one and when its rows
  // change size, and only once it has drawn its last row. A list that draws its rows in slower
  // batches than its own draws that row after all three have passed, and would wait at its end
  // for good. So its end is looked for again after each batch; once for each height of the
  // rows, as the list's own look does, since a page just appended may not have its height told
  // yet. A list of the usual pace keeps paging as the list itself has it.
  const checkEnd = useCallback(() => {
    const { source: now, rows: count, listProps: props } = current.current;
    if ((props.updateCellsBatchingPeriod ?? LIST_BATCHING_MS) <= LIST_BATCHING_MS) return;
    const { offset, window: visible, content, endAt } = scroll.current;
    // A list not scrolled yet pages on by being short, or waits for the pull-up.
    if (count === 0 || visible === 0 || content === 0 || offset <= 0) return;
    if (content - visible - offset > END_THRESHOLD * visible) {
      scroll.current.endAt = 0;
      return;
    }
    const controller = now.refreshController;
    if (content === endAt || controller.loadState === 'loading' || controller.refreshing) return;
    if (now.pullUpOffered()) askAtEnd(now);
  }, [askAtEnd]);
  const footing = useMemo(
    () => (footer ? { controller, texts: footer, checkEnd } : null),
    [controller, footer, checkEnd],
  );
  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      const { source: now, rows: count } = current.current;
      // An empty list has not had its first answer yet: only a list with rows pages on.
      if (!now.pullUpOffered() || count === 0 || count === scroll.current.shortAt) return;
      // The list reports its end once every row is drawn. Rows shorter than the window can
      // never be pulled up, so they page on at once; rows that fill it wait for the pull-up.
      if (distanceFromEnd > 0 && scroll.current.offset <= 0) {
        scroll.current.waiting = true;
        return;
      }
      scroll.current.waiting = false;
      askAtEnd(now);
    },
    [askAtEnd],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { source: now, listProps: props } = current.current;
      props.onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scroll.current.offset = contentOffset.y;
      if (!scroll.current.waiting || contentOffset.y <= 0) return;
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (left > END_THRESHOLD * layoutMeasurement.height) return;
      scroll.current.waiting = false;
      if (now.pullUpOffered()) askAtEnd(now);
    },
    [askAtEnd],
  );
  const onContentSizeChange = useCallback((width: number, height: number) => {
    current.current.listProps.onContentSizeChange?.(width, height);
    scroll.current.content = height;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      current.current.listProps.onLayout?.(event);
      scroll.current.window = event.nativeEvent.layout.height;
      loadMoreIfShort();
    },
    [loadMoreIfShort],
  );
  const body = list ? (
    <Footing.Provider value={footing}>
      <PTRFlatList
        listRef={listRef}
        onEndReachedThreshold={END_THRESHOLD}
        {...listProps}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        ListFooterComponent={footer && pullUp ? CheckingFooter : null}
      />
    </Footing.Provider>
  ) : (
    <ScrollView refreshControl={refreshControl}>{content}</ScrollView>
  );
  // Once the list has offered a reload, its strip keeps its place through the reload and the
  // pause after it, so that the rows do not jump; a list that never offers one has none.
  if ((pullDown || refreshing) && !stripShown) setStripShown(true);
  return (
    <View style={styles.frame}>
      {WEB && (stripShown || pullDown || refreshing) ? (
        <ReloadStrip refreshing={refreshing} offered={pullDown} onPress={() => source.refresh()} />
      ) : null}
      {body}
    </View>
  );
}

/** What the load footer of a list that pages on follows, and how it looks for the list's end. */
const Footing = createContext<{
  controller: RefreshController;
  texts: LoadFooterTexts;
  checkEnd: () => void;
} | null>(null);

/**
 * The load footer of a list that pages on. The list draws it again with every batch of rows it
 * draws, so that it looks for the list's end after each; its spinner follows the load state on
 * its own.
 */
function CheckingFooter() {
  const footing = useContext(Footing);
  useEffect(() => footing?.checkEnd());
  const controller = footing?.controller;
  const texts = footing?.texts;
  return useMemo(
    () => (controller && texts ? <LiveLoadFooter controller={controller} texts={texts} /> : null),
    [controller, texts],
  );
}

/**
 * The web build's reload: a browser cannot pull a list down, so a thin strip above the first
 * row offers it, where it covers nothing. It turns while the list reloads and is grey while a
 * reload is not offered again yet.
 */
function ReloadStrip({
  refreshing,
  offered,
  onPress,
}: {
  refreshing: boolean;
  offered: boolean;
  onPress: () => void;
}) {
  if (refreshing) {
    return (
      <View style={styles.strip} testID="ptr-refreshing">
        <ActivityIndicator size="small" color={BLUE} />
      </View>
    );
  }
  if (!offered) {
    return (
      <View style={styles.strip} testID="ptr-refresh-later">
        <AppIcon name="refresh" size={16} color={GREY} />
        <Text style={[styles.stripText, { color: GREY }]}>刷新</Text>
      </View>
    );
  }
  return (
    <Pressable
      testID="ptr-refresh"
      accessibilityRole="button"
      accessibilityLabel="刷新"
      style={styles.strip}
      onPress={onPress}
    >
      <AppIcon name="refresh" size={16} color={BLUE} />
      <Text style={styles.stripText}>刷新</Text>
    </Pressable>
  );
}

const BLUE = '#448AFF';
const GREY = '#BDBDBD';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  stripText: { marginLeft: 4, fontSize: 13, color: BLUE },
});
