/*
 * Shows the staff member's profile as tappable lines and sends each change to the server. Every
 * tap on a line passes through one shared run(), so one edit at a time is under way, and then goes
 * to the text editor, the choice list or the picture upload. GlobalVar.userInfo is the state
 * behind it all; React does not watch that object, so redraw() must follow a change to it. Text
 * and picture saves also fire `mydatachange`.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { FileLoader } from '../../core/classes/FileLoader';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { AppDiaglogHelper } from '../../orrin/helpers/AppDiaglogHelper';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { AccountGroup } from './AccountGroup';
import { AccountLine } from './AccountLine';
import { AccountLog } from './AccountLog';
import { ShellAppBar } from './ShellAppBar';
import { ShellIcon } from './ShellIcon';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { textOf } from './textOf';

const MPN = 'MyDataPage';
const SEXES = ['男', '女'];

/**
 * `name` does three jobs: key in the profile, field name in the posted body and tail of the
 * testID, so alipay gives `{ alipay: ... }` and my-data-alipay. Renaming it changes all three.
 */
interface DataLine {
  name: string;
  caption: string;
  /**
   * Besides being passed to AccountLine, this keeps onLine from logging the tap.
   */
  multiline?: boolean;
}

/**
 * Each inner array becomes one AccountGroup, drawn in this order. onLine picks out `sex` by name;
 * the other entries open the text editor.
 */
const GROUPS: DataLine[][] = [
  [
    { name: 'name', caption: '姓名' },
    { name: 'sex', caption: '性别' },
    { name: 'address', caption: '地址', multiline: true },
  ],
  [
    { name: 'alipay', caption: '支付宝帐号' },
    { name: 'wxpay', caption: '微信帐号' },
    { name: 'bankpay', caption: '银行卡号', multiline: true },
  ],
];

/** The profile the page shows and changes; it is set whenever the page can be opened. */
const profile = (): JsonMap => GlobalVar.userInfo ?? {};

/** A logged answer: the payment accounts stay out of the console. */
const loggable = (name: string, value: unknown) =>
  AccountLog.isPrivate(name) ? '(hidden)' : textOf(value);

/**
 * The staff member's own data. Each field is saved on its own as soon as it is edited, and
 * only a value the server took is written into the profile; a refused picture is put back.
 */
export function MyDataPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useSingleFlight();
  const info = profile();
  // A name made of blanks counts as no picture, and avatar.png is drawn in its place.
  const avatar = textOf(info.avatar).trim();

  const _saveData = async (name: string, value: string) => {
    const rm = await HttpCallerSrv.postData('Staff/AModify', { [name]: value });
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      return;
    }
    // The profile changes before the event goes out, so that a listener reading it gets the new
    // value.
    profile()[name] = value;
    AppEventBus.fire(new AppEvent('mydata', 'mydatachange'));
    AppToast.showToast('修改成功！');
    redraw();
  };

  const _editText = async (line: DataLine) => {
    const current = textOf(profile()[line.name]);
    const ret = await NavHelper.push('SingleEditorPage', {
      title: `修改 ${line.caption}`,
      hint: '',
      text: current,
    });
    AppBO.printLog(`${MPN}._todo() => ret : ${loggable(line.name, ret)}`);
    // Only a missing answer means that nothing was entered; an emptied text goes on and is saved
    // if the field held something.
    if (ret === undefined || ret === null) return;
    if (textOf(ret) === current) return;
    await _saveData(line.name, textOf(ret));
  };

  const _setSex = async () => {
    const ret = await AppDiaglogHelper.showSelectTextList(SEXES);
    AppBO.printLog(`${MPN}._setSex => ret : ${ret}`);
    // The answer is an index into SEXES, so 1 sends 女. Any other answer ends here with nothing
    // sent.
    if (ret !== 0 && ret !== 1) return;
    const sex = SEXES[ret];
    const rm = await HttpCallerSrv.postData('Client/AModify', { sex });
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      return;
    }
    profile().sex = sex;
    AppToast.showToast('修改成功！');
    redraw();
  };

  // Confirms a picture that _changeAvatar has already put into the profile. Success needs no
  // redraw, as the page shows it by then; a refusal restores `previous`, but only while the
  // profile still holds this name, so a newer value is not overwritten.
  const _userModify = async (name: string, previous: unknown) => {
    const rm = await HttpCallerSrv.postData('Staff/Modify', { Avatar: name, id: profile().id });
    AppBO.printLog(`${MPN}._userModify() rm : ${rm.toJsonStr()}`);
    if (rm.code === 0) {
      AppEventBus.fire(new AppEvent(MPN, 'mydatachange'));
      return;
    }
    // The upload is stored but the profile on the server kept the old picture: so does this one.
    if (profile().avatar === name) profile().avatar = previous;
    AppToast.showToast(rm.message ?? '');
    redraw();
  };

  const _changeAvatar = async () => {
    // The object itself is remembered, not an id: after the upload an identity check tells whether
    // the same sign-in is still there.
    const owner = GlobalVar.userInfo;
    const rm = await FileLoader.selectPicture({
      fn: `Avatar_${textOf(profile().loginid)}_${DateTimeHelper.getNowStr()}`,
    });
    // Signed out (or somebody else signed in) while the picture went up: it is nobody's now.
    if (owner === null || GlobalVar.userInfo !== owner) return;
    // A null answer or code 106 ends quietly; other non-zero codes show their message.
    if (rm === null || rm.code === 106) return;
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      return;
    }
    // Taken raw before it is overwritten, so a refusal puts back exactly what was there, null or
    // undefined included. The new picture is drawn first and saved after.
    const previous = profile().avatar;
    const name = rm.id ?? '';
    profile().avatar = name;
    redraw();
    await _userModify(name, previous);
  };

  const onLine = (line: DataLine) => {
    if (!line.multiline) {
      // A private line is logged with its name and caption only; its value is left out of the
      // object before the log sees it.
      const shown = AccountLog.isPrivate(line.name)
        ? { name: line.name, caption: line.caption }
        : { ...line, value: textOf(profile()[line.name]) };
      AppBO.printLog(`${MPN}._getLineUI ... item : ${AccountLog.safe(shown)}`);
    }
    // A tap made while an earlier one is in flight is dropped, so two quick taps open one editor.
    void run(() => (line.name === 'sex' ? _setSex() : _editText(line)));
  };

  return (
    <View style={styles.page} testID="my-data-page">
      <ShellAppBar title="编辑资料" onBack={() => NavHelper.pop()} />
      <ScrollView>
        <AccountGroup>
          <AccountLine
            caption="头像"
            onPress={() => void run(_changeAvatar)}
            testID="my-data-avatar"
            trailing={
              <View style={styles.avatarEnd}>
                <View style={styles.avatar} testID="my-data-avatar-image">
                  {AppImageHelper.getEICircleUI(
                    `${settings.fileBase}Books/Images/${avatar === '' ? 'avatar.png' : avatar}`,
                    80,
                  )}
                </View>
                <ShellIcon name="rightArrow" size={18} color="#BDBDBD" />
              </View>
            }
          />
        </AccountGroup>
        {GROUPS.map((group, index) => (
          <AccountGroup key={index}>
            {group.map((line) => (
              <AccountLine
                key={line.name}
                caption={line.caption}
                value={textOf(info[line.name])}
                multiline={line.multiline}
                onPress={() => onLine(line)}
                testID={`my-data-${line.name}`}
              />
            ))}
          </AccountGroup>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  avatarEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginVertical: 10,
    marginRight: 8,
    backgroundColor: '#EEEEEE',
  },
});
