import { lazy, Suspense, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { textOf } from '../shell/textOf';
import { CardStatusIcon } from './CardStatusIcon';
import { ClassListButton } from './ClassListButton';
import { PupilCard } from './PupilCard';
import { useStudentPageState } from './useStudentPageState';

// The drawer brings the gesture and animation libraries: they load only for school-level staff.
const StudentDrawer = lazy(async () => ({
  default: (await import('../gesturePages')).StudentDrawer,
}));

/**
 * The pupils of a class: select some and move them to another class ("转班") or out of the
 * school ("离园"). School-level staff switch the class in an end drawer.
 */
export function StudentPage() {
  const { scid, classname } = usePageParams<{ scid: number; classname: string }>();
  const state = useStudentPageState(Number(scid), textOf(classname));
  const { run } = useSingleFlight();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const withDrawer = GlobalVar.loginInfo?.ot === 0 && GlobalVar.lstClass.length >= 2;
  const { rows, multi, counts } = state;

  const actions = (
    <View style={styles.actions}>
      {rows.length === 0 ? null : (
        <AppBarTextButton
          text={multi === 1 ? '取消' : '管理'}
          color={multi === 1 ? '#9E9E9E' : '#2196F3'}
          onPress={state.toggleMulti}
          testID="student-manage"
        />
      )}
      {withDrawer ? (
        <ClassListButton
          size={26}
          style={styles.icon}
          onPress={() => setDrawerOpen(true)}
          testID="student-drawer"
        />
      ) : null}
    </View>
  );

  const body = (
    <View style={styles.page} testID="student-page">
      <AppTitleBar title={`${state.className} (${rows.length})`} action={actions} />
      {rows.length === 0 ? (
        AppWidgets.emptyDataWidget('== 班级没有学生 ==')
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, index) => (
            <PupilCard
              key={`${textOf(row.id)}-${index}`}
              row={row}
              mark={multi === 1 ? AppWidget.getCheckBox(Number(row.isselect)) : undefined}
              avatar={AppImageHelper.getEICircleUI(AppBO.getUserAvatarUrl(row), 56)}
              end={<CardStatusIcon row={row} />}
              onPress={() => state._selectItem(row)}
              testID={`student-row-${textOf(row.id)}`}
            />
          ))}
        </ScrollView>
      )}
      {multi === 1 ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]} testID="student-bottom">
          <Pressable style={styles.all} onPress={state._selectAll} testID="student-select-all">
            {AppWidget.getCheckBox(counts.selState)}
            <Text style={styles.allText}>全选</Text>
          </Pressable>
          <Text style={styles.count} testID="student-count">
            <Text>学生：</Text>
            <Text style={styles.selCount}>{counts.selCount}</Text>
            <Text style={styles.total}>{` / ${rows.length}`}</Text>
          </Text>
          <Pressable
            style={[styles.button, styles.leave]}
            onPress={() => void run(() => state._changeClass(0))}
            testID="student-leave"
          >
            <Text style={styles.buttonText}>离园</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.move]}
            onPress={() => void run(() => state._changeClass(1))}
            testID="student-move"
          >
            <Text style={styles.buttonText}>转班</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  if (!withDrawer) return body;
  return (
    <Suspense fallback={body}>
      <StudentDrawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        cid={state.cid}
        onChoose={(row) => {
          setDrawerOpen(false);
          state._switchClass(row);
        }}
      >
        {body}
      </StudentDrawer>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 5 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  all: { flexDirection: 'row', alignItems: 'center', height: 50 },
  allText: { marginLeft: 4, fontSize: 15, color: '#9E9E9E' },
  count: { flex: 1, textAlign: 'center', fontSize: 15, color: '#616161' },
  selCount: { color: '#F44336', fontWeight: 'bold' },
  total: { color: '#9E9E9E', fontWeight: 'bold' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
  },
  leave: { backgroundColor: '#F44336' },
  move: { backgroundColor: '#2196F3' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
