import { AppBO } from '../business_objects/AppBO';
import { LogText } from './LogText';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CANONICAL = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function encodeBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function decodeBytes(text: string): Uint8Array {
  if (!CANONICAL.test(text)) throw new SyntaxError('not valid Base64');
  const body = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let j = 0;
  for (const ch of body) {
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[j] = (value >> bits) & 0xff;
      j += 1;
    }
  }
  // Bits left over after the last byte must be zero in a canonical encoding.
  if ((value & ((1 << bits) - 1)) !== 0) throw new SyntaxError('not valid Base64');
  return bytes;
}

/** Base64 of UTF-8 texts, for the MQTT notices. */
export class SysFunc {
  static readonly _mpn = 'SysFunc';

  static strToBase64(text: string): string {
    return encodeBytes(new TextEncoder().encode(text));
  }

  /** The text whose UTF-8 bytes `value` encodes; the empty text (and a log line) on failure. */
  static base64ToStr(value: unknown): string {
    try {
      if (typeof value !== 'string') throw new TypeError('not a text');
      return new TextDecoder('utf-8', { fatal: true }).decode(decodeBytes(value));
    } catch (error) {
      AppBO.printLog(
        `${SysFunc._mpn}.base64ToStr => value : ${LogText.of(value)} , e : ${String(error)}`,
      );
      return '';
    }
  }
}
