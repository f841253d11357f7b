import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { AccountGroup } from './AccountGroup';
import { AccountLine } from './AccountLine';
import { ShellAppBar } from './ShellAppBar';
import { textOf } from './textOf';

/**
 * The account and security page. Switching user and signing out are answered to the mine tab
 * (1 and 2), which carries them out; the phone and password pages are opened from here.
 */
export function MyAccountPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const info = GlobalVar.userInfo ?? {};
  // "0" is how the server says that no number is bound; the binding page then sees none either.
  if (info.phoneno === '0') info.phoneno = null;
  const phone =
    info.phoneno === undefined || info.phoneno === null ? '未绑定' : textOf(info.phoneno);

  const bindPhone = async () => {
    if ((await NavHelper.push('BindPhonePage')) === 1) redraw();
  };
  const logout = async () => {
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要退出当前帐户吗？')) === 1)
      NavHelper.pop(2);
  };

  return (
    <View style={styles.page} testID="my-account-page">
      <ShellAppBar title="帐号与安全" onBack={() => NavHelper.pop()} />
      <ScrollView>
        <AccountGroup>
          <AccountLine
            caption="帐号"
            value={textOf(info.loginid)}
            onPress={() => undefined}
            testID="account-loginid"
          />
          <AccountLine
            caption="手机号"
            value={phone}
            onPress={() => void bindPhone()}
            testID="account-phoneno"
          />
        </AccountGroup>
        <AccountGroup>
          <AccountLine
            caption="切换用户"
            onPress={() => NavHelper.pop(1)}
            testID="account-relogin"
          />
          <AccountLine caption="退出登录" onPress={() => void logout()} testID="account-logout" />
        </AccountGroup>
        <AccountGroup>
          <AccountLine
            caption="修改密码"
            onPress={() => void NavHelper.push('ChangePwdPage')}
            testID="account-changepwd"
          />
        </AccountGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
});
