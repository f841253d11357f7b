import { fail, intParam, ok, paged, textParam } from '../answers';
import { EarningsLedger } from '../earningsLedger';
import type { Controller, JsonMap, StaffAccount } from '../types';
import { chinaTime } from '../chinaTime';

const PAGE_SIZE = 10;

function recordRow(draw: JsonMap): JsonMap {
  const keys = Array.isArray(draw.keys) ? draw.keys : [];
  return {
    id: draw.id,
    createdt: draw.createdt,
    totalquan: keys.length,
    amount: EarningsLedger.amount(typeof draw.cents === 'number' ? draw.cents : 0),
    status: draw.status,
    ...(draw.pid === undefined ? {} : { pid: draw.pid }),
  };
}

export const DrawCashController: Controller = {
  /**
   * Moves exactly the rows that are withdrawable now into a new waiting record. The body names
   * no amount: nothing the app sends can take out more than the ledger holds, and a second
   * application finds nothing left to move.
   */
  'DrawCash/Apply': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const rows = EarningsLedger.withdrawable(EarningsLedger.rows(state.data, me.id));
    if (rows.length === 0) return fail(1, '没有可提现的金额！');
    const id = state.data.draws.reduce((most, d) => Math.max(most, d.id as number), 1300) + 1;
    state.data.draws.push({
      id,
      staffid: me.id,
      createdt: chinaTime.dateTime(),
      status: 0,
      keys: rows.map((r) => r.key),
      cents: EarningsLedger.total(rows),
    });
    return ok({ id: String(id) });
  },
  /** The staff member's withdrawal records, newest first. */
  'DrawCash/DrawDetail': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const draws = state.data.draws
      .filter((d) => d.staffid === me.id)
      .sort((a, b) => textParam(b.createdt).localeCompare(textParam(a.createdt)));
    return paged(draws.map(recordRow), query, PAGE_SIZE);
  },
  /** The day rows that make up one of the staff member's withdrawals. */
  'DrawCash/RentDay': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const id = intParam(query.id);
    const draw = state.data.draws.find((d) => d.id === id && d.staffid === me.id);
    if (!draw) return fail(1, '该提现记录不存在');
    const rows = EarningsLedger.rows(state.data, me.id).filter((r) => r.drawId === id);
    return paged(EarningsLedger.dayRows(rows), query, PAGE_SIZE);
  },
};
