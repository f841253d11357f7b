import { Money } from '../../core/publics/Money';
import { textOf } from './textOf';

/**
 * Texts of the figures that the dashboard and the mine tab show. The server sends figures as
 * numbers, as numeric texts or as null; whatever cannot be read as a number shows as 0.
 */
export class FigureText {
  /** The figure as a real number; NaN when it is missing, null or not numeric. */
  static read(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
    return NaN;
  }

  /**
   * A count as the server wrote it, without the ".0" that a whole number may carry: 12.0 and
   * "12.0" give "12", while "10.05" keeps its digits.
   */
  static countText(value: unknown): string {
    if (value === null || value === undefined) return '0';
    const text = textOf(value).trim();
    const whole = /^(-?\d+)\.0+$/.exec(text);
    return whole ? whole[1] : text;
  }

  /** "¥ " and the amount with two decimals; "¥ 0" when there is no amount. */
  static moneyText(value: unknown): string {
    return `¥ ${Money.toFixed(value, 2) ?? '0'}`;
  }

  /** The figure with a fixed number of decimals, exact; a missing figure counts as 0. */
  static fixed(value: unknown, digits: number): string {
    return Money.toFixed(value, digits) ?? Money.format({ units: BigInt(0), scale: 0 }, digits);
  }
}
