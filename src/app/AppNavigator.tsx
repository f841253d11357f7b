import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';

import { NavHelper, type PageRouteParams } from '../core/services/NavHelper';
import { framePage } from './PageFrame';
import { createPageStack } from './PageStack';
import { screens } from './screens';
import { E2EHooks } from './testing/E2EHooks';

/** What the task switcher and the browser tab show. */
export const APP_GENERATED_TITLE = '云笺坊管理端';

const Stack = createPageStack<Record<string, PageRouteParams>>();

const pages = { ...screens, ...E2EHooks.screens() };
const framed = Object.entries(pages).map(([name, Page]) => [name, framePage(Page)] as const);

const navigationRef = NavHelper.navigationRef;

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
  // Every start is at "/" (MyApp sees to it) with the root page alone: both known without the table of
  // every page's path, which the start would otherwise build before its first page.
  getStateFromPath: (path, options) =>
    path === '/' || path === ''
      ? { routes: [{ name: 'MainPage', path: '' }] }
      : getStateFromPath(path, options),
  getPathFromState: (state, options) => {
    const only = state.routes.length === 1 ? state.routes[0] : undefined;
    return only?.name === 'MainPage' && only.params === undefined && only.state === undefined
      ? '/'
      : getPathFromState(state, options);
  },
};

/**
 * The navigation container and its page stack, every page registered. A module of its own:
 * the navigation library runs when the stack first mounts, which a first start's consent
 * dialog does not wait for.
 */
export function AppNavigator() {
  return (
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
  );
}
