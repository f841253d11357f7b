/*
 * Collects the old password and the new one twice, checks them locally and posts the change. One
 * index runs through the whole page: 0 is the old password, 1 the new one and 2 its repetition, in
 * the texts, the refs, the focus mark and the field props alike. A failed check shows a toast and
 * puts the cursor in the field concerned. A refusal by the server keeps the page and its texts as
 * they are.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { AccountField } from './AccountField';
import { ShellAppBar } from './ShellAppBar';
import { ShellIcon } from './ShellIcon';
import { textOf } from './textOf';
import { useSingleFlight } from '../../core/services/useSingleFlight';

const MPN = 'ChangePwdPage';

/** Replaces the signed-in staff member's password; closes with 1 once the server took it. */
export function ChangePwdPage() {
  // The positions matter: _save destructures this array as old, new, repeated.
  const [texts, setTexts] = useState(['', '', '']);
  // -1 stands for no field, the state before the first focus.
  const [focusIndex, setFocusIndex] = useState(-1);
  // Concerns the old password alone; the other two fields are permanently masked.
  const [showSrcPwd, setShowSrcPwd] = useState(false);
  const srcField = useRef<TextInput>(null);
  const newField = useRef<TextInput>(null);
  const againField = useRef<TextInput>(null);
  const { run } = useSingleFlight();

  // Returns the change handler for one field. It builds a new array from the latest state, so
  // React sees a change and the other texts survive: setText(1)('ab') turns ['x', '', ''] into
  // ['x', 'ab', ''].
  const setText = (index: number) => (text: string) =>
    setTexts((old) => old.map((t, i) => (i === index ? text : t)));

  // The index must be 0, 1 or 2, in the same order as the refs listed here. It returns nothing, so
  // _save can leave with "return refuse(...)".
  const refuse = (message: string, index: number) => {
    AppToast.showToast(message);
    [srcField, newField, againField][index].current?.focus();
  };

  const _save = async () => {
    // Comparison and request both use the trimmed texts, so a field with nothing but spaces counts
    // as empty.
    const [src, next, again] = texts.map((t) => t.trim());
    if (src === '') return refuse('原始密码不能为空!', 0);
    if (next === '') return refuse('新密码不能为空!', 1);
    if (again === '') return refuse('确认密码不能为空!', 2);
    // Tested before the repetition: with old "abc", new "abc" and repeated "abd" the user is told
    // that old and new are the same, and the cursor goes to field 1.
    if (src === next) return refuse('原始密码与新密码相同，请重新输入!', 1);
    if (next !== again) return refuse('新密码与确认密码不同，请重新输入!', 2);
    // The repeated password serves the local check and is not sent. The local name is "next"
    // because "new" is a reserved word and can serve only as the property key.
    const rm = await HttpCallerSrv.postData('Staff/ChangePwd', { src, new: next });
    // Logs the outcome without the request body, which holds both passwords.
    AppBO.printLog(`${MPN}._save() rm.code : ${rm.code} , rm.message : ${rm.message}`);
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      return;
    }
    AppToast.showToast('密码修改成功!');
    NavHelper.pop(1);
  };

  // Builds the props that the three fields share. Binding the value, the change handler and the
  // focus mark to one index keeps a field from showing one text and editing another.
  const field = (index: number, icon: 'key' | 'person', hint: string) => ({
    icon,
    hint,
    value: texts[index],
    onChangeText: setText(index),
    marked: focusIndex === index,
    onFocus: () => setFocusIndex(index),
  });

  // With keyboardShouldPersistTaps="handled" a tap on the eye or the save button works at once
  // while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.page} testID="change-pwd-page">
      <ShellAppBar
        title={`修改密码[${textOf(GlobalVar.userInfo?.name)}]`}
        onBack={() => NavHelper.pop()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AccountField
          ref={srcField}
          {...field(0, 'key', '原始密码')}
          secure={!showSrcPwd}
          testID="pwd-src"
          trailing={
            <Pressable
              onPress={() => setShowSrcPwd((shown) => !shown)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={showSrcPwd ? '隐藏密码' : '显示密码'}
              testID="pwd-src-eye"
            >
              <ShellIcon name={showSrcPwd ? 'eye' : 'eyeOff'} size={22} color="#8E8E93" />
            </Pressable>
          }
        />
        <AccountField
          ref={newField}
          {...field(1, 'person', '新密码')}
          secure
          keyboardType="numeric"
          testID="pwd-new"
        />
        <AccountField ref={againField} {...field(2, 'key', '确认密码')} secure testID="pwd-again" />
        <Pressable
          style={styles.button}
          onPress={() => {
            // Must come before the save: a failed check focuses a field and so brings the keyboard
            // back, which a later dismiss would close again.
            Keyboard.dismiss();
            void run(_save);
          }}
          testID="pwd-save"
        >
          <Text style={styles.buttonText}>修 改</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 25, paddingTop: 10 },
  button: {
    marginTop: 20,
    height: 45,
    borderRadius: 6,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17 },
});
