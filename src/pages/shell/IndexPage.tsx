/*
 * Draws the home tab from the state useIndexPageState hands out and turns presses into navigation,
 * an app event or calls back into that state. The staff kind in GlobalVar.loginInfo picks one of
 * two forms: a class teacher gets earnings, buttons and pupils' rows, school-level staff just the
 * ring, the count and the classes' rows. Figures and rows sit inside the pull-down wrapper, while
 * the bar above and the class sheet stay outside it. GlobalVar is read while rendering and not
 * subscribed to here, so a change in it shows with the next render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { ClassSheet } from './ClassSheet';
import { FigureText } from './FigureText';
import { IndexAppBar } from './IndexAppBar';
import { IndexRows } from './IndexRows';
import { RateRing } from './RateRing';
import { ShellIcon } from './ShellIcon';
import { useIndexPageState } from './useIndexPageState';
import { useShellPullDown } from './useShellPullDown';
import { textOf } from './textOf';

/**
 * One name serves the pull-down hook, the 'scan' event and the log lines, so changing it changes
 * what listeners of that event see.
 */
const MPN = 'IndexPage';
const AMBER = '#FFB300';

/** One earnings cell of the strip: "¥ 12.50" above its label. */
function EarningCell({ value, label, testID }: { value: unknown; label: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.money} testID={testID}>
        {FigureText.moneyText(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The smaller amber button on either side of the round lending button. The icon type admits just
 * the two pictures in use.
 */
function SideButton({
  caption,
  icon,
  onPress,
  testID,
}: {
  caption: string;
  icon: 'library' | 'barChart';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.sideButton} onPress={onPress} testID={testID}>
      <ShellIcon name={icon} size={18} color="#FFFFFF" />
      <Text style={styles.sideCaption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The home tab: today's borrowing rate and books out of the current class (class teachers) or
 * of the whole school (school-level staff), with the rows of the day below.
 */
export function IndexPage() {
  // The hook owns the chosen class and the day's data; this component adds only whether the sheet
  // is open. The ring shows state.day from its sixth character on, so a day written as YYYY-MM-DD
  // appears as MM-DD.
  const state = useIndexPageState();
  const { ptr, _refreshState } = useShellPullDown(MPN);
  // Class id and name are taken from the same state object, so the chip, the sheet's mark and the
  // page arguments below agree within one render.
  const { classId, className, figures, rate, rows } = state;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet (and the modal's code) is set up the first time it opens, not with the home
  // tab's first drawing; it then stays, so that it slides out as it slides in.
  const [sheetMade, setSheetMade] = useState(false);
  // The header is a third of the window's width but at least 130 high: a width of 360 would give
  // 120 and is raised to 130, a width of 600 gives 200. The hook redraws the page when the window
  // turns or is resized.
  const { width } = useWindowDimensions();
  // Nobody signed in shows the teacher's form, as there is no staff kind to tell otherwise.
  const school = GlobalVar.loginInfo?.ot === 0;
  // The menu is offered where there is something to choose: with one class or none, and for
  // school-level staff, onMenu is null.
  const manyClasses = !school && GlobalVar.lstClass.length > 1;
  // Without a loaded profile the bar shows a general word for a kindergarten in place of the
  // school's name.
  const schoolName = GlobalVar.userInfo === null ? '幼儿园' : textOf(GlobalVar.userInfo.school);
  // Shared by the rate ring and the class books button, so both open their page for the class now
  // shown. The members page gets the name alone.
  const classArgs = { cid: classId, name: className };

  // The same field cid means two things: in the school's form it is a class and opens that class's
  // day, in the teacher's form it is a pupil and is passed on as uid. A pupil's row with cid 104
  // therefore opens ClientRentBooksPage with uid 104. Number() is needed because the row is an
  // untyped JSON map.
  const openRow = (row: JsonMap) => {
    if (school) {
      AppBO.printLog(`${MPN}._getItemUI() ... item.name : ${textOf(row.name)}`);
      void NavHelper.push('DailyRentPage', { cid: Number(row.cid), name: textOf(row.name) });
      return;
    }
    // A pupil's row is personal data: it goes to the console only in development builds.
    if (__DEV__) {
      AppBO.printLog(`${MPN}._getItemUI() ... item.name : ${textOf(row.name)}`);
      AppBO.printLog(`${MPN}  ... item : ${JSON.stringify(row)}`);
    }
    // The result of the navigation is not awaited; void marks that as intended.
    void NavHelper.push('ClientRentBooksPage', { uid: Number(row.cid) });
  };

  return (
    <View style={styles.page} testID="index-page">
      <IndexAppBar
        schoolName={schoolName}
        className={school ? null : className}
        onMenu={
          manyClasses
            ? () => {
                // On the first press both updates land in one render, so the sheet is mounted
                // already visible. On later presses this line changes nothing and the next one
                // opens the sheet that stayed mounted.
                setSheetMade(true);
                setSheetOpen(true);
              }
            : null
        }
        onScan={() => AppEventBus.fire(new AppEvent(MPN, 'scan'))}
      />
      {ptr.getSmartBiulderUI(
        <>
          <View style={[styles.header, { height: width / 3 }]}>
            <RateRing
              rate={rate.rate}
              text={rate.text}
              day={state.day.slice(5)}
              onPress={school ? undefined : () => void NavHelper.push('DailyRentPage', classArgs)}
            />
            <View style={styles.count}>
              <Text style={styles.countText} testID="index-rent-count">
                {`${FigureText.countText(figures.rent)} 次`}
              </Text>
              <Text style={styles.label}>当前借阅</Text>
            </View>
          </View>
          {school ? null : (
            <>
              <View style={styles.strip}>
                <EarningCell value={figures.yic} label="昨日收益" testID="index-yic" />
                <View style={styles.stripRule} />
                <EarningCell value={figures.nic} label="今日收益" testID="index-nic" />
                <View style={styles.stripRule} />
                <EarningCell value={figures.tic} label="累计收益" testID="index-tic" />
              </View>
              <View style={styles.buttons}>
                <SideButton
                  caption="班级会员"
                  icon="library"
                  testID="index-clients"
                  onPress={() => void NavHelper.push('ClientsBooksPage', { name: className })}
                />
                <Pressable
                  style={styles.rentButton}
                  onPress={() => void state._openLendingBoard()}
                  testID="index-rent"
                >
                  <ShellIcon name="rentBook" size={26} color="#FFFFFF" />
                  <Text style={styles.rentCaption}>借书</Text>
                </Pressable>
                <SideButton
                  caption="班级图书"
                  icon="barChart"
                  testID="index-books"
                  onPress={() => void NavHelper.push('BooksClientsPage', classArgs)}
                />
              </View>
            </>
          )}
          <IndexRows rows={rows} school={school} onOpen={openRow} />
        </>,
        state._smartRefresh,
        _refreshState,
      )}
      {sheetMade ? (
        <ClassSheet
          visible={sheetOpen}
          classList={state.classList}
          classId={classId}
          onClose={() => setSheetOpen(false)}
          onChoose={(entry) => {
            // The sheet is told to close before the class is changed, so closing does not wait for
            // the new class's figures.
            setSheetOpen(false);
            state._chooseClass(entry);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The round button's radius is half its side, 36 of 72, and must change along with it. Its shadow
 * is given twice because iOS reads the shadow properties and Android reads elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minHeight: 130,
  },
  count: { alignItems: 'center' },
  countText: { fontSize: 26, fontWeight: 'bold', color: '#333333' },
  label: { fontSize: 13, color: '#8E8E93', marginTop: 4 },
  strip: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFBF0',
  },
  stripRule: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: '#D9D9D9' },
  cell: { flex: 1, alignItems: 'center' },
  money: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  sideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AMBER,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 38,
  },
  sideCaption: { color: '#FFFFFF', fontSize: 15, marginLeft: 6 },
  rentButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FF8F00',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  rentCaption: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', marginTop: 2 },
});
