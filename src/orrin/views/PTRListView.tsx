import { useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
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
  const snap = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const pullDown = source.pullDownOffered();
  const [stripShown, setStripShown] = useState(false);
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
  const { listRef, ...listProps }: PTRListChild<T> = list ?? { data: [], renderItem: null };
  const body = list ? (
    <FlatList
      ref={listRef}
      onEndReachedThreshold={0.2}
      {...listProps}
      refreshControl={refreshControl}
      onEndReached={() => {
        // An empty list has not had its first answer yet: only a list with rows pages on.
        if (source.pullUpOffered() && rows > 0) source.loadMore();
      }}
      ListFooterComponent={footerView}
    />
  ) : (
    <ScrollView refreshControl={refreshControl}>{content}</ScrollView>
  );
  // Once the list has offered a reload, its strip keeps its place through the reload and the
  // pause after it, so that the rows do not jump; a list that never offers one has none.
  if ((pullDown || snap.refreshing) && !stripShown) setStripShown(true);
  return (
    <View style={styles.frame}>
      {WEB && (stripShown || pullDown || snap.refreshing) ? (
        <ReloadStrip
          refreshing={snap.refreshing}
          offered={pullDown}
          onPress={() => source.refresh()}
        />
      ) : null}
      {body}
    </View>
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
