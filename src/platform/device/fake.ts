/*
 * Answers the device questions from one state object, so that a test can choose the platform, the
 * ids and the failures. State is read at call time, so a change shows from the next call on;
 * random bytes come from Node and differ between runs.
 */
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import type { Device } from './types';

interface FakeDeviceState {
  os: string;
  androidId: string | Error;
  iosInfo: Record<string, unknown> | Error;
  localFolder: string | null;
}

const initial = (): FakeDeviceState => ({
  os: 'android',
  androidId: 'a1b2c3d4e5f60718',
  iosInfo: { identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
  localFolder: '/data/app/files',
});

let state = initial();

/** A device for tests; `set` changes what it reports (an Error value makes the call fail). */
export const device: Device & { set(next: Partial<FakeDeviceState>): void; reset(): void } = {
  get os() {
    return state.os;
  },
  async getAndroidId() {
    if (state.androidId instanceof Error) throw state.androidId;
    return state.androidId;
  },
  async getIosInfo() {
    if (state.iosInfo instanceof Error) throw state.iosInfo;
    return state.iosInfo;
  },
  async getLocalFolder() {
    return state.localFolder;
  },
  randomBytes: (count) => new Uint8Array(nodeRandomBytes(count)),
  set(next) {
    // The merge is shallow: a given iosInfo replaces the whole record.
    state = { ...state, ...next };
  },
  reset() {
    state = initial();
  },
};
