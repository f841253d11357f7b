/** A decimal number written out in full: what a server means when it sends a number as text. */
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Flags, codes and ids as the server sends them: a number, or the text of one ("0", "7"). The
 * pages compare them through here, so that a server that sends texts shows the same as one that
 * sends numbers. Blanks, null, a missing key and anything else read as nothing.
 */
export class ServerValue {
  /** The number a value spells; null for a blank, null, a missing key or anything else. */
  static num(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return NUMBER_TEXT.test(text) ? Number(text) : null;
  }

  /** Whether a flag or code is `n`, sent as a number or as its text. */
  static is(value: unknown, n: number): boolean {
    return ServerValue.num(value) === n;
  }

  /** An id as text ("7" for 7 and for " 7"); null for a missing or blank id. */
  static idKey(value: unknown): string | null {
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    return text === '' ? null : text;
  }

  /** Whether two ids are the same, each a number or a text; a missing id is nobody's. */
  static sameId(a: unknown, b: unknown): boolean {
    const key = ServerValue.idKey(a);
    return key !== null && key === ServerValue.idKey(b);
  }

  /** A record id as the whole number the server stores; null when the value is none. */
  static intId(value: unknown): number | null {
    const n = ServerValue.num(value);
    return n !== null && Number.isSafeInteger(n) ? n : null;
  }
}
