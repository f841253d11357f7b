import { Money } from '../../core/publics/Money';
import { ServerValue } from '../../core/publics/ServerValue';
import { EarningsPalette } from './EarningsPalette';

/** A positive amount or id, as a number or a numeric text. */
const isPositive = (value: unknown): boolean => (Money.read(value)?.units ?? BigInt(0)) > BigInt(0);

/**
 * The colour of a fee row's amount: green once paid out ("isdraw" 1), red while a withdrawal
 * holds it ("orders_id" above 0), black otherwise.
 */
export function amountColor(row: Record<string, unknown>): string {
  if (ServerValue.is(row.isdraw, 1)) return EarningsPalette.green;
  if (isPositive(row.orders_id)) return EarningsPalette.red;
  return EarningsPalette.text;
}
