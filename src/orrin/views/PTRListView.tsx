import { useRef, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import type { RefreshController } from '../classes/RefreshController';
import { AppIcon } from './AppIcon';
import { LoadFooter, type LoadFooterTexts } from './LoadFooter';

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

/**
 * A list that reloads on a pull down and loads the next page at its end. A browser cannot
 * pull a list down, so the web build offers the reload through a small button instead.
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
  const snap = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const pullDown = source.pullDownOffered();
  const pullUp = source.pullUpOffered();
  const refreshControl =
    !WEB && (pullDown || snap.refreshing) ? (
      <RefreshControl
        testID="ptr-refresh-control"
        refreshing={snap.refreshing}
        onRefresh={() => source.refresh()}
        colors={['#FFFFFF']}
        progressBackgroundColor="#448AFF"
        tintColor="#448AFF"
      />
    ) : undefined;
  const footerView = footer && pullUp ? <LoadFooter state={snap.loadState} texts={footer} /> : null;
  const rows = list?.data?.length ?? 0;
  // Where the staff member scrolled the list to, and whether its end was reached while the rows
  // still filled the window, so that the next page waits for a pull-up.
  const scroll = useRef({ offset: 0, waiting: false });
  const { listRef, ...listProps }: PTRListChild<T> = list ?? { data: [], renderItem: null };
  const body = list ? (
    <FlatList
      ref={listRef}
      onEndReachedThreshold={END_THRESHOLD}
      {...listProps}
      refreshControl={refreshControl}
      onEndReached={({ distanceFromEnd }) => {
        // An empty list has not had its first answer yet: only a list with rows pages on.
        if (!source.pullUpOffered() || rows === 0) return;
        // The list reports its end once every row is drawn. Rows shorter than the window can
        // never be pulled up, so they page on at once; rows that fill it wait for the pull-up.
        if (distanceFromEnd > 0 && scroll.current.offset <= 0) {
          scroll.current.waiting = true;
          return;
        }
        scroll.current.waiting = false;
        source.loadMore();
      }}
      onScroll={(event) => {
        listProps.onScroll?.(event);
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        scroll.current.offset = contentOffset.y;
        const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (!scroll.current.waiting || contentOffset.y <= 0) return;
        if (left > END_THRESHOLD * layoutMeasurement.height) return;
        scroll.current.waiting = false;
        if (source.pullUpOffered()) source.loadMore();
      }}
      ListFooterComponent={footerView}
    />
  ) : (
    <ScrollView refreshControl={refreshControl}>{content}</ScrollView>
  );
  return (
    <View style={styles.frame}>
      {body}
      {WEB && snap.refreshing ? (
        <View style={styles.webSpinner} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      {WEB && !snap.refreshing && pullDown ? (
        <Pressable
          testID="ptr-refresh"
          accessibilityRole="button"
          accessibilityLabel="刷新"
          style={styles.webButton}
          onPress={() => source.refresh()}
        >
          <AppIcon name="refresh" size={18} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  webSpinner: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#448AFF',
  },
  webButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(68,138,255,0.85)',
  },
});
