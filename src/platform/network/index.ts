/*
 * Subscribes to NetInfo and passes on each state as a connectivity kind, through toKind.
 */
import NetInfo from '@react-native-community/netinfo';

import { toKind } from './toKind';
import type { Network } from './types';

export const network: Network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toKind(state)));
  },
};
