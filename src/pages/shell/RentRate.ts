import { FigureText } from './FigureText';

export interface RateShown {
  /** 0 to 1: how much of the ring is filled. */
  rate: number;
  /** The text in the ring: a percentage, or "0" without a sign while nothing is lent. */
  text: string;
}

const readOrZero = (value: unknown): number => {
  const n = FigureText.read(value);
  return Number.isFinite(n) ? n : 0;
};

/** The borrowing rate: books out over members, and the share of one class's row. */
export class RentRate {
  static rateOf(rent: unknown, client: unknown): RateShown {
    const members = readOrZero(client);
    const out = readOrZero(rent);
    if (members === 0 || out === 0) return { rate: 0, text: '0' };
    const rate = out >= members ? 1 : out / members;
    return { rate, text: `${Math.round(rate * 100)}%` };
  }

  /** A class's bar: its lendings over its members, full once they reach the members. */
  static shareOf(oc: unknown, cc: unknown): number {
    const lent = readOrZero(oc);
    const members = readOrZero(cc);
    if (lent >= members) return 1;
    return lent / members;
  }
}
