import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';

/** Opens the book of a row by its "bid"; a row without a whole-number id opens nothing. */
export function bookDetailOf(row: JsonMap): void {
  const bid = typeof row.bid === 'number' ? row.bid : Number(row.bid);
  if (Number.isInteger(bid) && bid > 0) void AppBO.showBookDetail(bid, 0);
}
