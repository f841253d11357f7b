/*
 * Shows the wallet's three figures, two links and the day rows that the hook delivers. The figures
 * come from mapCash and the rows from lstData; the page itself only formats them and navigates.
 * The draw button starts the hook's _drawCash, while a press on a row opens the scans of that
 * row's day. When there are no rows, a notice takes the place of both the heading and the list.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { Money } from '../../core/publics/Money';
import { NavHelper } from '../../core/services/NavHelper';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { ListviewStyle } from '../../styles/ListviewStyle';
import { textOf } from '../shell/textOf';
import { EarningsPalette } from './EarningsPalette';
import { EarningsRow } from './EarningsRow';
import { feeKindText } from './feeKindText';
import { useWalletPageState } from './useWalletPageState';

const ACCENT = '#1E88E5';
const BAND = '#E8F5E9';

/** "¥", a blank, two decimals and a blank, as one text. */
function Yuan({ value, style, testID }: { value: unknown; style: object; testID: string }) {
  return (
    <Text style={style} testID={testID}>
      <Text style={styles.sign}>¥</Text>
      {` ${Money.fixed2(value)} `}
    </Text>
  );
}

/**
 * One of the two links in the coloured strip. Each grows with flex 1, so the two share the width
 * equally on either side of the bar between them.
 */
function Band({
  caption,
  onPress,
  testID,
}: {
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.bandButton} onPress={onPress} testID={testID}>
      <Text style={styles.bandText}>{caption}</Text>
    </Pressable>
  );
}

/** The wallet: what can be withdrawn, the balance, the total withdrawn and the newest day rows. */
export function WalletPage() {
  const { lstData, mapCash, _drawCash } = useWalletPageState();
  // The hook renders the page again when the window changes, for example on rotation, so the
  // height below follows.
  const { width, height } = useWindowDimensions();
  // The empty notice fills roughly what the header leaves free. A window 844 high and 390 wide
  // gives 844 - 390 - 56 = 398; turned on its side, 390 - 844 - 56 is negative and 100 is used.
  // Only a negative result is replaced, so a small positive one stays as it is.
  const emptyHeight = height - width - 56 < 0 ? 100 : height - width - 56;
  // The day travels as text under dt, the key ScanDetailPage reads to choose its one-day view. The
  // "扫码明细" link passes no parameters and so leads to the full list.
  const openDay = (row: Record<string, unknown>) => {
    // Logging is limited to development builds, where __DEV__ is true.
    if (__DEV__) AppBO.printLog(`WalletPage row : ${textOf(row.name)}`);
    void NavHelper.push('ScanDetailPage', { dt: textOf(row.rentdt) });
  };
  // The day rows are mapped inside a ScrollView, so all of them are mounted at once; a long list
  // would need a FlatList. A separator is drawn before each row but the first, so three rows get
  // two. The figures at the top are set to two decimals, while the row amounts go through
  // Money.asSent.
  return (
    <View style={styles.page} testID="wallet-page">
      <AppTitleBar title="" />
      <ScrollView>
        <View style={styles.header}>
          <Text style={styles.caption}>可提现(元)</Text>
          <Yuan value={mapCash.amount} style={styles.big} testID="wallet-amount" />
          <View style={styles.figures}>
            <View style={styles.block}>
              <Text style={styles.caption}>余额</Text>
              <Yuan value={mapCash.remain} style={styles.figure} testID="wallet-remain" />
            </View>
            <Pressable style={styles.draw} onPress={() => void _drawCash()} testID="wallet-draw">
              <Text style={styles.drawText}>去提现</Text>
            </Pressable>
            <View style={styles.block}>
              <Text style={styles.caption}>提现总额</Text>
              <Yuan value={mapCash.total} style={styles.figure} testID="wallet-total" />
            </View>
          </View>
        </View>
        <View style={styles.band}>
          <Band
            caption="扫码明细"
            onPress={() => void NavHelper.push('ScanDetailPage')}
            testID="wallet-scans"
          />
          <View style={styles.bandBar} />
          <Band
            caption="提现记录"
            onPress={() => void NavHelper.push('DrawOrderPage')}
            testID="wallet-records"
          />
        </View>
        {lstData.length > 0 ? (
          <>
            <View style={styles.heading}>
              <Text style={styles.headingText}>现金变动明细</Text>
              <Pressable
                onPress={() => void NavHelper.push('DailyRentFeePage')}
                testID="wallet-more"
              >
                <Text style={styles.more}>查看更多</Text>
              </Pressable>
            </View>
            {lstData.map((row, index) => (
              <View key={index}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <EarningsRow
                  lead={textOf(row.rentdt)}
                  leadBold={false}
                  note={`  [${feeKindText(row.ft)}]`}
                  amount={`¥${Money.asSent(row.amt)}`}
                  amountColor={EarningsPalette.grey}
                  boxed
                  onPress={() => openDay(row)}
                  testID={`wallet-row-${index}`}
                />
              </View>
            ))}
          </>
        ) : (
          <View style={[styles.empty, { height: emptyHeight }]}>
            {AppWidgets.emptyDataWidget('== 您还没有提现记录 ==')}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width of the blocks holds the two side figures apart from the draw button even when
 * their amounts are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingTop: 12, paddingBottom: 18, alignItems: 'center', backgroundColor: '#FFFFFF' },
  caption: { fontSize: 14, color: EarningsPalette.grey },
  sign: { color: EarningsPalette.grey, fontSize: 16, fontWeight: '400' },
  big: { marginTop: 8, fontSize: 36, fontWeight: '700', color: '#000000' },
  figures: {
    marginTop: 22,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  block: { alignItems: 'center', minWidth: 90 },
  figure: { marginTop: 4, fontSize: 17, fontWeight: '700', color: ACCENT },
  draw: {
    width: 120,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawText: { color: ACCENT, fontWeight: '700', fontSize: 15 },
  band: { height: 46, flexDirection: 'row', alignItems: 'center', backgroundColor: BAND },
  bandButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: 15, color: '#2E7D32' },
  bandBar: { width: 2, height: 22, backgroundColor: '#FFFFFF' },
  heading: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { fontSize: 15.5, fontWeight: '700', color: EarningsPalette.text },
  more: { fontSize: 14, color: ACCENT },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    backgroundColor: ListviewStyle.clSeparator,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
