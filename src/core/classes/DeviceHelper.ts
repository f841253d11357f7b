import { device } from '../../platform/device';
import { AppBO } from '../business_objects/AppBO';
import { DateTimeHelper } from '../publics/DateTimeHelper';
import { LogText } from '../publics/LogText';

// 100-nanosecond intervals between the UUID epoch (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122192928000000000n;

let node: Uint8Array | null = null;
let clockSeq = 0;
let lastTicks = -1n;

function hex(bytes: Iterable<number>): string {
  let text = '';
  for (const b of bytes) text += b.toString(16).padStart(2, '0');
  return text;
}

/** The device's identity and fresh unique ids. */
export class DeviceHelper {
  static readonly _mpn = 'DeviceHelper';

  /**
   * A new time-based (version 1) UUID in upper case without "-": 32 hexadecimal characters.
   * The node is random per process (no hardware address is read), with the multicast bit set
   * as the format asks for random nodes.
   */
  static getGUID(): string {
    if (node === null) {
      const random = device.randomBytes(8);
      node = random.slice(0, 6);
      node[0] |= 0x01;
      clockSeq = ((random[6] << 8) | random[7]) & 0x3fff;
    }
    let ticks = BigInt(Date.now()) * 10000n + GREGORIAN_OFFSET;
    // Several ids within one millisecond (or a clock set back) still differ.
    if (ticks <= lastTicks) ticks = lastTicks + 1n;
    lastTicks = ticks;
    const timeLow = Number(ticks & 0xffffffffn);
    const timeMid = Number((ticks >> 32n) & 0xffffn);
    const timeHi = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
    const seq = clockSeq | 0x8000;
    return (
      timeLow.toString(16).padStart(8, '0') +
      timeMid.toString(16).padStart(4, '0') +
      timeHi.toString(16).padStart(4, '0') +
      seq.toString(16).padStart(4, '0') +
      hex(node)
    ).toUpperCase();
  }

  /** The Android id, the iOS vendor id, or else the local date-time of the call. */
  static async getDeviceID(): Promise<string> {
    let id = '';
    let deviceData: Record<string, unknown> | null = null;
    try {
      if (device.os === 'android') {
        deviceData = DeviceHelper._readAndroidBuildData(await device.getAndroidId());
        id = LogText.of(deviceData.androidId ?? '');
      } else if (device.os === 'ios') {
        deviceData = DeviceHelper._readIosDeviceInfo(await device.getIosInfo());
        AppBO.printLog(`${DeviceHelper._mpn}.getDeviceID() deviceData : ${LogText.of(deviceData)}`);
        id = LogText.of(deviceData.identifierForVendor ?? '');
      }
    } catch {
      deviceData = null;
    }
    if (deviceData === null) id = DateTimeHelper.formatIsoLocal(new Date());
    return id;
  }

  static _readAndroidBuildData(androidId: string): Record<string, unknown> {
    return { androidId };
  }

  static _readIosDeviceInfo(info: Record<string, unknown>): Record<string, unknown> {
    const keys = [
      'name',
      'systemName',
      'systemVersion',
      'model',
      'localizedModel',
      'identifierForVendor',
      'isPhysicalDevice',
      'utsname.sysname:',
      'utsname.nodename:',
      'utsname.release:',
      'utsname.version:',
      'utsname.machine:',
    ];
    return Object.fromEntries(keys.map((key) => [key, info[key] ?? null]));
  }
}
