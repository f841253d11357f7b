import { LogText } from '../../core/publics/LogText';

/** The phone number and the payment accounts of a profile: never in a log line. */
const PRIVATE_KEYS = new Set(['phoneno', 'pn', 'alipay', 'wxpay', 'bankpay']);

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(strip);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !PRIVATE_KEYS.has(key))
      .map(([key, v]) => [key, strip(v)]),
  );
}

/** Log texts of the account pages, which handle the staff member's private data. */
export class AccountLog {
  /** A value for a log line without the private keys, the passwords, the token or a code. */
  static safe(value: unknown): string {
    return LogText.safe(strip(value));
  }

  /** Whether the values of a field stay out of log lines. */
  static isPrivate(key: string): boolean {
    return PRIVATE_KEYS.has(key) || LogText.isSecretKey(key);
  }
}
