/*
 * Edits a school's main picture, its data and its ordered picture and text blocks. The blocks live
 * in AppVar.lstSchoolIM and the record starts as the shared AppVar.mapSchool, so changes are made
 * in place and followed by a forced render. Changes to existing values go through `change`, which
 * shows them before the server answers and may take them back; new blocks are posted first and
 * then fetched by a reload, and a deleted block is cut from the list once the server agrees.
 * Accepted changes set AppVar.isSChanged.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { FileLoader } from '../../core/classes/FileLoader';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppVar } from '../../core/publics/AppVar';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { AppCupertinoDialogHelper } from '../../orrin/helpers/AppCupertinoDialogHelper';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';
import { asRows } from './asRows';
import type { BlockAction } from './BlockMenu';

const MPN = 'SchoolEditPage';
/** What the data form hands back and the record takes over. */
const DATA_KEYS = [
  'connector',
  'phoneno',
  'address',
  'addr',
  'province',
  'city',
  'district',
  'pcd',
];

/**
 * The data form's saved values into the record the school page shares; a new name is also the
 * profile's school name, which the mine tab is told of.
 */
function takeSaved(record: JsonMap, saved: JsonMap): void {
  // Presence of the key decides, not its value: an emptied field is taken over too, while a key
  // the form did not return keeps its old value.
  if ('name' in saved) {
    record.name = saved.name;
    if (GlobalVar.userInfo !== null) GlobalVar.userInfo.school = saved.name;
    AppEventBus.fire(new AppEvent('schooledit', 'namechanged'));
  }
  for (const key of DATA_KEYS) if (key in saved) record[key] = saved[key];
}

/** The main picture's or a block's value a change was made to, and where it was made. */
interface Change {
  /**
   * Also the first part of the path the change is posted to.
   */
  controller: 'School' | 'ImageText';
  /**
   * The name the server takes, which may differ from `field`: 'MainPic' is sent for what is shown
   * under 'mainpic'.
   */
  key: string;
  /** The record key the screen shows it under. */
  field: string;
  /**
   * The live object on the screen, not a copy, so a refused value can be put back in place.
   */
  target: JsonMap;
  before: unknown;
  value: string;
}

/**
 * The school page editor's state and changes. Each change is sent at once; a refused change
 * puts the value it replaced back (when the refused value is still the one shown).
 */
export function useSchoolEditor(id: number) {
  // No load runs on opening; the page shows the shared record, and in-place edits reach that same
  // object until a reload replaces it.
  const [record, setRecord] = useState<JsonMap>(() => AppVar.mapSchool);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [reloads] = useState(() => new LatestCall());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = reloads.begin();
    const rm = await HttpCallerSrv.getData('School/Info', { id });
    // An answer overtaken by a newer reload is dropped before it can touch the shared list.
    if (!counts()) return;
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      // A failed reload empties both the blocks and the record instead of leaving old content on
      // the screen.
      AppVar.lstSchoolIM = [];
      if (mounted.current) setRecord({});
      return;
    }
    // The shared list is replaced even after the page has closed; only the page's own state
    // depends on `mounted`.
    AppVar.lstSchoolIM = asRows(rm.data);
    const obj = rm.dataobj;
    if (typeof obj === 'object' && obj !== null && !Array.isArray(obj) && mounted.current)
      setRecord(obj as JsonMap);
    // The block list is not React state, so without this new blocks would stay unseen when the
    // answer brings no usable record.
    redraw();
  }, [id, reloads]);

  // Answers the stored picture's id, or '' when nobody is signed in, nothing was picked or the
  // upload failed. Callers take '' as "do nothing", since the failure has already been shown.
  const _uploadPic = async (): Promise<string> => {
    if (GlobalVar.loginInfo === null) return '';
    const fn = `school_${textOf(GlobalVar.userInfo?.pid)}_${DateTimeHelper.getNowStr()}`;
    const rm = await FileLoader.selectPicture({ fn });
    if (rm === null) return '';
    if (rm.code === 0) return textOf(rm.id);
    AppToast.showToast(textOf(rm.message));
    return '';
  };

  const _modifyData = async (change: Change) => {
    // Only the school falls back to the page's id: a block without one names no block.
    const target = change.controller === 'School' ? id : change.target.id;
    if (target === undefined || target === null || target === 0) return;
    // For the main picture this posts { MainPic: name, id } to School/Modify.
    const rm = await HttpCallerSrv.postData(`${change.controller}/Modify`, {
      [change.key]: change.value,
      id: target,
    });
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      // A later change may have replaced the refused value. If 'A' became 'B' and then 'C', a
      // refusal of 'B' finds 'C' and leaves it; had 'B' still been there, 'A' would return.
      if (change.target[change.field] === change.value) {
        change.target[change.field] = change.before;
        redraw();
      }
      return;
    }
    AppVar.isSChanged = true;
  };

  const change = (c: Omit<Change, 'before'>) => {
    // Has to be read before the next line overwrites it, or there would be nothing to go back to.
    const before = c.target[c.field];
    c.target[c.field] = c.value;
    // Drawn before the request is sent, so the new value is visible while the server is still
    // working.
    redraw();
    return _modifyData({ ...c, before });
  };

  const _changeBg = async () => {
    const name = await _uploadPic();
    if (name === '') return;
    await change({
      controller: 'School',
      key: 'MainPic',
      field: 'mainpic',
      target: record,
      value: name,
    });
  };

  // Type 0 is a picture, with its stored name as the text and a null `ha`; type 1 is a text, for
  // which callers pass 'left'.
  const _insertIT = async (type: number, text: string, position: number, ha: string | null) => {
    const rm = await HttpCallerSrv.postData('ImageText/Add', {
      tn: 'School',
      pid: id,
      ii: position,
      tt: type,
      text,
      ha,
    });
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    AppVar.isSChanged = true;
    // The new block is not added locally; it appears with the reloaded list. The reload is not
    // awaited, so the caller finishes earlier.
    void _getData();
  };

  const editText = async (title: string, text: string): Promise<string | null> => {
    const result = await NavHelper.push('SingleEditorPage', { title, hint: '', text });
    // Null means the editor closed without a text. An empty text is a real answer and is saved, so
    // callers must compare with null.
    return typeof result === 'string' ? result : null;
  };

  const _itemClick = async (item: JsonMap, action: BlockAction) => {
    // New pictures and texts started from a block are sent with that block's own indexno as their
    // position.
    const position = Number(item.indexno);
    if (action === 'edit' && ServerValue.is(item.ttype, 0)) {
      const name = await _uploadPic();
      if (name === '') return;
      await change({
        controller: 'ImageText',
        key: 'ImageUrl',
        field: 'imageurl',
        target: item,
        value: name,
      });
    } else if (action === 'edit' && ServerValue.is(item.ttype, 1)) {
      const text = await editText('修改文本内容', textOf(item.memo));
      if (text === null) return;
      await change({
        controller: 'ImageText',
        key: 'Memo',
        field: 'memo',
        target: item,
        value: text,
      });
    } else if (action === 'image') {
      const name = await _uploadPic();
      if (name !== '') await _insertIT(0, name, position, null);
    } else if (action === 'text') {
      const text = await editText('新增文本内容', '');
      if (text !== null) await _insertIT(1, text, position, 'left');
    } else if (action === 'delete') {
      if ((await AppCupertinoDialogHelper.showYesNoDialog()) !== 1) return;
      const rm = await HttpCallerSrv.postData('ImageText/Delete', { id: item.id });
      if (rm.code !== 0) {
        AppToast.showToast(textOf(rm.message));
        return;
      }
      // Looked up only after the answer, because a reload may have replaced the list meanwhile.
      // Ids are compared as text, so their types need not match.
      const at = AppVar.lstSchoolIM.findIndex((row) => textOf(row.id) === textOf(item.id));
      // The check matters: splice with -1 would remove the last block.
      if (at >= 0) AppVar.lstSchoolIM.splice(at, 1);
      AppVar.isSChanged = true;
      // Cutting from the list in place leaves the same array, which React would not redraw by
      // itself.
      redraw();
    }
  };

  const _editSchoolData = async () => {
    const result = await NavHelper.push('SchoolDataPage', {
      data: record,
      title: '修改幼儿园资料',
    });
    // Anything but an object means the form closed without saved data, and the record stays as it
    // is.
    if (typeof result !== 'object' || result === null) return;
    AppVar.isSChanged = true;
    // Nothing is posted here; the returned values are only merged into the record on the screen.
    takeSaved(record, result as JsonMap);
    if (mounted.current) redraw();
  };

  const _addIT = async (value: 'school' | 'image' | 'text') => {
    if (value === 'school') {
      await _editSchoolData();
    } else if (value === 'image') {
      const name = await _uploadPic();
      // Appends at the end: with three blocks the new one is sent with position 4. The length is
      // read after the upload, so it counts blocks as they are by then.
      if (name !== '') await _insertIT(0, name, AppVar.lstSchoolIM.length + 1, null);
    } else {
      const text = await editText('新增文本内容', '');
      if (text !== null) await _insertIT(1, text, AppVar.lstSchoolIM.length + 1, 'left');
    }
  };

  return {
    record,
    items: AppVar.lstSchoolIM,
    _changeBg,
    _itemClick,
    _addIT,
  };
}
