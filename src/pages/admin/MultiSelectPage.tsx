/*
 * Loads staff rows from the path it is given, lets the user mark one and posts that row's id as
 * the manager of class `cid`. The mark lives in the rows themselves as `ok`, whether the server
 * set it or a press did, and both the drawing and the save read it from there. After a successful
 * save the id and name go into GlobalVar and the page is popped; after a refusal it stays open.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';

const MPN = 'MultiSelectPage';
const GREEN = '#4CAF50';

export interface MultiSelectPageParams {
  title: string;
  /** The API path of the staff to choose from. */
  url: string;
  /** The class whose manager is chosen. */
  cid: number;
  flag: number;
  /**
   * Sent along with the load. Keep the same object between renders: the effect depends on its
   * identity, so a new object with equal content loads again and replaces the rows, including an
   * unsaved mark.
   */
  query: Record<string, unknown>;
}

/**
 * Only undefined and null count as missing; 0 and an empty text are present and get shown.
 */
const has = (row: JsonMap, key: string) => row[key] !== undefined && row[key] !== null;

/** Hands the chosen staff member to the class list: the id as text and the name. */
function handOver(id: string, name: string): void {
  GlobalVar.tempVar1 = id;
  GlobalVar.tempVar2 = name;
}

/**
 * The choice of a class's manager among the staff, saved at once. One row is chosen at a
 * time; the page sends at most one save in its life, so a refused save can only be left.
 */
export function MultiSelectPage() {
  const { title, url, cid, query } = usePageParams<MultiSelectPageParams>();
  const [rows, setRows] = useState<JsonMap[]>([]);
  // Turns 1 at the first press on an unmarked row and does not go back. It is kept apart from `ok`
  // because a mark set by the server is not yet a choice by the user.
  const [_isChanged, setChanged] = useState(0);
  // A ref, so that two presses before the next render send one request.
  const _isSaving = useRef(0);

  useEffect(() => {
    // Cleared on unmount and when url or query change, so a late answer cannot overwrite the rows
    // of a newer load.
    let live = true;
    const _getData = async () => {
      // Without user info nothing is requested and the list stays empty.
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData(url, query);
      if (!live) return;
      if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      // A failed load or data that is no list empties the rows. Entries that are null or plain
      // values are dropped, since the code below reads fields from each row.
      setRows(
        rm.code === 0 && Array.isArray(rm.data)
          ? rm.data.filter((row): row is JsonMap => typeof row === 'object' && row !== null)
          : [],
      );
    };
    void _getData();
    return () => {
      live = false;
    };
  }, [url, query]);

  const _choose = (row: JsonMap) => {
    // Pressing the row already marked changes nothing, so a save right after it still asks for a
    // choice.
    if (ServerValue.is(row.ok, 1)) return;
    setChanged(1);
    // Compares by object, not by id, so two rows with the same id are not both marked. With 22
    // marked, pressing 21 sets `ok` to 1 on 21 and to 0 on 22.
    setRows(rows.map((other) => ({ ...other, ok: other === row ? 1 : 0 })));
  };

  const _saveData = async () => {
    if (_isChanged === 0 || rows.length === 0) {
      AppToast.showToast('请选择需要的管理员！');
      return;
    }
    if (_isSaving.current === 1) return;
    // Set before the request is awaited, so a second press already finds it at 1. No path resets
    // it, not even a refusal.
    _isSaving.current = 1;
    let id = '';
    let name = '';
    // `_choose` leaves exactly one row marked, and this picks it up. Were several marked, the last
    // would win.
    for (const row of rows) {
      if (!ServerValue.is(row.ok, 1)) continue;
      id = textOf(row.id);
      name = textOf(row.name);
    }
    // `ids` carries a single id as text, for example { ids: '21', cid: 8 }.
    const rm = await HttpCallerSrv.postData('Class/SetTeacher', { ids: id, cid });
    // On a refusal the server's message is shown and nothing is handed over, so the values in
    // GlobalVar stay as they were.
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._saveData() err : ${textOf(rm.message)}`);
      AppToast.showToast(textOf(rm.message));
      return;
    }
    AppToast.showToast('管理员设置成功！');
    // Handed over before the pop, so the values are in place when the page underneath is shown
    // again.
    handOver(id, name);
    NavHelper.pop(1);
  };

  return (
    <View style={styles.page} testID="multi-select-page">
      <AppTitleBar
        title={title}
        action={
          <AppBarTextButton
            text="保存"
            color={_isChanged === 1 ? GREEN : '#9E9E9E'}
            onPress={() => void _saveData()}
            testID="multi-select-save"
          />
        }
      />
      <FlatList
        data={rows}
        contentContainerStyle={styles.list}
        keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
        renderItem={({ item: row }) => {
          const chosen = ServerValue.is(row.ok, 1);
          return (
            <Pressable
              style={[styles.row, { borderColor: chosen ? GREEN : '#E0E0E0' }]}
              onPress={() => _choose(row)}
              testID={`select-row-${textOf(row.id)}`}
              aria-selected={chosen}
            >
              {AppWidget.getCheckBox(ServerValue.is(row.ok, 1) ? 1 : 0)}
              <View style={styles.texts}>
                <Text numberOfLines={1}>
                  <Text style={[styles.name, { color: chosen ? GREEN : '#212121' }]}>
                    {textOf(row.name)}
                  </Text>
                  {has(row, 'sex') ? (
                    <Text style={styles.more}>{`(${textOf(row.sex)})`}</Text>
                  ) : null}
                  {has(row, 'phoneno') ? (
                    <Text style={styles.more}>{`    ${textOf(row.phoneno)}`}</Text>
                  ) : null}
                </Text>
                <Text style={styles.more} numberOfLines={1}>
                  {`班级 : ${has(row, 'classname') ? textOf(row.classname) : '---'}`}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    paddingLeft: 12,
    paddingRight: 16,
    borderWidth: 1.5,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: 13, paddingVertical: 5 },
  name: { fontSize: 16, fontWeight: 'bold' },
  more: { fontSize: 14, color: '#9E9E9E' },
});
