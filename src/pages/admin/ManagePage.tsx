import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBO } from '../../core/business_objects/AppBO';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { ViewErrorBoundary } from '../../controls/ViewErrorBoundary';
import { textOf } from '../shell/textOf';
import { useShellPullDown } from '../shell/useShellPullDown';
import { ClassListButton } from './ClassListButton';
import { ManageCard } from './ManageCard';
import { useManagePageState } from './useManagePageState';

const MPN = 'ManagePage';

// The drawer needs the gesture and animation libraries, which stay out of the start bundle:
// only a teacher of several classes loads it, on the tab's first draw with such a teacher, from
// the one lazily loaded file of the gesture-based parts.
const ManageDrawer = lazy(async () => ({
  default: (await import('../gesturePages')).ManageDrawer,
}));

/** What a card opens, by the card's key; the class-bound pages get the current class. */
function _handleEvent(name: string): void {
  AppBO.printLog(`${MPN}._handleEvent() name : ${name}`);
  const cls = { cid: GlobalVar.cid, name: GlobalVar.classname };
  switch (name) {
    case 'bill':
      void NavHelper.push('BillPage', { st: 0 });
      return;
    case 'fbill':
      void NavHelper.push('BillPage', { st: 1 });
      return;
    case 'bookinfo':
      void NavHelper.push('BooksPage', cls);
      return;
    case 'client':
      void NavHelper.push('StudentPage', { scid: GlobalVar.cid, classname: GlobalVar.classname });
      return;
    case 'aclient':
      void NavHelper.push('ApplyStudentPage', { cid: GlobalVar.cid });
      return;
    case 'staff':
      void NavHelper.push('TeacherPage');
      return;
    case 'class':
      void NavHelper.push('ClassPage');
      return;
    default:
  }
}

function _openSchool(): void {
  const info = GlobalVar.userInfo;
  if (info === null) return;
  void NavHelper.push('SchoolInfoPage', { id: Number(info.pid) });
}

/**
 * The tab "管理": counter cards of the current class (class teachers) or of the whole school
 * (school-level staff), in blocks, each opening the page of its records. A teacher of several
 * classes switches class in a drawer.
 */
export function ManagePage() {
  const state = useManagePageState();
  const { ptr, _refreshState } = useShellPullDown(MPN);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const withDrawer = GlobalVar.loginInfo?.ot !== 0 && GlobalVar.lstClass.length > 1;
  const info = GlobalVar.userInfo;

  const body = (
    <View style={styles.page} testID="manage-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          {withDrawer ? (
            <ClassListButton
              size={28}
              style={styles.side}
              onPress={() => setDrawerOpen(true)}
              testID="manage-menu"
            />
          ) : (
            <View style={styles.side} />
          )}
          <Pressable style={styles.title} onPress={_openSchool} testID="manage-title">
            <Text numberOfLines={1}>
              <Text style={styles.className}>{GlobalVar.classname}</Text>
              {info === null ? null : (
                <Text style={styles.school}>{` [${textOf(info.school)}]`}</Text>
              )}
            </Text>
          </Pressable>
          <View style={styles.side} />
        </View>
      </View>
      {ptr.getSmartBiulderUI(
        <View style={styles.content}>
          {state.sections.map((section) => (
            <View key={section.name} testID={`manage-section-${section.name}`}>
              <Text style={styles.section}>{section.caption}</Text>
              {state.items
                .filter((item) => item.pn === section.name)
                .map((item) => (
                  <ManageCard key={item.name} item={item} onPress={() => _handleEvent(item.name)} />
                ))}
            </View>
          ))}
        </View>,
        state._getData,
        _refreshState,
      )}
    </View>
  );

  if (!withDrawer) return body;
  return (
    // A drawer whose file cannot be had leaves the tab's error in its place; the other tabs go on.
    <ViewErrorBoundary style={styles.page}>
      <Suspense fallback={body}>
        <ManageDrawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          rows={state.classRows}
          cid={GlobalVar.cid}
          onChoose={(row) => {
            if (state._chooseClass(row)) setDrawerOpen(false);
          }}
          onReload={() => void state._getClassData()}
        >
          {body}
        </ManageDrawer>
      </Suspense>
    </ViewErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 52, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  className: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  school: { fontSize: 15, color: '#9E9E9E' },
  content: { paddingBottom: 16 },
  section: {
    height: 40,
    lineHeight: 40,
    paddingHorizontal: 16,
    fontSize: 15.5,
    fontWeight: 'bold',
    color: '#8E8E93',
  },
});
