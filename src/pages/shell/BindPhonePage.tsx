/*
 * Lets a signed-in user change the bound phone number. The page opens with just the current number
 * and a button; the first press reveals the number and code fields, and later presses submit them.
 * Sending the code and submitting both read the same number state and trim it on their own. A
 * successful submit updates the shared GlobalVar.userInfo and pops with a result, while a refusal
 * leaves the page open with the typed texts intact.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { MainStyle } from '../../styles/MainStyle';
import { AccountField } from './AccountField';
import { ShellAppBar } from './ShellAppBar';
import { useCodeCountdown } from './useCodeCountdown';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { textOf } from './textOf';

/**
 * Prefix of this page's log lines, so that they can be told apart in the shared log.
 */
const MPN = 'BindPhonePage';

/**
 * Binds a mobile number to the account, proven by an SMS code; closes with 1 after the server
 * bound it, having written the number into the profile.
 */
export function BindPhonePage() {
  // Read once, by the first render, and never set again. After a successful bind it therefore
  // still holds the old number, even though the profile already has the new one.
  const [phoneNo] = useState(() => textOf(GlobalVar.userInfo?.phoneno));
  // Goes from false to true and never back, which is how one button can first open the form and
  // then submit it.
  const [editing, setEditing] = useState(false);
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  // The field with the focus: its underline is green while it has it, grey once it lost it.
  const [focused, setFocused] = useState(-1);
  // The hook's own send function is renamed because the page wraps it in a check of its own; the
  // label and the flag just feed the send button's text and style.
  const { caption: sendLabel, flag: counting, _sendCode: requestCode } = useCodeCountdown();
  const { run } = useSingleFlight();

  useEffect(() => {
    // The number itself stays out of the log: only whether one is bound.
    AppBO.printLog(`${MPN}.initState() ... _phoneNo : ${phoneNo === '' ? '' : '(bound)'}`);
  }, [phoneNo]);

  // Stops just the case of an unchanged 11-character number. Every other text, a too short one
  // included, is handed on to requestCode.
  const _sendCode = async () => {
    const pn = number.trim();
    if (pn.length === 11 && pn === phoneNo)
      return AppToast.showToast('手机号与原来相同，请重新输入！');
    await requestCode(pn);
  };

  // The local checks run before the request, and the first that fails ends the method with a
  // single toast. Without a sign-in it returns silently, before any toast or request.
  const _changeData = async () => {
    if (GlobalVar.loginInfo === null) return;
    // The trimmed text is what gets checked, sent and stored. Eleven digits with a space on each
    // side are 13 characters as typed but pass the length check as 11.
    const pn = number.trim();
    const cc = code.trim();
    if (pn.length !== 11) return AppToast.showToast('手机号格式错误，请重新输入！');
    if (pn === phoneNo) return AppToast.showToast('手机号与原来相同，请重新输入！');
    // The code stays text throughout: "0042" has length 4, while a conversion to a number would
    // drop its zeros.
    if (cc.length !== 4) return AppToast.showToast('验证码格式错误，请重新输入！');
    const rm = await HttpCallerSrv.postData('Staff/BindPhone', { pn, cc });
    if (rm.code === 0) {
      AppToast.showToast('手机号绑定成功！');
      // Tested again after the await, because the profile may have been cleared while the request
      // was running. It is written before the pop, so the page underneath can already read the new
      // number.
      if (GlobalVar.userInfo !== null) GlobalVar.userInfo.phoneno = pn;
      // The 1 tells the opener that the number changed; the back arrow pops without a value.
      NavHelper.pop(1);
      return;
    }
    // The toast is left out when the result reports that the sign-out has already spoken, but the
    // error log below is written either way.
    if (!rm.saidBySignOut()) AppToast.showToast(`手机号绑定失败：${rm.message ?? ''}！`);
    AppBO.printErr(`${MPN}._changeData() rm : ${rm.toJsonStr()}`);
  };

  // Each onBlur clears the mark only while it still belongs to its own field. If focus moves from
  // field 0 to field 1 and the new onFocus arrives first, the late blur of field 0 finds 1 and
  // leaves it alone.
  return (
    <View style={styles.page} testID="bind-phone-page">
      <ShellAppBar title="绑定手机号" onBack={() => NavHelper.pop()} />
      <View style={styles.body}>
        {phoneNo === '' ? null : (
          <Text style={styles.bound} testID="bind-phone-bound">
            已绑定至：<Text style={styles.boundNumber}>{phoneNo}</Text>
          </Text>
        )}
        {editing ? (
          <>
            <AccountField
              icon="person"
              hint="手机号"
              value={number}
              onChangeText={setNumber}
              keyboardType="phone-pad"
              marked={focused === 0}
              onFocus={() => setFocused(0)}
              onBlur={() => setFocused((f) => (f === 0 ? -1 : f))}
              testID="bind-phone-number"
            />
            <AccountField
              icon="pin"
              hint="输入验证码"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              marked={focused === 1}
              onFocus={() => setFocused(1)}
              onBlur={() => setFocused((f) => (f === 1 ? -1 : f))}
              testID="bind-phone-code"
              trailing={
                <Pressable onPress={() => void _sendCode()} hitSlop={6} testID="bind-phone-send">
                  <Text style={MainStyle.getSendCodeTextStyle(counting)}>{sendLabel}</Text>
                </Pressable>
              }
            />
          </>
        ) : null}
        <Pressable
          style={styles.button}
          onPress={() => (editing ? void run(_changeData) : setEditing(true))}
          testID="bind-phone-change"
        >
          <Text style={styles.buttonText}>更换手机号</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * boundNumber styles a Text nested in the bound one, so it overrides the size and colour for the
 * number alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 25, paddingTop: 24 },
  bound: { fontSize: 15, color: '#555555', marginBottom: 16 },
  boundNumber: { fontSize: 22, fontWeight: 'bold', color: '#222222' },
  button: {
    marginTop: 28,
    height: 45,
    borderRadius: 6,
    backgroundColor: '#43A047',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17 },
});
