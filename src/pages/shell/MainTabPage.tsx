import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBO } from '../../core/business_objects/AppBO';
import { LocalStorageBO } from '../../core/business_objects/LocalStorageBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { PublicData } from '../../core/business_objects/PublicData';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { DeviceHelper } from '../../core/classes/DeviceHelper';
import { LocalNotificationHelper } from '../../core/classes/LocalNotificationHelper';
import { AppEvent } from '../../core/models/AppEvent';
import { SC401Event } from '../../core/models/SC401Event';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { useAppEvent } from '../../core/services/useAppEvent';
import { ManagePage } from '../admin/ManagePage';
import { DailyActionPage } from '../reading/DailyActionPage';
import { HomeDrawnContext } from './HomeDrawnContext';
import { IndexPage } from './IndexPage';
import { MainTabPageState } from './MainTabPageState';
import { MyPage } from './MyPage';
import { TabShellLive } from './TabShellLive';

/**
 * One tab: its name (in the "active" event), caption, page and the two pictures of its icon.
 * The page is looked up when the tab mounts, so that the other tabs' code is set up after the
 * home tab has drawn, not with the shell.
 */
interface TabEntry {
  name: string;
  caption: string;
  page: () => ReactElement;
  icon: number;
  iconGrey: number;
}

const _lstMenu: readonly TabEntry[] = [
  {
    name: 'home',
    caption: '首页',
    page: () => <IndexPage />,
    icon: require('../../../assets/images/home.png') as number,
    iconGrey: require('../../../assets/images/home_g.png') as number,
  },
  {
    name: 'management',
    caption: '管理',
    page: () => <ManagePage />,
    icon: require('../../../assets/images/management.png') as number,
    iconGrey: require('../../../assets/images/management_g.png') as number,
  },
  {
    name: 'dailyaction',
    caption: '动态',
    page: () => <DailyActionPage />,
    icon: require('../../../assets/images/dailyaction.png') as number,
    iconGrey: require('../../../assets/images/dailyaction_g.png') as number,
  },
  {
    name: 'my',
    caption: '我的',
    page: () => <MyPage />,
    icon: require('../../../assets/images/my.png') as number,
    iconGrey: require('../../../assets/images/my_g.png') as number,
  },
];

const CURRENT_COLOR = '#FF5722';
const OTHER_COLOR = '#252525';
const UPDATE_CHECK_DELAY_MS = 3000;
/** The other tabs mount at the latest this long after the shell, whatever the home tab does. */
const REST_MOUNT_DELAY_MS = 1000;

/** Runs `fn` once the browser (or device) has painted what is committed now. */
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/**
 * The four tabs of a signed-in staff member. The home tab mounts first and asks and draws
 * alone; the other three mount once it has drawn its first figures (at the latest a second
 * after the shell, or at once when one of them is tapped). From then on every tab page stays
 * mounted while hidden, so each keeps its state, hears the app events and loads its own data
 * as it would have at the start. The shell also starts the messaging (once the other tabs are
 * there to hear it) and the notification listeners, and dispatches what arrives.
 */
export function MainTabPage() {
  const [current, setCurrent] = useState(0);
  const [badges, setBadges] = useState<readonly number[]>([0, 0, 0, 0]);
  const [restMounted, setRestMounted] = useState(false);
  // Whether a profile was there when the shell came: only then does it start the messaging.
  const [signedIn] = useState(() => GlobalVar.userInfo !== null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const insets = useSafeAreaInsets();

  const state = useRef<MainTabPageState | null>(null);
  state.current ??= new MainTabPageState({
    setBadge: (index, value) =>
      setBadges((list) => list.map((badge, i) => (i === index ? value : badge))),
    setCurrent,
    redraw,
  });

  useAppEvent(AppEvent, (event) => state.current?._onAppEvent(event));
  useAppEvent(SC401Event, (event) => state.current?._onSC401(event.token));

  useEffect(() => {
    TabShellLive.count += 1;
    LocalNotificationHelper.configSubject();
    // A shell that is gone by then checks for nothing.
    const updateCheck = setTimeout(() => void ApkHelper.getVersion(0), UPDATE_CHECK_DELAY_MS);
    const restMount = setTimeout(() => setRestMounted(true), REST_MOUNT_DELAY_MS);
    AppBO.printLog('MainTabPage.initState() ...');
    return () => {
      clearTimeout(updateCheck);
      clearTimeout(restMount);
      TabShellLive.count -= 1;
      AppBO.printLog('MainTabPage.dispose() ...');
    };
  }, []);

  // Runs after the commit that mounted the other tabs, whose listeners are then in place.
  useEffect(() => {
    if (!restMounted) return;
    if (signedIn) void MqttBO.initMqttSrv();
    void LocalStorageBO.getHistorySearch();
    void PublicData.getFindSearchData();
  }, [restMounted, signedIn]);

  const homeDrawn = useCallback(() => afterPaint(() => setRestMounted(true)), []);

  const _onItemTap = useCallback((index: number) => {
    setRestMounted(true);
    setCurrent(index);
    AppEventBus.fire(
      new AppEvent('MainTabPage', 'active', DeviceHelper.getGUID(), {
        page: _lstMenu[index].name,
      }),
    );
  }, []);

  return (
    <View style={styles.page} testID="main-tab-page">
      <View style={styles.body}>
        {_lstMenu.map((entry, index) => (
          <View
            key={entry.name}
            style={[styles.tab, index === current ? null : styles.hidden]}
            testID={`tab-body-${entry.name}`}
          >
            {index === 0 ? (
              <HomeDrawnContext.Provider value={homeDrawn}>
                {entry.page()}
              </HomeDrawnContext.Provider>
            ) : restMounted ? (
              entry.page()
            ) : null}
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {_lstMenu.map((entry, index) => (
          <NaviItem
            key={entry.name}
            entry={entry}
            selected={index === current}
            badge={badges[index]}
            onPress={() => _onItemTap(index)}
          />
        ))}
      </View>
    </View>
  );
}

function NaviItem({
  entry,
  selected,
  badge,
  onPress,
}: {
  entry: TabEntry;
  selected: boolean;
  badge: number;
  onPress: () => void;
}) {
  const color = selected ? CURRENT_COLOR : OTHER_COLOR;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      testID={`tab-${entry.name}`}
    >
      <View style={styles.iconBox}>
        <Image
          source={selected ? entry.icon : entry.iconGrey}
          style={[styles.icon, { tintColor: color }]}
        />
        {badge === 1 ? <View style={styles.dot} testID={`tab-badge-${entry.name}`} /> : null}
      </View>
      <Text style={[styles.caption, { color }]}>{entry.caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#F7F7F7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  iconBox: { width: 24, height: 24, justifyContent: 'flex-end' },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F44336',
  },
  caption: { marginTop: 2, fontSize: 14 },
});
