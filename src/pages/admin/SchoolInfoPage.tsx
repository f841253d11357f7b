import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppVar } from '../../core/publics/AppVar';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { textOf } from '../shell/textOf';
import { AdminIcon } from './AdminIcon';
import { asRows } from './asRows';
import { SchoolBody } from './SchoolBody';

const MPN = 'SchoolInfoPage';

/** The school's own page; school-level staff open its editor from here. */
export function SchoolInfoPage() {
  const { id } = usePageParams<{ id: number }>();
  const [record, setRecord] = useState<JsonMap>({});
  const [items, setItems] = useState<JsonMap[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useSingleFlight();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('School/Info', { id });
      if (!mounted.current) return;
      let nextRecord: JsonMap = {};
      let nextItems: JsonMap[] = [];
      if (rm.code !== 0) {
        AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      } else {
        nextItems = asRows(rm.data);
        const obj = rm.dataobj;
        nextRecord =
          typeof obj === 'object' && obj !== null && !Array.isArray(obj) ? (obj as JsonMap) : {};
      }
      // The editor changes these very objects, and the page shows what it changed.
      AppVar.lstSchoolIM = nextItems;
      AppVar.mapSchool = nextRecord;
      setItems(nextItems);
      setRecord(nextRecord);
    };
    void _getData();
    return () => {
      mounted.current = false;
    };
  }, [id]);

  const school = textOf(GlobalVar.userInfo?.school);

  const _showQR = () =>
    void NavHelper.push('QRImagePage', { title: `【${school}】二维码`, kind: '2', rid: id });

  const _editSchool = async () => {
    await NavHelper.push('SchoolEditPage', { id });
    if (!AppVar.isSChanged || !mounted.current) return;
    AppVar.isSChanged = false;
    setItems(AppVar.lstSchoolIM);
    setRecord(AppVar.mapSchool);
    redraw();
  };

  return (
    <View style={styles.page} testID="school-info-page">
      <AppTitleBar
        title={school}
        action={
          <View style={styles.actions}>
            <Pressable
              style={styles.icon}
              onPress={_showQR}
              testID="school-qr"
              accessibilityRole="button"
              accessibilityLabel="二维码"
            >
              <AdminIcon name="qrcode" size={24} color="rgba(0,0,0,0.54)" />
            </Pressable>
            {GlobalVar.loginInfo?.ot === 0 ? (
              <Pressable
                style={styles.icon}
                onPress={() => void run(_editSchool)}
                testID="school-edit"
                accessibilityRole="button"
                accessibilityLabel="编辑"
              >
                <AdminIcon name="pencil" size={26} color="rgba(0,0,0,0.54)" />
              </Pressable>
            ) : null}
          </View>
        }
      />
      <SchoolBody record={record} items={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 42, height: 44, alignItems: 'center', justifyContent: 'center' },
});
