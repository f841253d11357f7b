import type { Seed } from '../seed';
import type { JsonMap } from '../types';

/** The copy whose lending history runs over three pages of records. */
export const HISTORY_COPY = 1002;
/** The book shown without any picture. */
export const BOOK_WITHOUT_PICTURES = 60;

/**
 * The catalogue's sample data: a copy of class 6 lent and returned thirteen times in the two
 * months before the sample week (26 older records), and one book without pictures.
 */
export function catalogueSeed(seed: Seed, localDay: (offset: number) => string): void {
  const copy = seed.copies.find((c) => c.id === HISTORY_COPY) as JsonMap;
  const readers = seed.pupils.filter((p) => p.cid === copy.cid && p.isvalid === 1);
  let rentId = Math.max(0, ...seed.rents.map((r) => r.id as number));
  for (let n = 0; n < 13; n += 1) {
    const pupil = readers[n % readers.length];
    const day = -60 + n * 4;
    rentId += 1;
    seed.rents.push({
      id: rentId,
      bid: copy.id,
      bookid: copy.bid,
      bookname: copy.name,
      uid: pupil.id,
      client_id: pupil.id,
      clientname: pupil.name,
      cid: copy.cid,
      rentdt: `${localDay(day)} 09:00:00`,
      returndt: `${localDay(day + 2)} 16:00:00`,
      state: 1,
      fee: 0.5,
    });
  }
  const bare = seed.books.find((b) => b.id === BOOK_WITHOUT_PICTURES) as JsonMap;
  bare.mainpic = '';
  bare.picurls = '';
  for (const c of seed.copies) if (c.bid === BOOK_WITHOUT_PICTURES) c.mainpic = '';
}
