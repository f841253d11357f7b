/*
 * Table test of the mapping from platform reports to connectivity kinds: `isConnected` false gives
 * none even for wifi, while vpn and other, which have no entry in the table of kinds, count as
 * mobile when connected.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { toKind } from './toKind';

describe('reading a platform report', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.vpn, true, 'mobile'],
    [NetInfoStateType.other, true, 'mobile'],
    [NetInfoStateType.unknown, false, 'none'],
  ])('%s connected %s is %s', (type, isConnected, kind) => {
    expect(toKind({ type, isConnected })).toBe(kind);
  });
});
