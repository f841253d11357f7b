import { Money } from '../../core/publics/Money';
import { textOf } from '../shell/textOf';
import { isJsonMap } from './isJsonMap';

export type WalletTotals = Record<'amount' | 'remain' | 'total', unknown>;

/**
 * The totals named by the answer's {ft, amt} pairs, the later pair of a name winning. A total
 * that no pair names with an amount keeps the value it had, so a malformed pair never turns
 * a figure into "NaN".
 */
export function walletTotals(pairs: unknown[], held: WalletTotals): WalletTotals {
  const next = { ...held };
  for (const pair of pairs) {
    if (!isJsonMap(pair)) continue;
    const key = textOf(pair.ft);
    if ((key === 'amount' || key === 'remain' || key === 'total') && Money.isAmount(pair.amt))
      next[key] = pair.amt;
  }
  return next;
}
