/*
 * Lists the staff accounts and keeps the list in step with what is done to them. Rows come from
 * useRecordList; pausing, enabling and deleting are posted first and then applied to the local
 * rows without a reload, while the add form and the record view lead to a fresh load when they
 * report a change. Menu, form and record view all start through one shared `run`. A deletion made
 * from the list is also announced on the event bus, where the management tab lowers its staff
 * count.
 */
import type { View } from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { EditorBO } from '../../core/business_objects/EditorBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { ServerValue } from '../../core/publics/ServerValue';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppArrayHelper } from '../../orrin/helpers/AppArrayHelper';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppPopupMenu } from '../../orrin/views/AppPopupMenu';
import { textOf } from '../shell/textOf';
import { openRecordEditor } from './openRecordEditor';
import { RecordListPage } from './RecordListPage';
import { StaffCard } from './StaffCard';
import { useRecordList } from './useRecordList';

const MPN = 'TeacherPage';

/** What each menu value does to an account. */
const ACTIONS: Record<string, { verb: string; call: string; isclosed?: number }> = {
  '1': { verb: '暂停', call: 'Staff/Modify', isclosed: 1 },
  '3': { verb: '启用', call: 'Staff/Modify', isclosed: 0 },
  '2': { verb: '删除', call: 'Staff/Delete' },
};

/**
 * Keys are texts because the role code is looked up through textOf; a code not listed here is
 * shown as '未知'.
 */
const ROLES: Record<string, string> = { '0': '超级管理员', '1': '管理员', '9': '操作员' };

/** The account's descriptors for the record view; the password is never shown there. */
function infoFields(row: JsonMap) {
  // Without descriptors for 'Teacher' the record view simply opens with no rows.
  const fields = EditorBO.getEditField('Teacher') ?? [];
  for (const field of fields) {
    if (field.name === 'loginid' || field.name === 'name' || field.name === 'phoneno') {
      field.value = row[field.name];
    } else if (field.name === 'sex') {
      // The row holds the sex as text while the descriptor's value is a number: '女' gives 0, other
      // texts give 1. The caption keeps the row's own text.
      field.value = row.sex === '女' ? 0 : 1;
      field.cvalue = textOf(row.sex);
    } else if (field.name === 'otype') {
      field.value = row.otype;
      // An otype of 9, for example, leaves value 9 and cvalue '操作员', and the record view shows the
      // latter for a choice field.
      field.cvalue = ROLES[textOf(row.otype)] ?? '未知';
    }
  }
  return fields.filter((field) => field.name !== 'password');
}

/**
 * The school's staff accounts: pause, enable and delete them from the list, add one through
 * the add-record form, open one in the record view. One status change at a time.
 */
export function TeacherPage() {
  const { rows, setRows, _getData } = useRecordList(MPN, 'Staff/AList');
  const { run } = useSingleFlight();
  // Only a signed-in account with ot 0 gets the school wording; otherwise the title carries the
  // current class name.
  const sign = GlobalVar.loginInfo?.ot === 0 ? '园所' : GlobalVar.classname;

  const _setStaffStatus = async (row: JsonMap, value: string) => {
    const action = ACTIONS[value];
    // A menu value without an entry in ACTIONS ends here, before any question is asked.
    if (action === undefined) return;
    const answer = await AppDiaglogHelper.showYesNoDialog(
      `您确定要${action.verb}管理员【${textOf(row.name)}】吗？`,
    );
    if (answer !== 1) return;
    // A missing isclosed marks the deletion, which sends the id alone; pausing sends { id,
    // isclosed: 1 }. The test must be against undefined, because enabling uses 0, which a plain
    // truth test would take for a deletion.
    const body =
      action.isclosed === undefined ? { id: row.id } : { id: row.id, isclosed: action.isclosed };
    const rm = await HttpCallerSrv.postData(action.call, body);
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    // React redraws only for a new array, so the rows are copied even where just one row's field
    // changes.
    const next = [...rows];
    if (action.isclosed === undefined) {
      // Fired only after the server has accepted the deletion, since the listener subtracts one
      // without asking the server again.
      AppEventBus.fire(new AppEvent('teacher', 'staffremoved'));
      AppArrayHelper.removeItemByKV(next, row.id);
    } else {
      // Changing the row itself lets the next menu offer the opposite action: after a pause
      // isclosed is 1, so '启用' replaces '暂停'.
      row.isclosed = action.isclosed;
    }
    setRows(next);
  };

  // The menu, the confirmation and the request all run inside one `run` call, so the flight lasts
  // until the server's answer has been handled.
  const _getPM = (row: JsonMap, anchor: View | null) =>
    void run(async () => {
      const items = ServerValue.is(row.isclosed, 0)
        ? [
            { text: '暂停', value: '1' },
            { text: '删除', value: '2' },
          ]
        : [
            { text: '启用', value: '3' },
            { text: '删除', value: '2' },
          ];
      const value = await AppPopupMenu.show(anchor, items);
      // Null means no menu entry was chosen, and nothing is asked or sent.
      if (value !== null) await _setStaffStatus(row, value);
    });

  const _add = async () => {
    const fields = EditorBO.getEditField('Teacher') ?? [];
    const { edited } = await openRecordEditor('TableEditPage', {
      flag: 1,
      controller: 'Staff',
      title: '管理员',
      fields,
    });
    // The form's closing value does not matter here; only a save made on the way causes a reload.
    if (edited) await _getData();
  };

  const _showInfo = async (row: JsonMap) => {
    AppBO.printLog(`${MPN}._showInfo() id : ${textOf(row.id)}`);
    const { result, edited } = await openRecordEditor('TableInfoPage', {
      controller: 'Staff',
      id: row.id,
      title: `管理员信息：${textOf(row.name)}`,
      fields: infoFields(row),
    });
    // Both tests are needed: a deletion closes with 2 but sets no edit mark, while an edit sets
    // the mark whatever the page closes with.
    if (result === 2 || edited) await _getData();
  };

  return (
    <RecordListPage
      mpn={MPN}
      title={`${sign}管理员(${rows.length})`}
      onAdd={() => void run(_add)}
      onReload={_getData}
      testID="teacher-page"
    >
      {rows.map((row, index) => (
        <StaffCard
          key={`${textOf(row.id)}-${index}`}
          row={row}
          onOpen={() => void run(() => _showInfo(row))}
          onStatus={(anchor) => _getPM(row, anchor)}
        />
      ))}
    </RecordListPage>
  );
}
