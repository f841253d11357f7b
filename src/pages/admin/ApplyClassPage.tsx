/*
 * Loads one class by the `id` in the page's parameters and lets the user ask to join it. The
 * effect fetches the class into `record`; the button appears once that has keys and starts
 * `_apply` through `run`. `_apply` asks for a yes, posts fields of the loaded record and shows the
 * outcome in a toast.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { textOf } from '../shell/textOf';
import { usePopOnce } from './usePopOnce';

const MPN = 'ApplyClassPage';

/** The scanned class with its school and teacher, and the request to join it. */
export function ApplyClassPage() {
  const { id } = usePageParams<{ id: number }>();
  // An empty object means nothing is loaded. The page then draws no button, so `_apply` cannot
  // start without a record.
  const [record, setRecord] = useState<JsonMap>({});
  const { run } = useSingleFlight();
  const close = usePopOnce();

  useEffect(() => {
    // Cleared when `id` changes or the page goes away, so a late answer for the former class
    // cannot overwrite the new one.
    let shown = true;
    // An effect must return its cleanup at once, not a promise, so the waiting is done in an inner
    // function.
    const _getData = async () => {
      // Without a user no request is made and the page stays empty.
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('Class/Info', { id });
      const obj = rm.dataobj;
      // A failure is only logged. Null and arrays also have the type 'object', so both are ruled
      // out before the answer is stored.
      if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      else if (shown && typeof obj === 'object' && obj !== null && !Array.isArray(obj))
        setRecord(obj as JsonMap);
    };
    void _getData();
    return () => {
      shown = false;
    };
  }, [id]);

  const _apply = async () => {
    // Only the answer 1 counts as yes; any other posts nothing.
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要提交加入班级申请吗？')) === 1) {
      // Ids and names come from the fetched record, not from the page's parameters.
      const rm = await HttpCallerSrv.postData('Class/Apply', {
        sid: record.school_id,
        at: 1,
        cid: record.id,
        sn: record.school,
        cn: record.name,
      });
      // Code 0 is success; any other code shows the message that came with the answer.
      AppToast.showToast(rm.code === 0 ? '申请成功，请等待班级管理审核！' : textOf(rm.message));
    }
    close(1);
  };

  // When this is empty the whole bracketed part is left out, so no bare "()" follows the class
  // name.
  const teacher = textOf(record.teacher);
  return (
    <View style={styles.page} testID="apply-class-page">
      <AppTitleBar title="加入班级申请" />
      {Object.keys(record).length === 0 ? (
        <Text />
      ) : (
        <View style={styles.body}>
          <View style={styles.frame}>
            <Text style={styles.school}>{textOf(record.school)}</Text>
          </View>
          <View style={[styles.frame, styles.gap]}>
            <Text testID="apply-class-name">
              <Text style={styles.className}>{textOf(record.name)}</Text>
              {teacher === '' ? null : <Text style={styles.teacher}>{`  (${teacher})`}</Text>}
            </Text>
          </View>
          <Pressable
            style={styles.button}
            onPress={() => void run(_apply)}
            testID="apply-class-join"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>加入班级</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  frame: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
  },
  gap: { marginTop: 20 },
  school: { fontSize: 20, fontWeight: 'bold', color: '#388E3C' },
  className: { fontSize: 17, fontWeight: 'bold', color: '#E53935' },
  teacher: { fontSize: 15, color: '#9E9E9E' },
  button: {
    marginTop: 30,
    height: 45,
    borderRadius: 4,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: '#FFFFFF' },
});
