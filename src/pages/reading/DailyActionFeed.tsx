/*
 * Shows the feed rows of useDailyActionPageState, with a filter drawer beside them and a comment
 * sheet opened on demand. The info part of a row calls _showCEdit with its record, the sheet
 * answers through _commentHandle, and a flag of 1 changes that record and redraws the feed. The
 * drawer answers through _filterCallback of the same hook. Two lifetimes matter here: the drawer
 * follows local state, while the sheet lives in DialogStack under the id that open returns.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { textOf } from '../shell/textOf';
import { DailyActionCommentPage } from './DailyActionCommentPage';
import { DailyActionFilterPage } from './DailyActionFilterPage';
import { DailyActionInfoPage } from './DailyActionInfoPage';
import { DailyActionItemPage } from './DailyActionItemPage';
import { ReadingAppBar } from './ReadingAppBar';
import { ReadingIcon } from './ReadingIcon';
import { RecordChange } from './RecordChange';
import { useDailyActionPageState } from './useDailyActionPageState';

/**
 * The explicit height gives the comment page, which is flex 1 with a transparent background, a
 * space to fill and this view's colour behind it.
 */
function CommentSheet({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.sheet, { height }]}>{children}</View>;
}

/**
 * The body of the "动态" tab: the check-in feed under its app bar, with the filter drawer at
 * the right. It loads with the tab's first draw, in a file of its own, since the drawer's
 * gesture libraries are not needed to start the app.
 */
export function DailyActionFeed() {
  const state = useDailyActionPageState();
  // The filter page is mounted just while this is true, so each opening builds it anew. A swipe
  // that shuts the drawer runs onClose alone, without _filterCallback; values already picked stay
  // in the shared conditions for the next load.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { height } = useWindowDimensions();

  // Flag 0 closes the sheet whose id is passed in. Flag 1 raises the record's "cc" and puts the
  // user's id in "mycc", but does neither when nobody is signed in. Other flags do nothing.
  const _commentHandle = (flag: number, item: JsonMap, sheet: number) => {
    if (flag === 0) DialogStack.close(sheet);
    if (flag === 1 && GlobalVar.userInfo !== null) {
      RecordChange.raise(item, 'cc');
      RecordChange.assign(item, { mycc: GlobalVar.userInfo.id });
      // The changes go to the record and not into React state here, so the rows need this call to
      // show them.
      state.redraw();
    }
  };

  // The sheet takes three quarters of the window height, 600 of 800. The builder closes over the
  // height of the draw in which the sheet was opened.
  const _showCEdit = (item: JsonMap) => {
    // The callback inside the sheet needs the id that open returns only afterwards. It closes over
    // this variable and reads it when an event comes, by which time the 0 has been replaced.
    let sheet = 0;
    sheet = DialogStack.open(
      () => (
        <CommentSheet height={height * 0.75}>
          <DailyActionCommentPage
            item={item}
            callback={(flag, record) => _commentHandle(flag, record, sheet)}
          />
        </CommentSheet>
      ),
      { placement: 'bottom' },
    ).id;
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <Drawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={styles.drawer}
        renderDrawerContent={() =>
          drawerOpen ? (
            <DailyActionFilterPage
              lstClass={state.classes}
              callback={(e) => {
                // Both the cross, with null, and the confirm button, with 1, come through here, so
                // the drawer closes and the feed's callback runs in either case.
                setDrawerOpen(false);
                state._filterCallback(e);
              }}
            />
          ) : null
        }
      >
        <View style={styles.page} testID="daily-action-page">
          <ReadingAppBar
            title="阅读动态"
            back={false}
            actions={
              <>
                <Pressable
                  testID="daily-action-ranking"
                  accessibilityLabel="排行榜"
                  style={styles.action}
                  onPress={() => void NavHelper.push('DailyActionRankPage')}
                >
                  <ReadingIcon name="ranking" size={24} color="#FF8F00" />
                </Pressable>
                <Pressable
                  testID="daily-action-filter-open"
                  accessibilityLabel="过滤"
                  style={styles.action}
                  onPress={() => setDrawerOpen(true)}
                >
                  <ReadingIcon name="filter" size={24} color="#448AFF" />
                </Pressable>
              </>
            }
          />
          {state.ptr.getSmartBiulderUI(
            {
              data: state.rows,
              extraData: state.version,
              // With the index added, two rows that carry the same id still get different keys,
              // such as "88:0" and "88:5".
              keyExtractor: (row: JsonMap, index: number) => `${textOf(row.id)}:${index}`,
              // Both halves of a row get the same record object, so a change made to it through
              // the comment sheet is there for each of them at the next draw.
              renderItem: ({ item }: { item: JsonMap }) => (
                <View>
                  <DailyActionItemPage item={item} />
                  <DailyActionInfoPage item={item} callback={_showCEdit} />
                </View>
              ),
              ItemSeparatorComponent: () => <View style={styles.divider} />,
              ListEmptyComponent: (
                <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 当前没有动态 ==')}</View>
              ),
            },
            state._refreshData,
            state._loadingData,
            state._refreshState,
          )}
        </View>
      </Drawer>
    </GestureHandlerRootView>
  );
}

/**
 * Clipping the sheet's overflow keeps the square corners of its content from covering the rounded
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // A share of the width, which the drawer understands on the web as on a device.
  drawer: { width: '80%' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  empty: { paddingTop: 120 },
  sheet: {
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
