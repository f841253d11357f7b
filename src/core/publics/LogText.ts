/**
 * Keys whose values never go into a log line: passwords, the token and verification codes, the
 * staff member's phone number and payment accounts, and notes about pupils and their families.
 */
const SECRET_KEYS = new Set([
  'pwd',
  'src',
  'new',
  'password',
  'tk',
  'token',
  'cc',
  'pn',
  'phoneno',
  'alipay',
  'wxpay',
  'bankpay',
  'memo',
]);

function render(value: unknown, hide: boolean, seen: Set<unknown>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return '[function]';
  if (value instanceof Date) return value.toString();
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => render(v, hide, seen)).join(', ')}]`;
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    const own = value as { toJsonStr?: unknown };
    if (typeof own.toJsonStr === 'function') return String((own.toJsonStr as () => unknown)());
    const pairs = Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !(hide && SECRET_KEYS.has(key)))
      .map(([key, v]) => `${key}: ${render(v, hide, seen)}`);
    return `{${pairs.join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

/** The text form of values in log lines. */
export class LogText {
  /** Any value as text; maps as "{key: value, ...}", lists as "[a, b]". */
  static of(value: unknown): string {
    return render(value, false, new Set());
  }

  /** The same, with the values of the secret keys left out, at any depth. */
  static safe(value: unknown): string {
    return render(value, true, new Set());
  }

  static isSecretKey(key: string): boolean {
    return SECRET_KEYS.has(key);
  }
}
