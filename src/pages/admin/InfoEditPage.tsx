/*
 * Lets the user change one field of a record and posts it to the server. The descriptor in the
 * page parameters gives the starting value and decides between a text box and a choice line. Both
 * ways of editing end in _valueChanged, which stores the value and marks it changed; _save then
 * checks, normalises and posts it. The page closes only after a successful save, handing the saved
 * value back, so a failure leaves the input in place.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIOSDialog } from '../../controls/AppIOSDialog';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { EditorBO } from '../../core/business_objects/EditorBO';
import type { EditorModel } from '../../core/models/EditorModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { ServerValue } from '../../core/publics/ServerValue';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppBarTextButton } from '../../orrin/views/AppBarTextButton';
import { AppIcon } from '../../orrin/views/AppIcon';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { EditorStyle } from '../../styles/EditorStyle';
import { textOf } from '../shell/textOf';
import { RecordRules } from './RecordRules';

const MPN = 'InfoEditPage';

export interface InfoEditPageParams {
  id: number;
  /** The API controller of the record kind: "Class" or "Staff". */
  controller: string;
  /** The field's descriptor; the page reads it and never writes into it. */
  data: EditorModel;
}

/**
 * Edits one field of one stored record and saves it at once with the controller's "Modify";
 * closes with the saved value. A text field gets a text box, every other kind a choice line.
 */
export function InfoEditPage() {
  const { id, controller, data } = usePageParams<InfoEditPageParams>();
  // Edits live in this state and the descriptor stays untouched. The text box only takes its
  // starting text from the descriptor, so setting the state later does not rewrite what is on
  // screen.
  const [_value, setValue] = useState<unknown>(data.value);
  // The readable label of a choice, kept apart from its code in _value; only the code is sent to
  // the server.
  const [_cvalue, setCvalue] = useState(textOf(data.cvalue));
  // Goes from 0 to 1 at the first real change and never back, so typing the old text again still
  // allows a save. It also turns the save button green.
  const [_isChanged, setChanged] = useState(0);
  const [_isFocused, setFocused] = useState(0);
  const { run } = useSingleFlight();
  const isText = data.ctype === 'text';

  // Called on each keystroke and after each choice. Picking the same code again, such as 2 for a
  // stored "2", does not count as a change.
  const _valueChanged = (value: unknown) => {
    // A typed text is compared as typed; a choice is a code that the record may hold as text.
    if (isText ? value === _value : ServerValue.sameId(value, _value)) return;
    setValue(value);
    setFocused(1);
    setChanged(1);
  };

  // Opens the choices for a field that is not text. A descriptor without a dataCallback, or an
  // empty list, ends in a toast and leaves the value alone.
  const _selectData = async () => {
    setFocused(1);
    if (!data.dataCallback) {
      AppToast.showToast('数据内容为空！');
      return;
    }
    const list = await EditorBO.getSelectData(data.dataCallback);
    if (list.length === 0) {
      AppToast.showToast(`${data.dataCallback} 数据查询为空！`);
      return;
    }
    const answer = await AppIOSDialog.showTitleContentActionsDialog(textOf(data.dialogtitle), list);
    // Either answer means nothing was chosen, so label and value stay as they are.
    if (answer === null || answer === -1) return;
    // The dialog returns only the code; the label is read from this shared slot, so take it before
    // anything else can write there.
    setCvalue(GlobalVar.tempVar2);
    _valueChanged(answer);
  };

  // Does nothing until something has changed, even though the button can be pressed while grey.
  const _save = async () => {
    if (_isChanged === 0) return;
    // A descriptor with nullable 1, as number or text, refuses a blank value before any request is
    // made.
    if (ServerValue.is(data.nullable, 1) && RecordRules.isBlank(_value)) {
      AppToast.showToast(`${textOf(data.caption)} 不能为空，请输入！`);
      return;
    }
    // Kept as sent, so that a save repeated after a failure sends the same body.
    const value = RecordRules.savedValue(data.name, _value);
    setValue(value);
    // The field's name becomes the key of the body: for field "name" of class 5 this posts id 5
    // and name to "Class/Modify", so no other field is sent.
    const rm = await HttpCallerSrv.postData(`${controller}/Modify`, { id, [data.name]: value });
    AppBO.printLog(`${MPN}._save() rm : code ${textOf(rm.code)} , message ${textOf(rm.message)}`);
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    AppToast.showToast('修改成功！');
    // The caller gets the value as it was sent, after savedValue, which may differ from the typed
    // text.
    NavHelper.pop(value);
  };

  // Serves as the text box's placeholder and as the choice line's text while no label is set.
  const hint = textOf(data.hint);
  return (
    <View style={styles.page} testID="info-edit-page">
      <AppTitleBar
        title={`编辑 ${textOf(data.caption)}`}
        action={
          <AppBarTextButton
            text="保存"
            color={_isChanged === 1 ? '#4CAF50' : '#9E9E9E'}
            onPress={() => void run(_save)}
            testID="info-edit-save"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.strip} />
        <View style={[styles.line, _isFocused === 1 ? styles.lit : null]} testID="info-edit-line">
          {isText ? (
            <TextInput
              testID="info-edit-input"
              style={[styles.input, EditorStyle.tsValue]}
              defaultValue={RecordRules.isBlank(data.value) ? '' : textOf(data.value)}
              placeholder={hint}
              placeholderTextColor={EditorStyle.tsHint.color}
              keyboardType="default"
              contextMenuHidden={false}
              onFocus={() => setFocused(1)}
              onBlur={() => setFocused(0)}
              onChangeText={_valueChanged}
            />
          ) : (
            <Pressable
              style={styles.choice}
              onPress={() => void _selectData()}
              testID="info-edit-choice"
            >
              <Text
                style={[
                  styles.choiceText,
                  _cvalue === '' ? EditorStyle.tsHint : EditorStyle.tsValue,
                ]}
              >
                {_cvalue === '' ? hint : _cvalue}
              </Text>
              <AppIcon name="list" size={30} color="#9E9E9E" />
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The line has its border in both states and "lit" changes only the colour, so focusing does not
 * move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  strip: { height: 10, backgroundColor: '#FFFFFF' },
  line: {
    height: 55,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E7E7E7',
  },
  lit: { borderBottomColor: '#2196F3' },
  input: { flex: 1, paddingLeft: 10, outlineStyle: 'solid', outlineWidth: 0 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  choiceText: { flex: 1, textAlign: 'center' },
});
