import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

/** iOS has no way for an application to close itself, so the request is ignored there. */
export const appExit: AppExit = {
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
