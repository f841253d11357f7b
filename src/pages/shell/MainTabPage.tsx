import { useCallback, useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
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
import { IndexPage } from './IndexPage';
import { MainTabPageState } from './MainTabPageState';
import { MyPage } from './MyPage';

/** One tab: its name (in the "active" event), caption, page and the two pictures of its icon. */
interface TabEntry {
  name: string;
  caption: string;
  page: ComponentType;
  icon: number;
  iconGrey: number;
}

const _lstMenu: readonly TabEntry[] = [
  {
    name: 'home',
    caption: '首页',
    page: IndexPage,
    icon: require('../../../assets/images/home.png') as number,
    iconGrey: require('../../../assets/images/home_g.png') as number,
  },
  {
    name: 'management',
    caption: '管理',
    page: ManagePage,
    icon: require('../../../assets/images/management.png') as number,
    iconGrey: require('../../../assets/images/management_g.png') as number,
  },
  {
    name: 'dailyaction',
    caption: '动态',
    page: DailyActionPage,
    icon: require('../../../assets/images/dailyaction.png') as number,
    iconGrey: require('../../../assets/images/dailyaction_g.png') as number,
  },
  {
    name: 'my',
    caption: '我的',
    page: MyPage,
    icon: require('../../../assets/images/my.png') as number,
    iconGrey: require('../../../assets/images/my_g.png') as number,
  },
];

const CURRENT_COLOR = '#FF5722';
const OTHER_COLOR = '#252525';
const UPDATE_CHECK_DELAY_MS = 3000;

/**
 * The four tabs of a signed-in staff member. Every tab page is mounted from the start and
 * stays mounted while hidden, so each keeps its state and hears the app events. The shell also
 * starts the messaging and the notification listeners and dispatches what arrives.
 */
export function MainTabPage() {
  const [current, setCurrent] = useState(0);
  const [badges, setBadges] = useState<readonly number[]>([0, 0, 0, 0]);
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
  useAppEvent(SC401Event, () => state.current?._onSC401());

  useEffect(() => {
    MainTabPageState.live += 1;
    if (GlobalVar.userInfo !== null) void MqttBO.initMqttSrv();
    LocalNotificationHelper.configSubject();
    void LocalStorageBO.getHistorySearch();
    void PublicData.getFindSearchData();
    // A shell that is gone by then checks for nothing.
    const updateCheck = setTimeout(() => void ApkHelper.getVersion(0), UPDATE_CHECK_DELAY_MS);
    AppBO.printLog('MainTabPage.initState() ...');
    return () => {
      clearTimeout(updateCheck);
      MainTabPageState.live -= 1;
      AppBO.printLog('MainTabPage.dispose() ...');
    };
  }, []);

  const _onItemTap = useCallback((index: number) => {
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
            <entry.page />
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
