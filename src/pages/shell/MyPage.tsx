/*
 * Draws the mine tab from the state that `useMyPageState` supplies: an orange band with the
 * school, avatar and name, a card of counters and a menu. The page requests nothing itself;
 * presses on the school chip and menu lines go to the hook's `_itemCLick`, presses on counters to
 * `_chipClick`. The whole content is handed to the pull-down wrapper together with the hook's
 * refresh handler. The teacher view and the update dot on "about" are plain reads during
 * rendering, so a change in them shows when the page next renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../app/settings';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { AccountLine } from './AccountLine';
import { FigureText } from './FigureText';
import { MyHeaderText } from './MyHeaderText';
import { ShellIcon, type ShellIconName } from './ShellIcon';
import { useMyPageState, type MyCounter } from './useMyPageState';
import { useShellPullDown } from './useShellPullDown';

/** The menu of the tab, in order; the dispatcher acts on the names. */
const MENU: { name: string; caption: string; icon: ShellIconName }[] = [
  { name: 'mydata', caption: '个人资料', icon: 'contactCard' },
  { name: 'school', caption: '园所资料', icon: 'city' },
  { name: 'qrcode', caption: '推荐码', icon: 'picture' },
  { name: 'about', caption: '关于云笺阁', icon: 'library' },
  { name: 'account', caption: '帐户与安全', icon: 'badge' },
];

/**
 * Fills the band behind the title and profile, which reaches up under the status bar.
 */
const HEADER_COLOUR = '#FFB74D';

/**
 * Formats by counter name: the balance gets the currency sign and two decimals, the others are
 * whole numbers. A count of 12.5 for "remain" gives "¥12.50", and 7 for "favorite" gives "7". A
 * new money counter needs its own case here, or it loses its decimals.
 */
function counterValue(counter: MyCounter): string {
  return counter.name === 'remain'
    ? `${GlobalVar.rmbSymbol}${FigureText.fixed(counter.count, 2)}`
    : FigureText.fixed(counter.count, 0);
}

/** The fourth tab: the staff member's profile, counters and account menu. */
export function MyPage() {
  // Names must match the hook's spelling exactly, the capital L in `_itemCLick` included. The menu
  // sends its `name` values through that handler, so renaming an entry in `MENU` means changing
  // the hook as well.
  const { header, counters, _itemCLick, _chipClick, _smartRefresh } = useMyPageState();
  // The top inset becomes padding inside the band, so the colour fills the status bar area while
  // the title stays below it.
  const insets = useSafeAreaInsets();
  // `ptr` builds the scrolling wrapper around the content, and `_refreshState` is passed back to
  // it beside `_smartRefresh`, so both must come from this one call.
  const { ptr, _refreshState } = useShellPullDown('MyPage');
  // The balance is hidden outside the teacher view but stays in `counters`, so it can return on a
  // later render without a reload. Filtering before the map matters for the dividers: `index`
  // counts visible counters, so the first one shown has no rule on its left whichever it is.
  const shown = counters.filter((c) => c.name !== 'remain' || MyHeaderText.isTeacherView());
  return (
    <View style={styles.page} testID="my-page">
      {ptr.getSmartBiulderUI(
        <>
          <View style={[styles.band, { paddingTop: insets.top }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>个人中心</Text>
              <Pressable
                style={styles.chip}
                onPress={() => void _itemCLick('school')}
                testID="my-school-chip"
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {header.schoolName}
                </Text>
              </Pressable>
            </View>
            <View style={styles.profile}>
              <View style={styles.avatar} testID="my-avatar">
                {AppImageHelper.getEICircleUI(
                  `${settings.fileBase}Books/Images/${header.avatarFile}`,
                  64,
                )}
              </View>
              <View style={styles.names}>
                <Text style={styles.userName} numberOfLines={1} testID="my-user-name">
                  {header.userName}
                </Text>
                <Text style={styles.classLine} numberOfLines={1} testID="my-class-line">
                  {header.classLine}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.card} testID="my-counters">
            {shown.map((counter, index) => (
              <View key={counter.name} style={styles.counterBox}>
                {index > 0 ? <View style={styles.counterRule} /> : null}
                <Pressable
                  style={styles.counter}
                  onPress={() => _chipClick(counter.name)}
                  testID={`my-counter-${counter.name}`}
                >
                  <Text style={styles.count} testID={`my-counter-${counter.name}-value`}>
                    {counterValue(counter)}
                  </Text>
                  <Text style={styles.counterCaption}>{counter.caption}</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <View style={styles.menu}>
            {MENU.map((item, index) => (
              <View key={item.name}>
                {index > 0 ? <View style={styles.rule} /> : null}
                <AccountLine
                  caption={item.caption}
                  leading={<ShellIcon name={item.icon} size={22} color="#FF9800" />}
                  onPress={() => void _itemCLick(item.name)}
                  testID={`my-menu-${item.name}`}
                  dot={item.name === 'about' && ApkHelper.isUpdate}
                />
              </View>
            ))}
          </View>
        </>,
        _smartRefresh,
        _refreshState,
      )}
    </View>
  );
}

/**
 * The card is pulled up over the band by its negative margin: of its 80 points, 40 lie on the
 * orange and 40 below. The band's bottom padding of 56 leaves 16 points between the profile row
 * and the card, so the two values should change together. The avatar box is 64 wide with a radius
 * of 32, matching the size passed to the circle helper.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: HEADER_COLOUR, paddingBottom: 56 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  chip: {
    marginLeft: 10,
    maxWidth: 180,
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontSize: 13, color: '#FFFFFF' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#FFE0B2' },
  names: { marginLeft: 14, flex: 1 },
  userName: { fontSize: 19, fontWeight: 'bold', color: '#FFFFFF' },
  classLine: { fontSize: 14, color: '#FFF8E1', marginTop: 6 },
  card: {
    height: 80,
    marginHorizontal: 16,
    marginTop: -40,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  counterBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  counterRule: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: '#D9D9D9' },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  count: { fontSize: 19, fontWeight: 'bold', color: '#333333' },
  counterCaption: { fontSize: 13, color: '#8E8E93', marginTop: 4 },
  menu: { marginTop: 16, backgroundColor: '#FFFFFF' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginHorizontal: 12 },
});
