import { BackHandler, Platform } from 'react-native';

import type { BackKey } from './types';

/** Only Android has a back key; elsewhere nobody is ever told of a press. */
export const backKey: BackKey = {
  addListener(listener) {
    if (Platform.OS !== 'android') return () => undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  now: () => Date.now(),
};
