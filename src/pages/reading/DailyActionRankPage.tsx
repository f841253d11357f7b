/*
 * Holds the chosen month and the selected tab for three rankings. A newly chosen month travels
 * three ways: the state redraws the month button, the ref supplies the month to scenes as they are
 * drawn, and an event on the bus announces it to listeners. The tab view is controlled, so its
 * index changes only through `setIndex`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppBO } from '../../core/business_objects/AppBO';
import { DeviceHelper } from '../../core/classes/DeviceHelper';
import { AppEvent } from '../../core/models/AppEvent';
import { AppEventBus } from '../../core/services/AppEventBus';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { DailyActionListPage } from './DailyActionListPage';
import { MonthButton } from './MonthButton';
import { ReadingAppBar } from './ReadingAppBar';

/**
 * Used only as the prefix of the log lines below.
 */
const MPN = 'DailyActionRankingPage';
/**
 * The keys are more than labels: each is turned into a number and passed to the list as its
 * ranking kind `mt`, so they must stay numeric texts.
 */
const ROUTES = [
  { key: '0', title: '打卡排行' },
  { key: '1', title: '阅读排行' },
  { key: '2', title: '积分排行' },
];

/** The month's rankings of the pupils: check-ins, books read and points, one tab each. */
export function DailyActionRankPage() {
  // The initialiser runs once, so a page left open past the end of a month keeps the month it
  // started with.
  const [dt, setDt] = useState(() => AppDateTimeHelper.getyyyyMMStr(new Date()));
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // The date picker may answer after the page has gone; this tells its callback so.
  const mounted = useRef(true);
  // A tab built after a month was chosen starts with that month.
  const month = useRef(dt);

  useEffect(() => {
    // Set again here because React can run an effect, clean it up and run it again, as Strict Mode
    // does in development; the cleanup leaves the ref false.
    mounted.current = true;
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, []);

  const _showDatePicker = () => {
    AppDateTimeHelper.showYMDatePicker(month.current, (date) => {
      const chosen = AppDateTimeHelper.getyyyyMMStr(date);
      // Only the page's own state is guarded; the event below is fired even when the page has
      // gone. The ref is set before the state, so the draw that follows passes the new month to
      // the scenes.
      if (mounted.current) {
        month.current = chosen;
        setDt(chosen);
      }
      AppEventBus.fire(
        new AppEvent('dailyactionranking', 'daranking', DeviceHelper.getGUID(), { dt: chosen }),
      );
    });
  };

  // With `lazy`, a scene is built only when its tab is needed, and the window's width serves the
  // tab view until it has measured itself.
  return (
    <View style={styles.page} testID="daily-action-rank-page">
      <ReadingAppBar
        title="云笺坊排行榜"
        actions={<MonthButton month={dt} onPress={_showDatePicker} />}
      />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderScene={({ route }: SceneRendererProps & { route: { key: string } }) => (
          <DailyActionListPage mt={Number(route.key)} dt={month.current} />
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            tabStyle={styles.tab}
            contentContainerStyle={styles.tabs}
            indicatorStyle={styles.indicator}
            activeColor="#212121"
            inactiveColor="#9E9E9E"
            options={Object.fromEntries(
              ROUTES.map((route, i) => [
                route.key,
                {
                  labelStyle: i === index ? styles.labelOn : styles.labelOff,
                  testID: `rank-tab-label-${route.key}`,
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: {
    height: 45,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    elevation: 0,
    shadowOpacity: 0,
  },
  // The tabs' own least height is 48: in a bar of 45 they would reach into the list below.
  tab: { minHeight: 0 },
  tabs: { height: 44 },
  indicator: { backgroundColor: '#4CAF50', height: 2 },
  labelOn: { fontSize: 15, fontWeight: 'bold' },
  labelOff: { fontSize: 14.5, fontWeight: 'bold' },
});
