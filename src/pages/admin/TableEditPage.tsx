import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIOSDialog } from '../../controls/AppIOSDialog';
import { AppToast } from '../../controls/AppToast';
import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import { EditorBO } from '../../core/business_objects/EditorBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { EditorModel } from '../../core/models/EditorModel';
import { EditorEvent } from '../../core/models/EditorEvent';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { textOf } from '../shell/textOf';
import { AdminIcon } from './AdminIcon';
import { RecordRules } from './RecordRules';

export interface TableEditPageParams {
  flag: number;
  /** The API controller of the record kind: "Staff" or "Class". */
  controller: string;
  /** The record kind shown after "新增 ". */
  title: string;
  /** The form's descriptors; the page writes the values into them. */
  fields: EditorModel[];
}

/** Empties the text fields; choices and the sex stay, so the next record starts with them. */
function clearTexts(fields: readonly EditorModel[]): void {
  for (const field of fields) if (field.ctype === 'text') field.value = null;
}

/**
 * Adds one record of a kind given by its descriptors and posts it to the controller's "Add".
 * After a success it asks whether to leave or to add another; a staff account's name and
 * initial password, which the server makes, are shown in that question once and kept nowhere.
 */
export function TableEditPage() {
  const { controller, title, fields } = usePageParams<TableEditPageParams>();
  const mpn = `${controller}EditPage`;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useSingleFlight();

  const _valueChanged = (name: string, value: unknown) => {
    const field = fields.find((f) => f.name === name);
    if (field) field.value = value;
  };

  const _save = async () => {
    const checked = RecordRules.addParams(fields);
    if ('message' in checked) {
      AppToast.showToast(checked.message);
      return;
    }
    const rm = await HttpCallerSrv.postData(`${controller}/Add`, checked.params);
    // The answer of a staff account carries its password: only the outcome is logged.
    AppBO.printLog(`${mpn}._save() rm : code ${textOf(rm.code)} , message ${textOf(rm.message)}`);
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    RecordRules.markRowEdited();
    AppEventBus.fire(new AppEvent('tableedit', `${controller.toLowerCase()}added`));
    const content =
      controller === 'Staff' ? `帐号：${textOf(rm.id)}\n密码：${textOf(rm.dataobj)}` : '';
    const answer = await AppIOSDialog.showConfirmTwoButtonDialog(
      content,
      '新增成功：',
      '退出',
      '继续新增',
    );
    if (answer === 0) {
      NavHelper.pop(1);
    } else if (answer === 1) {
      clearTexts(fields);
      AppEventBus.fire(new EditorEvent());
      redraw();
    }
  };

  const _clear = () => {
    clearTexts(fields);
    for (let i = 0; i < fields.length; i += 1) AppEventBus.fire(new EditorEvent());
    redraw();
  };

  return (
    <View style={styles.page} testID="table-edit-page">
      <AppTitleBar
        title={`新增 ${title}`}
        action={
          <View style={styles.actions}>
            {AppWidget.getAppBarSaveButton(() => void run(_save))}
            <Pressable
              style={styles.clear}
              onPress={_clear}
              testID="table-edit-clear"
              accessibilityRole="button"
              accessibilityLabel="清空"
            >
              <AdminIcon name="touch" size={28} color="#9E9E9E" />
            </Pressable>
          </View>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {EditorBO.getGroup()}
        {EditorBO.getEditorItemUI(fields, _valueChanged)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  clear: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
});
