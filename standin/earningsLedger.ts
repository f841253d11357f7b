import { textParam } from './answers';
import { localDay, RENT_FEE, type Seed } from './seed';
import type { Json, JsonMap } from './types';

/** One fee of a staff member: a scan (a lending or a return) or a referral. */
export interface LedgerRow {
  /** Stable over recomputations: withdrawals name their rows by it. */
  key: string;
  /** 0 a scan fee, 1 a referral fee. */
  ft: 0 | 1;
  /** "yyyy-MM-dd HH:mm:ss". */
  at: string;
  day: string;
  /** The fee in cents: the ledger never adds binary fractions. */
  cents: number;
  /** The pupil who borrowed or returned, or the person referred. */
  name: string;
  /** The book's title (scans only). */
  cname: string;
  /** 1 a return, 0 a lending (scans only). */
  iotype: 0 | 1;
  /** The withdrawal that holds the row; 0 while in none. */
  drawId: number;
  /** 1 once that withdrawal is paid. */
  isdraw: 0 | 1;
}

const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
const cents = (value: Json | undefined, fallback: number): number =>
  Math.round((typeof value === 'number' ? value : fallback) * 100);

/** A time stamp's day; a bare day stands for its own midnight. */
const stamp = (value: Json | undefined): string => {
  const at = text(value);
  return at.length === 10 ? `${at} 00:00:00` : at;
};

/**
 * The earnings of one staff member, computed from the stand-in's state so that every lending,
 * return, referral and withdrawal shows at once: a class's lendings (with the lending's fee)
 * and returns (no fee) are scan-fee rows of the class's teacher, a referral with a fee is a
 * referral-fee row of the one who referred. Newest first.
 */
export class EarningsLedger {
  /** Cents as the decimal number the API sends: two decimals at most, exactly as written. */
  static amount(value: number): number {
    return Number((value / 100).toFixed(2));
  }

  static rows(data: Seed, staffId: number): LedgerRow[] {
    const classes = new Set(data.classes.filter((c) => c.tid === staffId).map((c) => c.id));
    const held = new Map<string, { id: number; paid: boolean }>();
    for (const draw of data.draws ?? []) {
      const keys = Array.isArray(draw.keys) ? draw.keys : [];
      for (const key of keys)
        held.set(textParam(key), { id: draw.id as number, paid: draw.status === 1 });
    }
    const rows: Omit<LedgerRow, 'drawId' | 'isdraw'>[] = [];
    for (const rent of data.rents) {
      // A lending names its class, copy and pupil; where it leaves one out, the copy tells.
      const copy = data.copies.find((c) => c.id === rent.bid);
      const pupil = data.pupils.find((p) => p.id === (rent.uid ?? rent.client_id));
      if (!classes.has(rent.cid ?? copy?.cid ?? pupil?.cid ?? null)) continue;
      const book = data.books.find((b) => b.id === (rent.bookid ?? copy?.bid));
      const scan = {
        name: text(rent.clientname) || text(pupil?.name),
        cname: text(rent.bookname) || text(book?.name),
        ft: 0 as const,
      };
      const lent = stamp(rent.rentdt);
      if (lent !== '') {
        rows.push({
          ...scan,
          key: `rent:${textParam(rent.id)}`,
          at: lent,
          day: lent.slice(0, 10),
          cents: cents(rent.fee, RENT_FEE),
          iotype: 0,
        });
      }
      const back = stamp(rent.returndt);
      if (back !== '') {
        rows.push({
          ...scan,
          key: `back:${textParam(rent.id)}`,
          at: back,
          day: back.slice(0, 10),
          cents: 0,
          iotype: 1,
        });
      }
    }
    for (const referral of data.referrals) {
      const fee = cents(referral.rcfee, 0);
      if (referral.staffid !== staffId || fee <= 0) continue;
      const at = stamp(referral.createdt);
      rows.push({
        key: `ref:${textParam(referral.id)}`,
        ft: 1,
        at,
        day: at.slice(0, 10),
        cents: fee,
        name: text(referral.name),
        cname: '',
        iotype: 0,
      });
    }
    rows.sort((a, b) => (a.at === b.at ? b.key.localeCompare(a.key) : b.at.localeCompare(a.at)));
    return rows.map((row) => {
      const draw = held.get(row.key);
      return { ...row, drawId: draw?.id ?? 0, isdraw: draw?.paid ? 1 : 0 };
    });
  }

  /** What may be withdrawn: rows in no withdrawal from before today. */
  static withdrawable(rows: LedgerRow[], now = new Date()): LedgerRow[] {
    const today = localDay(0, now);
    return rows.filter((r) => r.drawId === 0 && r.day < today);
  }

  static total(rows: LedgerRow[]): number {
    return rows.reduce((sum, r) => sum + r.cents, 0);
  }

  /** One row per day and kind of fee, newest day first, scans before referrals. */
  static dayRows(rows: LedgerRow[], amountKey = 'amt'): JsonMap[] {
    const days = new Map<string, { rentdt: string; ft: 0 | 1; cents: number }>();
    for (const row of rows) {
      const id = `${row.day}/${row.ft}`;
      const day = days.get(id) ?? { rentdt: row.day, ft: row.ft, cents: 0 };
      day.cents += row.cents;
      days.set(id, day);
    }
    return [...days.values()]
      .sort((a, b) => (a.rentdt === b.rentdt ? a.ft - b.ft : b.rentdt.localeCompare(a.rentdt)))
      .map((d) => ({
        rentdt: d.rentdt,
        ft: d.ft,
        [amountKey]: EarningsLedger.amount(d.cents),
        name: d.ft === 0 ? '扫码费' : '推荐费',
      }));
  }
}
