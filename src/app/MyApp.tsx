import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useReducer, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../controls/DialogHost';
import { ToastHost } from '../controls/ToastHost';
import { NetBrokenBar } from '../core/classes/NetBrokenBar';
import { AppEvent } from '../core/models/AppEvent';
import { GlobalVar } from '../core/publics/GlobalVar';
import { NavHelper, type PageRouteParams } from '../core/services/NavHelper';
import { useAppEvent } from '../core/services/useAppEvent';
import { DialogStack } from '../orrin/classes/DialogStack';
import { NotificationTray } from '../platform/notifications/NotificationTray';
import { AppLaunch } from './AppLaunch';
import { framePage } from './PageFrame';
import { screens } from './screens';
import { E2EHooks } from './testing/E2EHooks';

export const APP_TITLE = '云笺阁';
/** What the task switcher and the browser tab show. */
export const APP_GENERATED_TITLE = '云笺坊管理端';

const Stack = createNativeStackNavigator<Record<string, PageRouteParams>>();

const pages = { ...screens, ...E2EHooks.screens() };
const framed = Object.entries(pages).map(([name, Page]) => [name, framePage(Page)] as const);
E2EHooks.install();
// A dialog belongs to the page on top when it opens.
DialogStack.pageOnTop = () => NavHelper.currentKey();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FFFFFF' },
};

// Browser history follows the pages, so browser back closes the page on top. The root page is
// "/", every other page its own name.
const linking: LinkingOptions<Record<string, PageRouteParams>> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(Object.keys(pages).map((n) => [n, n === 'MainPage' ? '' : n])),
  },
};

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
const navigationRef = NavHelper.navigationRef;

function Splash() {
  return (
    <View style={styles.splash} testID="app-splash">
      <Text style={styles.title}>{APP_TITLE}</Text>
    </View>
  );
}

/** The application object: the splash during the launch, then the navigator with its pages. */
export function MyApp() {
  const launched = useSyncExternalStore(subscribeLaunch, isLaunched, isLaunched);
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {launched ? (
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={linking}
            documentTitle={{ formatter: () => APP_GENERATED_TITLE }}
          >
            <Stack.Navigator initialRouteName="MainPage" screenOptions={{ headerShown: false }}>
              {framed.map(([name, Page]) => (
                <Stack.Screen key={name} name={name} component={Page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <Splash />
        )}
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
