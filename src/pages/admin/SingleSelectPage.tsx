import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { usePageParams } from '../../core/services/usePageParams';
import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { textOf } from '../shell/textOf';
import { asRows } from './asRows';
import { tapChoice } from './tapChoice';
import { usePopOnce } from './usePopOnce';

const MPN = 'SingleSelectPage';

export interface SingleSelectParams {
  title: string;
  url: string;
  param?: Record<string, unknown> | null;
}

/** One class out of the server's list; "确定" hands the chosen row over in `GlobalVar.tempData`. */
export function SingleSelectPage() {
  const { title, url, param } = usePageParams<SingleSelectParams>();
  const [rows, setRows] = useState<JsonMap[]>([]);
  const selected = useRef<JsonMap | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const close = usePopOnce();

  useEffect(() => {
    let shown = true;
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData(url, param ?? null);
      if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      if (shown) setRows(rm.code === 0 ? asRows(rm.data) : []);
    };
    void _getData();
    return () => {
      shown = false;
    };
  }, [url, param]);

  const _saveData = () => {
    if (selected.current === null) {
      AppToast.showToast('请选择班级！');
      return;
    }
    GlobalVar.tempData = selected.current;
    close(1);
  };

  const cell = (width - 30) / 2;
  return (
    <View style={styles.page} testID="single-select-page">
      <AppTitleBar
        title={title}
        action={
          <AppBarTextButton
            text="确定"
            color="#757575"
            onPress={_saveData}
            testID="single-select-ok"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row, index) => {
          const chosen = Number(row.ok ?? 0) !== 0;
          const teacher = textOf(row.teacher);
          return (
            <Pressable
              key={`${textOf(row.id)}-${index}`}
              style={[
                styles.cell,
                { width: cell, marginRight: index % 2 === 1 ? 10 : 0 },
                chosen ? styles.chosen : null,
              ]}
              onPress={() => {
                selected.current = tapChoice(selected.current, row);
                redraw();
              }}
              testID={`single-select-${textOf(row.id)}`}
              aria-selected={chosen}
            >
              <Text style={[styles.name, chosen ? styles.white : null]} numberOfLines={1}>
                {textOf(row.name)}
              </Text>
              {teacher === '' ? null : (
                <Text style={[styles.teacher, chosen ? styles.white : null]} numberOfLines={1}>
                  {teacher}
                </Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  cell: {
    height: 60,
    marginLeft: 10,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  chosen: { backgroundColor: '#2196F3' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  teacher: { fontSize: 14, color: '#9E9E9E', marginTop: 2 },
  white: { color: '#FFFFFF' },
});
