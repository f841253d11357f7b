import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { ConnectClass } from '../../core/classes/ConnectClass';
import { NetBrokenBar } from '../../core/classes/NetBrokenBar';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { appExit } from '../../platform/appExit';
import { backKey } from '../../platform/backKey';
import { LazyMainTabPage } from './LazyMainTabPage';
import { MainSplash } from './MainSplash';
import { PrivateBO } from './PrivateBO';
import { ShellE2EHooks } from './testing/ShellE2EHooks';

/** What the root page shows: the tab shell, or the splash while consent or sign-in is missing. */
type Stage = 'tabs' | 'login' | 'consent';

function stageOf(): Stage {
  if (LaunchVar.readProtect === 0) return 'consent';
  return LaunchVar.loginState ? 'tabs' : 'login';
}

ShellE2EHooks.install();

/** A second back press within this time leaves the application. */
const EXIT_WINDOW_MS = 2000;
const HAND_OVER_DELAY_MS = 10;

/**
 * The first and lowest page. At every build it decides: the consent dialog while consent is
 * missing, the sign-in page while nobody is signed in (refusing either leaves the application),
 * else the tab shell as its body. It owns what lives as long as the application: the network
 * watcher and its red bar, the double-back exit and the update download.
 */
export function MainPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const lastBackPress = useRef(0);
  const handedOver = useRef<Stage | null>(null);
  const insets = useSafeAreaInsets();
  const stage = stageOf();

  useEffect(() => {
    mounted.current = true;
    ApkHelper.initDownloader().catch((error: unknown) => {
      AppBO.printErr(`MainPage._initDownloader() e : ${String(error)}`);
    });
    const watcher = new ConnectClass();
    AppBO.printLog('MainPage.initState() ...');
    return () => {
      mounted.current = false;
      watcher.dispose();
      AppBO.printLog('MainPage.dispose() ...');
    };
  }, []);

  const _showPP = useCallback(async () => {
    await PrivateBO.showPP();
    if (LaunchVar.readProtect === 1) {
      if (mounted.current) redraw();
    } else {
      appExit.exitApp();
    }
  }, []);

  const _showLogin = useCallback(async () => {
    const ret = await NavHelper.push('LoginPage');
    AppBO.printLog(`MainPage._showLogin() => ret : ${String(ret)}`);
    // The flag decides, not the result: only a confirmed sign-in shows the tab shell.
    if (LaunchVar.loginState) {
      if (mounted.current) redraw();
    } else {
      appExit.exitApp();
    }
  }, []);

  // Each hand-over runs once per stage, however often the page is drawn in it.
  useEffect(() => {
    if (handedOver.current === stage) return;
    handedOver.current = stage;
    if (stage === 'tabs') return;
    const handOver = () => {
      if (!mounted.current) return;
      void (stage === 'consent' ? _showPP() : _showLogin());
    };
    // At the start the dialog or the sign-in page comes as soon as the page stack can take it,
    // in the frame of the root page; a later stage waits the short hand-over delay. Neither
    // is cleared on unmount: the hand-over itself looks whether the page is still there.
    if (NavHelper.isReady()) setTimeout(handOver, HAND_OVER_DELAY_MS);
    else NavHelper.whenReady(handOver);
  });

  useFocusEffect(
    useCallback(
      () =>
        backKey.addListener(() => {
          const now = backKey.now();
          if (now - lastBackPress.current <= EXIT_WINDOW_MS) appExit.exitApp();
          else AppToast.showToast('再按一次退出');
          lastBackPress.current = now;
          // This page is never popped: the back key only ever leaves the application.
          return true;
        }),
      [],
    ),
  );

  useAppEvent(AppEvent, (event) => {
    switch (event.event) {
      case 'netchanged':
        if (LaunchVar.readProtect !== 0 && LaunchVar.loginState && mounted.current) redraw();
        return;
      case 'apkupdate':
        void ApkHelper.showAppUpdate();
        return;
      default:
    }
  });

  return (
    <View style={styles.page} testID="main-page">
      {GlobalVar.netStatus === 0 ? (
        <View style={[styles.netBar, { paddingTop: insets.top }]}>
          <NetBrokenBar />
        </View>
      ) : null}
      <View style={styles.body}>{stage === 'tabs' ? <LazyMainTabPage /> : <MainSplash />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  netBar: { backgroundColor: '#FF5252' },
  body: { flex: 1 },
});
