import { intParam, ok, paged, textParam } from '../answers';
import { EarningsLedger } from '../earningsLedger';
import type { Controller, StaffAccount } from '../types';

const PAGE_SIZE = 10;
/** How many of the newest day rows the wallet shows under its totals. */
const WALLET_DAYS = 5;

export const WalletController: Controller = {
  /** The three totals in "data1" as {ft, amt} pairs, and the newest day rows. */
  'Wallet/CashList': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const rows = EarningsLedger.rows(state.data, me.id);
    const withdrawn = state.data.draws
      .filter((d) => d.staffid === me.id)
      .reduce((sum, d) => sum + (typeof d.cents === 'number' ? d.cents : 0), 0);
    const pair = (ft: string, cents: number) => ({ ft, amt: EarningsLedger.amount(cents) });
    return ok({
      data: EarningsLedger.dayRows(rows).slice(0, WALLET_DAYS),
      data1: [
        pair('amount', EarningsLedger.total(EarningsLedger.withdrawable(rows))),
        pair('remain', EarningsLedger.total(rows.filter((r) => r.drawId === 0))),
        pair('total', withdrawn),
      ],
    });
  },
  /** Every day row of the staff member, newest first. */
  'Wallet/DailyList': ({ staff, state, query }) =>
    paged(
      EarningsLedger.dayRows(EarningsLedger.rows(state.data, (staff as StaffAccount).id)),
      query,
      PAGE_SIZE,
    ),
  /** The withdrawable day rows; page 1 carries their sum as text in "id". */
  'Wallet/DrawList': ({ staff, state, query }) => {
    const rows = EarningsLedger.withdrawable(
      EarningsLedger.rows(state.data, (staff as StaffAccount).id),
    );
    const answer = paged(EarningsLedger.dayRows(rows, 'scanfee'), query, PAGE_SIZE);
    const pageno = Math.max(1, intParam(query.pageno) || 1);
    if (pageno === 1) answer.id = EarningsLedger.amount(EarningsLedger.total(rows)).toFixed(2);
    return answer;
  },
  /** Scan rows, of one day ("dt", empty for all days) and of one withdrawal ("oid") if given. */
  'Wallet/ScanList': ({ staff, state, query }) => {
    const day = textParam(query.dt).trim().slice(0, 10);
    const oid = intParam(query.oid);
    const rows = EarningsLedger.rows(state.data, (staff as StaffAccount).id).filter(
      (r) => r.ft === 0 && (day === '' || r.day === day) && (Number.isNaN(oid) || r.drawId === oid),
    );
    return paged(
      rows.map((r) => ({
        rentdt: r.at,
        name: r.name,
        cname: r.cname,
        rentfee: EarningsLedger.amount(r.cents),
        iotype: r.iotype,
        isdraw: r.isdraw,
        orders_id: r.drawId,
      })),
      query,
      PAGE_SIZE,
    );
  },
  /** The referral fees, one row per referral that earned one. */
  'Wallet/InviteList': ({ staff, state, query }) => {
    const rows = EarningsLedger.rows(state.data, (staff as StaffAccount).id).filter(
      (r) => r.ft === 1,
    );
    return paged(
      rows.map((r) => ({
        id: Number(r.key.slice(4)),
        createdt: r.at,
        name: r.name,
        rcfee: EarningsLedger.amount(r.cents),
        isdraw: r.isdraw,
        orders_id: r.drawId,
      })),
      query,
      PAGE_SIZE,
    );
  },
};
