/*
 * Checks that generated ids are distinct, correctly laid out and decodable back to the current
 * time, and that the device id comes from the platform or, failing that, from the clock. The os
 * given to the fake device picks the branch, and the spy from resetCore holds the printed log.
 */
import { device } from '../../platform/device/fake';
import { printed, resetCore } from '../testing/coreTestKit';
import { DeviceHelper } from './DeviceHelper';

jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));

let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCore();
});

describe('getGUID', () => {
  it('gives distinct time-based ids of 32 upper-case hexadecimal characters', () => {
    const ids = Array.from({ length: 200 }, () => DeviceHelper.getGUID());
    expect(new Set(ids).size).toBe(200);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9A-F]{32}$/);
      expect(id[12]).toBe('1');
      expect('89AB').toContain(id[16]);
    }
  });

  it('carries the time of the call', () => {
    const id = DeviceHelper.getGUID();
    // The time fields are stored lowest part first, so they are joined in reverse order; slice(13,
    // 16) skips the version digit at index 12.
    const ticks = BigInt(`0x${id.slice(13, 16)}${id.slice(8, 12)}${id.slice(0, 8)}`);
    const ms = Number((ticks - 122192928000000000n) / 10000n);
    expect(Math.abs(ms - Date.now())).toBeLessThan(1000);
  });
});

describe('getDeviceID', () => {
  it.each([
    ['android', {}, 'a1b2c3d4e5f60718'],
    ['ios', {}, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
  ])('on %s reads the platform id', async (os, _x, id) => {
    device.set({ os });
    await expect(DeviceHelper.getDeviceID()).resolves.toBe(id);
  });

  it('logs the iOS device data', async () => {
    device.set({ os: 'ios' });
    await DeviceHelper.getDeviceID();
    expect(printed(log)[0]).toContain('DeviceHelper.getDeviceID() deviceData : {name: null');
  });

  it.each([
    ['web', {}],
    ['android', { androidId: new Error('platform error') }],
    ['ios', { iosInfo: new Error('platform error') }],
  ])('on %s without device data falls back to the local date-time', async (os, failure) => {
    device.set({ os, ...failure });
    // The expected text is eight hours ahead of this UTC instant, so the test needs a UTC+8 local
    // time zone.
    jest.useFakeTimers({ now: new Date('2026-12-21T01:02:03.004Z') });
    try {
      await expect(DeviceHelper.getDeviceID()).resolves.toBe('2026-12-21T09:02:03.004');
    } finally {
      jest.useRealTimers();
    }
  });
});
