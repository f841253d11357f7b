import type { JsonMap } from '../types';

/** Party kinds of an order: the school, one of its classes, the school's dealer. */
export const PARTY_SCHOOL = 2;
export const PARTY_CLASS = 3;
export const PARTY_DEALER = 8;
/** The "cid" of a copy that lies at the dealer's (sent back, or not yet delivered). */
export const DEALER_SHELF = -1;
/** The "cid" of a copy on the school's own shelf, outside every class. */
export const SCHOOL_SHELF = 0;

/** What the order seed reads of the rest of the data set. */
export interface OrderSeedInput {
  dealer: JsonMap;
  school: JsonMap;
  classes: JsonMap[];
  books: JsonMap[];
  copies: JsonMap[];
  day: (offsetDays: number) => string;
}

/** One party of an order as its record names it. */
interface Party {
  type: number;
  id: number;
  name: string;
  /** Who sends and receives for it. */
  person: string;
}

/**
 * The orders of the sample data and the copies they carry. Records 401 and 402 keep their ids
 * and numbers. The school gets a shelf of its own (cid 0) and the dealer a few copies on their
 * way to it. Waiting orders run dealer → school, school → 大一班, 大一班 → school and 大一班 →
 * 小三班; one order is unsubmitted, and the school has twelve past orders (402 among them).
 * Each record keeps the ids of its copies in "copyids", which the API never shows.
 */
export function seedOrders(input: OrderSeedInput): JsonMap[] {
  const { dealer, school, classes, books, copies, day } = input;
  const addCopy = (id: number, bookIndex: number, cid: number): number => {
    const book = books[bookIndex % books.length];
    copies.push({
      id,
      bid: book.id,
      cid,
      name: book.name,
      mainpic: book.mainpic,
      code: `C${id}`,
      state: 0,
      uid: 0,
    });
    return id;
  };
  // The school's shelf: 1101–1115; the dealer's delivery: 2001–2004.
  const schoolShelf = Array.from({ length: 15 }, (_, i) => addCopy(1101 + i, i * 3, SCHOOL_SHELF));
  const delivery = Array.from({ length: 4 }, (_, i) => addCopy(2001 + i, 40 + i, DEALER_SHELF));
  const freeOf = (cid: number) =>
    copies.filter((c) => c.cid === cid && c.state === 0).map((c) => c.id as number);

  const schoolParty: Party = {
    type: PARTY_SCHOOL,
    id: school.id as number,
    name: school.name as string,
    person: '陈园长',
  };
  const dealerParty: Party = {
    type: PARTY_DEALER,
    id: dealer.id as number,
    name: dealer.name as string,
    person: '书香配送员',
  };
  const classParty = (id: number): Party => {
    const cls = classes.find((c) => c.id === id) as JsonMap;
    return { type: PARTY_CLASS, id, name: cls.name as string, person: cls.tname as string };
  };
  const big1 = classParty(5);
  const middle2 = classParty(6);
  const small3 = classParty(8);

  const order = (
    id: number,
    billno: string,
    status: number,
    from: Party,
    to: Party,
    copyids: number[],
    sentDay: number,
  ): JsonMap => ({
    id,
    billno,
    status,
    senddt: `${day(sentDay)} ${String(8 + (id % 10)).padStart(2, '0')}:30:00`,
    ...(status === 1 ? { receivedt: `${day(sentDay + 1)} 10:00:00`, sendee: to.person } : {}),
    sender: from.name,
    operator: from.person,
    receiver: to.name,
    quan: copyids.length,
    sendertype: from.type,
    receivertype: to.type,
    sid: from.id,
    rid: to.id,
    copyids,
  });

  const class5 = freeOf(5);
  const orders: JsonMap[] = [
    order(401, 'D202612010001', 0, schoolParty, dealerParty, schoolShelf.slice(0, 3), -3),
    order(402, 'D202612050002', 1, big1, schoolParty, [1001, 1004], -1),
    order(403, 'D202612200003', 2, dealerParty, schoolParty, delivery, -1),
    order(404, 'D202612200004', 2, schoolParty, big1, schoolShelf.slice(3, 5), -1),
    order(405, 'D202612210005', 2, big1, schoolParty, class5.slice(0, 2), -1),
    order(406, 'D202612210006', 2, big1, small3, class5.slice(2, 3), -1),
    order(407, 'D202612150007', 4, schoolParty, middle2, schoolShelf.slice(5, 7), -6),
  ];
  // Ten more past orders of the school, older than the ones above.
  const past: [number, Party, Party][] = [
    [1, dealerParty, schoolParty],
    [3, schoolParty, big1],
    [1, middle2, schoolParty],
    [4, schoolParty, dealerParty],
    [1, schoolParty, small3],
    [3, dealerParty, schoolParty],
    [1, small3, schoolParty],
    [1, schoolParty, middle2],
    [4, big1, schoolParty],
    [1, dealerParty, schoolParty],
  ];
  past.forEach(([status, from, to], i) => {
    const id = 411 + i;
    orders.push(
      order(
        id,
        `D202611${String(10 + i)}${String(id).padStart(4, '0')}`,
        status,
        from,
        to,
        schoolShelf.slice(7 + (i % 6), 9 + (i % 6)),
        -10 - i,
      ),
    );
  });
  return orders;
}
