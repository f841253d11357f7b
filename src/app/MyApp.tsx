import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../controls/DialogHost';
import { ToastHost } from '../controls/ToastHost';
import { NetBrokenBar } from '../core/classes/NetBrokenBar';
import { AppEvent } from '../core/models/AppEvent';
import { GlobalVar } from '../core/publics/GlobalVar';
import { NavHelper } from '../core/services/NavHelper';
import { useAppEvent } from '../core/services/useAppEvent';
import { DialogStack } from '../orrin/classes/DialogStack';
import { MainSplash } from '../pages/shell/MainSplash';
import { NotificationTray } from '../platform/notifications/NotificationTray';
import { AppLaunch } from './AppLaunch';
import { AppNavigator } from './AppNavigator';
import { E2EHooks } from './testing/E2EHooks';

export const APP_TITLE = '云笺阁';

E2EHooks.install();
// A dialog belongs to the page on top when it opens.
DialogStack.pageOnTop = () => NavHelper.currentKey();

// Pages live on in-memory state and arguments, which a reload has lost: a browser reload
// always starts again at the root page.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
  window.history.replaceState(null, '', '/');
}

/** The notice banners start below the red network bar, which must stay readable. */
function Tray() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useAppEvent(AppEvent, (event) => {
    if (event.event === 'netchanged') redraw();
  });
  return <NotificationTray top={GlobalVar.netStatus === 0 ? NetBrokenBar.height : 0} />;
}

const subscribeLaunch = (listener: () => void) => AppLaunch.subscribe(listener);
const isLaunched = () => AppLaunch.isDone();

function Splash() {
  return (
    <View style={styles.splash} testID="app-splash">
      <Text style={styles.title}>{APP_TITLE}</Text>
    </View>
  );
}

/**
 * Whether the page stack is mounted: once the launch has run, and when the launch opened a
 * dialog for the first frame, once that frame has been painted.
 */
function useStackMounted(launched: boolean): boolean {
  const [due, setDue] = useState(false);
  const waits = launched && !due && AppLaunch.isStackDeferred();
  useEffect(() => {
    if (!waits) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDue(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waits]);
  return launched && !waits;
}

/** The application object: the splash during the launch, then the navigator with its pages. */
export function MyApp() {
  const launched = useSyncExternalStore(subscribeLaunch, isLaunched, isLaunched);
  const stackMounted = useStackMounted(launched);
  let body = <Splash />;
  if (stackMounted) {
    body = <AppNavigator />;
  } else if (launched) {
    // Under the dialog, the splash the root page will show.
    body = <MainSplash />;
  }
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {body}
        <DialogHost />
        <ToastHost />
        <Tray />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, color: '#333333' },
});
