/*
 * Loads the join applications of one class and lets staff decide them singly or all together. The
 * effect fetches the list for the page's cid into the rows state, which feeds the title count, the
 * cards and the accept-all button. A decision is posted first; only when the server answers code 0
 * does the page fire an "applystudent" event and message the family over MQTT. Deciding one row
 * drops it from the state, and when no row is left, or after accept-all, the page closes with 1.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../app/settings';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { DeviceHelper } from '../../core/classes/DeviceHelper';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { textOf } from '../shell/textOf';
import { AdminIcon } from './AdminIcon';
import { asRows } from './asRows';
import { PupilCard } from './PupilCard';
import { usePopOnce } from './usePopOnce';

/**
 * Marks this page's log lines and is also the event's module after a single decision; accept-all
 * fires with "student" instead.
 */
const MPN = 'ApplyStudentPage';

/** The name the families are told, "幼儿园" for a profile without one. */
function who(): string {
  const name = textOf(GlobalVar.userInfo?.name);
  return name === '' ? '幼儿园' : name;
}

/**
 * Addresses one family through a topic built from the row's client_id, so a client_id of 52 gives
 * "u52". Nothing is awaited or returned, so callers go on without knowing whether the message
 * arrived.
 */
function tell(row: JsonMap, result: number, body: string): void {
  MqttBO.sendMqttTMsg(`u${textOf(row.client_id)}`, 'student', 'applystudent', {
    result,
    title: '檀溪申请通知消息',
    body,
  });
}

function avatarOf(row: JsonMap) {
  // The avatar is only a file name; the folder on the file server is put in front of it below.
  const avatar = textOf(row.avatar);
  // The placeholder is cut to the same round 56 as a picture, so the rows line up.
  if (avatar === '') return <View style={styles.avatar}>{AppWidget.getNullAvatar(row.sex)}</View>;
  return AppImageHelper.getEICircleUI(`${settings.fileBase}Books/Images/${avatar}`, 56);
}

/**
 * The waiting join applications of a class: accept or refuse each, or accept all at once. The
 * families are told each decision; the page closes after the last one.
 */
export function ApplyStudentPage() {
  const { cid } = usePageParams<{ cid: number }>();
  const [rows, setRows] = useState<JsonMap[]>([]);
  const { run } = useSingleFlight();
  const close = usePopOnce();
  // Tells the async handlers whether the page is still there, since a request may end after the
  // user has left. A ref is used because changing it causes no render and a running handler reads
  // its current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when cid changes; without this line the flag
    // would stay false and the new class's rows would be dropped.
    mounted.current = true;
    const _getData = async () => {
      // Without a signed-in user no request goes out and the list stays empty.
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('Class/ApplyList', { cid });
      if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      // A failed load empties the list, so the user sees the same empty view as for a class
      // without applications; the error goes to the log only.
      if (mounted.current) setRows(rm.code === 0 ? asRows(rm.data) : []);
    };
    void _getData();
    return () => {
      mounted.current = false;
    };
  }, [cid]);

  // Each event carries a newly made GUID and the cid, so a listener can tell which class changed.
  const fireApplied = (module: string) =>
    AppEventBus.fire(new AppEvent(module, 'applystudent', DeviceHelper.getGUID(), { cid }));

  // Decides one application. The dialog's answer is the index of the chosen text: 0 accepts, 1
  // refuses, and any other answer leaves without a request. Refusing asks a second time, accepting
  // does not.
  const _handleApply = async (row: JsonMap) => {
    const r = await AppDiaglogHelper.showSelectTextList(['接受', '拒绝']);
    if (r !== 0 && r !== 1) return;
    if (r === 1) {
      const sure = await AppDiaglogHelper.showYesNoDialog(
        `您确定要拒绝 [${textOf(row.name)}] 的入园申请吗？`,
      );
      if (sure !== 1) return;
    }
    // The server's code differs from the dialog index: accept goes from 0 to ot 1, refuse from 1
    // to ot 2.
    const rm = await HttpCallerSrv.postData('School/ApplyStudent', {
      id: row.id,
      ot: r === 0 ? 1 : 2,
    });
    // On failure the row stays in the list and nobody is told, so the user can try again.
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    fireApplied(MPN);
    tell(row, r, `【${who()}】${r === 0 ? '通过' : '拒绝'}了您的申请!`);
    // Compares the row objects themselves, not their ids, so exactly the tapped row goes even if
    // two rows share an id.
    const left = rows.filter((other) => other !== row);
    // Refusing the last application closes the page with 1 just as accepting it does.
    if (left.length === 0) {
      close(1);
      return;
    }
    // The decision has already been announced by now; only the screen update is skipped when the
    // page is gone.
    if (mounted.current) setRows(left);
  };

  // The page's own class: the families listed here are the ones told, so it is also the set
  // accepted (cid 0 accepts for the whole school).
  const _onkeyPass = async () => {
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要接受所有申请吗？')) !== 1) return;
    // No row ids are sent: the class id alone tells the server what to accept.
    const rm = await HttpCallerSrv.postData('School/ApplyAll', { cid });
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    fireApplied('student');
    // The families are told only after the server has agreed, one message per listed row, before
    // the page closes.
    for (const row of rows) tell(row, 1, `【${who()}】接受了您的申请!`);
    close(1);
  };

  return (
    <View style={styles.page} testID="apply-student-page">
      <AppTitleBar
        title={`申请学生 (${rows.length})`}
        action={
          rows.length === 0 ? undefined : (
            <Pressable
              style={styles.icon}
              onPress={() => void run(_onkeyPass)}
              testID="apply-all"
              accessibilityRole="button"
              accessibilityLabel="全部接受"
            >
              <AdminIcon name="groupAdd" size={26} color="#333333" />
            </Pressable>
          )
        }
      />
      {rows.length === 0 ? (
        AppWidgets.emptyDataWidget()
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, index) => (
            <PupilCard
              key={`${textOf(row.id)}-${index}`}
              row={row}
              avatar={avatarOf(row)}
              end={
                <Pressable
                  onPress={() => void run(() => _handleApply(row))}
                  testID={`apply-decide-${textOf(row.id)}`}
                  accessibilityRole="button"
                  accessibilityLabel="处理申请"
                >
                  <AdminIcon name="help" size={36} color="#9C27B0" />
                </Pressable>
              }
              testID={`apply-row-${textOf(row.id)}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The avatar radius 28 is half of 56, which makes the box a circle; keep both in step with the 56
 * passed for a real picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 5 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
