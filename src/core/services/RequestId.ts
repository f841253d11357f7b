import { device } from '../../platform/device';

/**
 * The id every change carries. The transport's own resend (a browser or HTTP client sends a
 * request again when its connection closed before the answer) repeats it, so a server that
 * keeps answers by id answers the repeat with the first answer instead of making the change
 * twice or refusing it as already made.
 */
export const RequestId = {
  header: 'X-Request-Id',
  /** 128 random bits as a UUID (version 4) text; fresh for every request the app makes. */
  fresh(): string {
    const bytes = device.randomBytes(16);
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  },
};
