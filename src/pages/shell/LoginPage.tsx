import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../app/settings';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { DialogBO } from '../../controls/DialogBO';
import { AppBO } from '../../core/business_objects/AppBO';
import { LocalStorageBO } from '../../core/business_objects/LocalStorageBO';
import { MqttBOLoader } from '../../core/business_objects/MqttBOLoader';
import { PublicData } from '../../core/business_objects/PublicData';
import { AppEvent } from '../../core/models/AppEvent';
import { DialogCloseEvent } from '../../core/models/DialogCloseEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { LoginModel } from '../../core/models/LoginModel';
import { TitleTextModel } from '../../core/models/TitleTextModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { LoginField } from './LoginField';
import { LazyMainTabPage } from './LazyMainTabPage';
import { LoginIcon } from './LoginIcon';
import { PrivateBO } from './PrivateBO';
import { ShellAppBar } from './ShellAppBar';
import { TabShellLive } from './TabShellLive';
import { useCodeCountdown } from './useCodeCountdown';
import { useSignedOutGuard } from './useSignedOutGuard';

const APP_LOGO = require('../../../assets/images/applogo.png') as number;

const NOTICE_DELAY_MS = 1000;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The host of the product web site, for the footer. */
function siteDomain(): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(settings.webBase)?.[1] ?? '';
}

/**
 * After a refused sign-in nothing may be left half changed: the caller's sign-in, profile
 * and classes stay as they were.
 */
function _loginError(message: string | null): void {
  AppToast.showToast(`登录错误：${message ?? ''}`);
}

/** Closes with 1; when it stands in for every page (a forced sign-out) the root page follows. */
function _close(): void {
  if (NavHelper.navigationRef.isReady() && NavHelper.navigationRef.canGoBack()) NavHelper.pop(1);
  else NavHelper.resetTo('MainPage');
}

/**
 * Sign-in by account and password, or by phone number and SMS code, against "Login/Staff".
 * It closes with 1 after a sign-in; left any other way it hands back nothing. `ot` 2 says that
 * this device has just been signed out because the account signed in on another device.
 */
export function LoginPage() {
  const { ot } = usePageParams<{ ot?: number }>();
  const [account, setAccount] = useState('');
  const [pwd, setPwd] = useState('');
  const [code, setCode] = useState('');
  const [mode, setMode] = useState(0);
  const [showPwd, setShowPwd] = useState(0);
  // Somebody was signed in when the page opened: then it may be left without signing in.
  const [canGoBack] = useState(() => GlobalVar.loginInfo !== null);
  useSignedOutGuard(!canGoBack);
  const busy = useRef(0);
  const countdown = useCodeCountdown();

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    AppBO.printLog(`LoginPage._showLogoutInfo() ot : ${String(ot)}`);
    if (ot === 2) {
      timers.push(
        setTimeout(() => {
          const title = new TitleTextModel();
          title.text = '该帐号已在其它设备上登录,请确认密码是否泄露！';
          title.foreColor = '#F44336';
          title.fontSize = 18;
          void AppDiaglogHelper.showNoTitleInfoDialog(title);
        }, NOTICE_DELAY_MS),
      );
    }
    if (LaunchVar.readProtect === 0) {
      timers.push(setTimeout(() => void PrivateBO.showPP(), NOTICE_DELAY_MS));
    }
    return () => {
      timers.forEach(clearTimeout);
      AppBO.printLog('LoginPage.dispose() ...');
    };
  }, [ot]);

  /** The logo resets what the next start asks for: consent and sign-in again. */
  const _resetStart = () => {
    void LocalStorageBO.clearPrivateProtect();
    void LocalStorageBO.clearLoginInfo();
    LaunchVar.readProtect = 0;
    LaunchVar.loginState = false;
    AppBO.printLog(
      `LoginPage._getLogo() readProtect : ${LaunchVar.readProtect} , loginState : ${String(LaunchVar.loginState)}`,
    );
  };

  const _login = async () => {
    if (busy.current === 1) return;
    const lid = account.trim();
    let body: Record<string, unknown>;
    if (mode === 1) {
      const cc = code.trim();
      if (lid.length !== 11) {
        AppToast.showToast('手机号格式错误，请重新输入！');
        return;
      }
      if (cc.length !== 4) {
        AppToast.showToast('请输入验证码！');
        return;
      }
      body = { lid, pwd: '', cc };
    } else {
      const password = pwd.trim();
      if (password === '') {
        AppToast.showToast('请输入密码！');
        return;
      }
      body = { lid, pwd: password };
    }

    busy.current = 1;
    DialogBO.showWaittingCircle();
    countdown._stopCodeTimer();
    const rm = await HttpCallerSrv.postData('Login/Staff', body);
    // The data object carries the token: the answer is logged by its code and message only.
    AppBO.printLog(
      `LoginPage._login() rm : code ${String(rm.code)} , message ${String(rm.message)}`,
    );
    AppEventBus.fire(new DialogCloseEvent());
    if (rm.code !== 0) {
      busy.current = 0;
      AppToast.showToast(rm.message ?? '');
      return;
    }
    let model: LoginModel | null = null;
    try {
      if (isMap(rm.dataobj)) model = new LoginModel().fromMap(rm.dataobj);
    } catch (error) {
      AppBO.printErr(
        `LoginPage._login() dataobj e : ${error instanceof Error ? error.name : 'error'}`,
      );
    }
    if (model === null) {
      busy.current = 0;
      _loginError(rm.message);
      return;
    }
    if (!(await _completeLogin(model))) busy.current = 0;
  };

  return (
    <View style={styles.page} testID="login-page">
      <ShellAppBar
        title="管理员登录"
        transparent
        backColor="rgba(0,0,0,0.87)"
        onBack={canGoBack ? () => NavHelper.pop() : undefined}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={_resetStart} testID="login-logo">
          <Image source={APP_LOGO} style={styles.logo} />
        </Pressable>
        <Text style={styles.slogan}>享悦读，就来云笺坊！</Text>
        <View style={styles.fields}>
          <LoginField
            icon="person"
            value={account}
            onChangeText={setAccount}
            placeholder="登录帐号"
            keyboardType="phone-pad"
            fontSize={20}
            testID="login-account"
          />
          {mode === 0 ? (
            <LoginField
              icon="key"
              value={pwd}
              onChangeText={setPwd}
              placeholder="登录密码"
              secureTextEntry={showPwd !== 1}
              testID="login-password"
              trailing={
                <Pressable
                  onPress={() => setShowPwd(showPwd === 1 ? 0 : 1)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={showPwd === 1 ? '隐藏密码' : '显示密码'}
                  testID="login-show-password"
                >
                  <LoginIcon name={showPwd === 1 ? 'eye' : 'eyeOff'} color="#9E9E9E" />
                </Pressable>
              }
            />
          ) : (
            <LoginField
              icon="pin"
              value={code}
              onChangeText={setCode}
              placeholder="输入验证码"
              keyboardType="number-pad"
              testID="login-code"
              trailing={
                <Pressable
                  onPress={() => void countdown._sendCode(account)}
                  hitSlop={8}
                  accessibilityRole="button"
                  testID="login-send-code"
                >
                  <Text style={[styles.codeButton, countdown.flag === 1 ? styles.codeBusy : null]}>
                    {countdown.caption}
                  </Text>
                </Pressable>
              }
            />
          )}
        </View>
        <Pressable
          style={styles.loginButton}
          onPress={() => void _login()}
          accessibilityRole="button"
          testID="login-submit"
        >
          <Text style={styles.loginText}>登 录</Text>
        </Pressable>
        <Pressable
          onPress={() => setMode(mode === 0 ? 1 : 0)}
          style={styles.switch}
          accessibilityRole="button"
          testID="login-switch-mode"
        >
          <Text style={styles.switchText}>切换到 {mode === 0 ? '短信登录' : '密码登录'}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable onPress={() => AppBO.printLog('LoginPage._getWebSiteUI() ...')}>
          <Text style={styles.footer}>云笺坊 ©{siteDomain()}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The accepted sign-in becomes the app's only once the profile has come: a profile that fails
 * leaves the previous sign-in, profile and messaging as they were. Answers whether it held.
 */
async function _completeLogin(model: LoginModel): Promise<boolean> {
  const previous = GlobalVar.loginInfo;
  GlobalVar.loginInfo = model;
  // Fetched here rather than by PublicData.getStaffInfo: a failure must be told with the
  // server's message and must not touch the profile and classes of whoever was signed in.
  const rm = await HttpCallerSrv.getData('Staff/MyInfo');
  if (rm.code !== 0 || !isMap(rm.dataobj)) {
    // Unless the shell has signed out meanwhile, its token refused: then nobody stays signed in.
    if (GlobalVar.loginInfo === model) GlobalVar.loginInfo = previous;
    if (!rm.saidBySignOut()) _loginError(rm.message);
    return false;
  }
  GlobalVar.userInfo = rm.dataobj;
  await PublicData.getMyClass();
  void PublicData.getUserStatData();
  await LocalStorageBO.setLoginInfo(model);
  LaunchVar.loginState = true;
  AppBO.printLog('LoginPage._login() => login OK !');
  // The tab shell that follows loads while the messaging starts.
  LazyMainTabPage.preload();
  // The pages of a shell that stays beneath learn of the new staff member by this event.
  if (TabShellLive.count > 0) AppEventBus.fire(new AppEvent('login', 'login'));
  // The messaging always follows the staff member who has just signed in.
  const MqttBO = await MqttBOLoader.load();
  if (MqttBO.mqttClient !== null) await MqttBO.changedUser();
  else await MqttBO.initMqttSrv();
  MqttBO.sendMqttTMsg(`s${idText(rm.dataobj.id)}`, 'login', 'slogin');
  _close();
  return true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 24 },
  logo: { width: 64, height: 64, borderRadius: 20, marginTop: 24 },
  slogan: { marginTop: 16, fontSize: 16, color: '#BDBDBD' },
  fields: { alignSelf: 'stretch', marginTop: 28 },
  codeButton: { fontSize: 15, fontWeight: 'bold', color: '#2196F3' },
  codeBusy: { color: '#F44336' },
  loginButton: {
    alignSelf: 'stretch',
    height: 45,
    marginTop: 36,
    borderRadius: 4,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: {
    color: '#FFFFFF',
    fontSize: 19,
    ...Platform.select({ web: { fontFamily: '微软雅黑' }, default: {} }),
  },
  switch: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  switchText: { fontSize: 15, color: '#2196F3' },
  spacer: { flexGrow: 1, minHeight: 40 },
  footer: { fontSize: 13, color: '#9E9E9E' },
});
