/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const TEN = BigInt(10);
const ZERO = BigInt(0);
const TEXT_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?$/;
// The shortest decimal text of a number, which JavaScript writes with an exponent at the ends.
const NUMBER_PATTERN = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

const power = (n: number): bigint => TEN ** BigInt(n);

function fromParts(sign: string, whole: string, fraction: string, exponent = 0): Decimal {
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= power(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * power(scale - value.scale);
}

/**
 * Money as the server sends it: a number, or a text that spells a decimal number. Amounts are
 * exact decimals taken from the value's shortest decimal text, never binary fractions, so
 * 2.675 rounds to 2.68 and 1.2 + 1.3 + 0.155 sums to 2.655.
 */
export class Money {
  /** The amount a value spells; null for anything that is no amount ("", "12.5abc", null). */
  static read(value: unknown): Decimal | null {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      const match = NUMBER_PATTERN.exec(String(value));
      if (!match) return null;
      return fromParts(match[1], match[2], match[3] ?? '', parseInt(match[4] ?? '0', 10));
    }
    if (typeof value !== 'string') return null;
    const match = TEXT_PATTERN.exec(value.trim());
    if (!match) return null;
    const whole = match[2];
    const fraction = match[3] ?? '';
    if (whole === '' && fraction === '') return null;
    return fromParts(match[1], whole, fraction);
  }

  static isAmount(value: unknown): boolean {
    return Money.read(value) !== null;
  }

  /** The exact sum of the values that are amounts; the others count as nothing. */
  static sum(values: readonly unknown[]): Decimal {
    const amounts = values.map((v) => Money.read(v)).filter((d): d is Decimal => d !== null);
    const scale = amounts.reduce((most, d) => Math.max(most, d.scale), 0);
    const units = amounts.reduce((total, d) => total + rescale(d, scale), ZERO);
    return { units, scale };
  }

  /** The decimal with a fixed number of decimals, rounded half up (away from zero) once. */
  static format(value: Decimal, digits = 2): string {
    let units = value.units;
    if (value.scale > digits) {
      const divisor = power(value.scale - digits);
      const magnitude = units < ZERO ? -units : units;
      let kept = magnitude / divisor;
      if ((magnitude % divisor) * BigInt(2) >= divisor) kept += BigInt(1);
      units = units < ZERO ? -kept : kept;
    } else {
      units *= power(digits - value.scale);
    }
    const negative = units < ZERO;
    const text = (negative ? -units : units).toString().padStart(digits + 1, '0');
    const whole = text.slice(0, text.length - digits);
    const fraction = digits > 0 ? `.${text.slice(text.length - digits)}` : '';
    return `${negative ? '-' : ''}${whole}${fraction}`;
  }

  /** The value with `digits` decimals; null when it is no amount. */
  static toFixed(value: unknown, digits = 2): string | null {
    const amount = Money.read(value);
    return amount === null ? null : Money.format(amount, digits);
  }

  /** Two decimals, or "0.00" for a value that is no amount: a shown figure is never "NaN". */
  static fixed2(value: unknown): string {
    return Money.toFixed(value, 2) ?? '0.00';
  }

  /** "¥ " + two decimals + " ", the form of every total and fee row. */
  static yuan(value: unknown): string {
    return `¥ ${Money.fixed2(value)} `;
  }

  /** A value exactly as the server sent it: its text, or "" when it is no number or text. */
  static asSent(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  }
}
