import { EarningsLedger } from '../earningsLedger';
import { localDay, type Seed } from '../seed';
import type { JsonMap } from '../types';

/** The class of the busy day: its teacher (laoshi) scanned more books that day than fit a page. */
const BUSY_CLASS = 6;
/** The fees of the busy day's lendings; each was returned the same afternoon. */
const BUSY_FEES = [0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8];

/** A referral's fee by id; 701 has not earned one yet. */
const REFERRAL_FIELDS: Record<number, JsonMap> = {
  701: { rcfee: 0 },
  702: {
    avatar: 'avatar1.png',
    sex: '男',
    addr: '广州市天河区林和西路9号',
    cfp_id: 5,
    rcfee: 20,
  },
  703: { sex: '女', addr: '', cfp_id: 0, rcfee: 31.95 },
};

/**
 * The wallet's side of the sample data: a busy day of scans in laoshi's second class, the
 * referrals' pictures, addresses and fees, a paid and a waiting withdrawal of laoshi, and one
 * damage report in laoshi2's class. Fee rows themselves are not stored: the ledger computes them
 * from the lendings, so the withdrawals only name the rows they hold.
 */
export function seedEarnings(seed: Seed, now: Date): void {
  const day = localDay(-1, now);
  const used = new Set(seed.rents.map((r) => r.bid));
  const shelf = seed.copies.filter((c) => c.cid === BUSY_CLASS && c.state === 0 && !used.has(c.id));
  const pupils = seed.pupils.filter((p) => p.cid === BUSY_CLASS && p.isvalid === 1);
  BUSY_FEES.forEach((fee, n) => {
    const copy = shelf[n % shelf.length];
    const pupil = pupils[n % pupils.length];
    seed.rents.push({
      id: 901 + n,
      bid: copy.id,
      bookid: copy.bid,
      bookname: copy.name,
      uid: pupil.id,
      client_id: pupil.id,
      clientname: pupil.name,
      cid: BUSY_CLASS,
      rentdt: `${day} 08:${String(10 + n * 5).padStart(2, '0')}:00`,
      returndt: `${day} 16:${String(10 + n * 5).padStart(2, '0')}:00`,
      state: 1,
      fee,
    });
  });

  for (const referral of seed.referrals)
    Object.assign(referral, REFERRAL_FIELDS[referral.id as number]);

  seed.draws = [];
  const rows = EarningsLedger.rows(seed, 21);
  const keysOf = (days: number[], extra: (row: (typeof rows)[number]) => boolean = () => false) =>
    rows.filter((r) => days.some((d) => r.day === localDay(d, now)) || extra(r));
  // Fees older than the sample week (the long lending history of one copy) were paid out long ago.
  const paid = keysOf([-6], (r) => r.key === 'ref:702' || r.day < localDay(-7, now));
  const waiting = keysOf([-5, -4]).filter((r) => r.ft === 0);
  const record = (id: number, held: typeof rows, createdt: string, extra: JsonMap): JsonMap => ({
    id,
    staffid: 21,
    createdt,
    keys: held.map((r) => r.key),
    cents: held.reduce((total, r) => total + r.cents, 0),
    ...extra,
  });
  seed.draws.push(
    record(1301, paid, `${localDay(-5, now)} 10:20:00`, { status: 1, pid: 8801 }),
    record(1302, waiting, `${localDay(-3, now)} 18:05:00`, { status: 0 }),
  );

  seed.compensations = [];
  const lent = seed.rents.find((r) => r.cid === 8 && r.state === 0);
  if (lent) {
    seed.compensations.push({
      id: 1401,
      rentid: lent.id,
      uid: lent.uid,
      biid: lent.bid,
      cid: 8,
      staffid: 22,
      pics: '',
      memo: '封面撕破',
      cdt: `${localDay(0, now)} 08:30:00`,
    });
  }
}
