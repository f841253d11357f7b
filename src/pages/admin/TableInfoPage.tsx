/*
 * Shows one stored record as rows of caption and value, where a single value can be changed or the
 * whole record deleted. The rows are drawn straight from the descriptor objects in the page
 * params: an edit awaits the one-field editor, writes its result into the same object and forces a
 * render. Editing and deleting go through one shared `run`. The opener learns of an edit from the
 * mark set through RecordRules, and of a deletion from the closing value 2.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIOSDialog } from '../../controls/AppIOSDialog';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { EditorBO } from '../../core/business_objects/EditorBO';
import type { EditorModel } from '../../core/models/EditorModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppIcon } from '../../orrin/views/AppIcon';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { EditorStyle } from '../../styles/EditorStyle';
import { ShellIcon } from '../shell/ShellIcon';
import { textOf } from '../shell/textOf';
import { RecordRules } from './RecordRules';

/**
 * Log lines of this page carry this text, so they are found under ClassInfoPage rather than under
 * the component's name.
 */
const MPN = 'ClassInfoPage';

export interface TableInfoPageParams {
  /** The API controller of the record kind: "Class" or "Staff". */
  controller: string;
  /**
   * Goes into the Delete call and to the one-field editor, so it has to be the id of a record of
   * `controller`.
   */
  id: number;
  /** "班级信息：" or "管理员信息：" followed by the record's name. */
  title: string;
  /** The record's descriptors with their values filled in by the opener. */
  fields: EditorModel[];
}

/** A choice shows its caption; free text its value. */
const shownValue = (field: EditorModel) =>
  textOf(field.ctype === 'combobox' || field.ctype === 'radio' ? field.cvalue : field.value);

/**
 * One stored record, field by field. A field is changed on its own in the one-field editor;
 * the red icon deletes the record after a confirmation and closes the page with 2.
 */
export function TableInfoPage() {
  const { controller, id, title, fields } = usePageParams<TableInfoPageParams>();
  // The count itself is never read. Descriptors are changed in place, which React does not notice,
  // so bumping it is what brings a new value to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useSingleFlight();

  const _edit = async (field: EditorModel) => {
    // The value of a read-only row can still be tapped; this check, not the missing chevron, keeps
    // the editor closed.
    if (field.isreadonly === 1) return;
    const ret = await NavHelper.push('InfoEditPage', { id, controller, data: field });
    // Only undefined means "nothing changed"; 0 and an empty text are taken over as new values.
    if (ret === undefined) return;
    RecordRules.markRowEdited();
    field.value = ret;
    // The editor's result carries the value alone; the caption of a choice comes through the
    // shared tempVar2 and is read right after the return. With a result of 0 and '女' in tempVar2,
    // the field gets value 0 and cvalue '女', and a radio row shows '女'.
    if (field.ctype !== 'text') field.cvalue = GlobalVar.tempVar2;
    redraw();
  };

  const _delete = async () => {
    // The dialog and toast wording is taken from the title, so openers must keep to a title form
    // that kindAndName can take apart.
    const { kind, name } = RecordRules.kindAndName(title);
    const answer = await AppIOSDialog.showConfirmTwoButtonDialog(
      `您确定要删除${kind}【${name}】吗？`,
      '删除确认',
    );
    if (answer !== 1) return;
    const rm = await HttpCallerSrv.postData(`${controller}/Delete`, { id });
    AppBO.printLog(`${MPN}._delete() rm : code ${textOf(rm.code)} , message ${textOf(rm.message)}`);
    // A refused deletion leaves the page open with the record still on it.
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    AppToast.showToast(`${kind}删除成功！`);
    // TeacherPage compares the result with this 2 to reload its list, so both places must change
    // together.
    NavHelper.pop(2);
  };

  return (
    <View style={styles.page} testID="table-info-page">
      <AppTitleBar
        title={title}
        action={
          <Pressable
            style={styles.delete}
            onPress={() => void run(_delete)}
            testID="table-info-delete"
            accessibilityRole="button"
            accessibilityLabel="删除"
          >
            <AppIcon name="clear" size={24} color="#F44336" />
          </Pressable>
        }
      />
      <ScrollView>
        {EditorBO.getGroup()}
        {fields.map((field) => {
          // The value and the chevron share this handler, so both ways into the editor obey the
          // same checks.
          const open = () => void run(() => _edit(field));
          return (
            <View key={field.name} style={styles.row} testID={`info-row-${field.name}`}>
              <Text style={styles.caption}>{textOf(field.caption)}</Text>
              <Pressable style={styles.value} onPress={open} testID={`info-value-${field.name}`}>
                <Text style={EditorStyle.tsValue} numberOfLines={1}>
                  {shownValue(field)}
                </Text>
              </Pressable>
              {field.isreadonly === 1 ? null : (
                <Pressable
                  style={styles.chevron}
                  onPress={open}
                  testID={`info-edit-${field.name}`}
                  accessibilityRole="button"
                  accessibilityLabel={`编辑 ${textOf(field.caption)}`}
                >
                  <ShellIcon name="rightArrow" size={20} color="#9E9E9E" />
                </Pressable>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E7E7E7',
  },
  caption: { width: 100, fontSize: 16.5, fontWeight: 'bold', color: '#424242' },
  value: { flex: 1, height: 55, justifyContent: 'center' },
  chevron: { width: 44, height: 55, alignItems: 'center', justifyContent: 'center' },
});
