import type { Device } from './types';

/** A browser has no device id and no local folder of the application. */
export const device: Device = {
  os: 'web',
  async getAndroidId() {
    throw new Error('no Android id in a browser');
  },
  async getIosInfo() {
    throw new Error('no iOS device information in a browser');
  },
  async getLocalFolder() {
    return null;
  },
  randomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
