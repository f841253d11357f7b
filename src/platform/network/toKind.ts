import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind } from './types';

const KINDS: Record<string, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/** A connection the platform reports as down counts as none, whatever its medium. */
export function toKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityKind {
  if (state.isConnected === false) return 'none';
  const known = KINDS[state.type as string];
  if (known) return known;
  // Bluetooth tethering, VPN, WiMAX, a browser that names no medium: traffic flows as it
  // does over mobile data; an unknown state without a connection is none.
  return state.isConnected ? 'mobile' : 'none';
}
