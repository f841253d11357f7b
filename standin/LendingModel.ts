import { fail, intParam, ok, textParam } from './answers';
import { localDay, RENT_FEE, type Seed } from './seed';
import type { Answer, Json, JsonMap, StaffAccount } from './types';
import { chinaTime } from './chinaTime';

/** A lending as the API asks for it: copy `bid` to pupil `uid` of class `cid`. */
export interface LendingAsk {
  bid: number;
  uid: number;
  cid: number;
}

/** Local "yyyy-MM-dd HH:mm:ss", the form of every time the server writes. */
export function localStamp(now = new Date()): string {
  return chinaTime.dateTime(now);
}

const byId = (rows: JsonMap[], id: number) => rows.find((row) => row.id === id);

/**
 * The lending desk of the stand-in: every answer is computed from the pupils, copies and rents
 * of the data set, and every lending or return changes them, so each endpoint that reads them
 * (the board, the day figures, the holdings) answers the change at once.
 *
 * A copy's holder is its `uid` (0 on the shelf) and `state` 1 while it is out; a rent is open
 * while its `returndt` is empty. A pupil's card package is valid while its `cfp_id` is not 0.
 */
export class LendingModel {
  /** Who may see and change a class: school-level staff every class, a teacher the own ones. */
  static mayAct(data: Seed, staff: StaffAccount, cid: number): Answer | null {
    if (!data.classes.some((c) => c.id === cid)) return fail(1, '班级不存在');
    if (staff.ot !== 0 && !staff.classIds.includes(cid)) return fail(1, '无权操作该班级');
    return null;
  }

  static readAsk(body: JsonMap | null): LendingAsk | Answer {
    const bid = intParam(body?.bid);
    const uid = intParam(body?.uid);
    const cid = intParam(body?.cid);
    if ([bid, uid, cid].some(Number.isNaN)) return fail(1, '参数错误');
    return { bid, uid, cid };
  }

  /** The pupil row of the lending pages, without what only the pages derive. */
  static pupilRow(pupil: JsonMap): JsonMap {
    return {
      id: pupil.id,
      name: pupil.name,
      avatar: pupil.avatar,
      sex: pupil.sex,
      cfp_id: pupil.cfp_id ?? 0,
      bid: 0,
      pscount: 0,
      datatype: 0,
    };
  }

  static copyRow(data: Seed, copy: JsonMap): JsonMap {
    const open = LendingModel.openRent(data, copy.id as number);
    return {
      id: copy.id,
      book_id: copy.bid,
      client_id: copy.uid,
      status: copy.status ?? 1,
      cname: copy.name,
      mainpic: copy.mainpic,
      thumbnail: '',
      barcode: copy.code,
      rentdt: open ? open.rentdt : '',
      datatype: 0,
    };
  }

  static openRent(data: Seed, copyId: number): JsonMap | undefined {
    return data.rents.find((r) => r.bid === copyId && r.returndt === '');
  }

  static pupilsOf(data: Seed, cid: number): JsonMap[] {
    return data.pupils.filter((p) => p.cid === cid);
  }

  static copiesOf(data: Seed, cid: number): JsonMap[] {
    return data.copies.filter((c) => c.cid === cid);
  }

  /** Each pupil's borrowed copies, oldest lending first, for pupils who borrowed at all. */
  static historyOf(data: Seed, pupils: JsonMap[]): JsonMap[] {
    const rows: JsonMap[] = [];
    for (const pupil of pupils) {
      const rents = data.rents
        .filter((r) => r.uid === pupil.id)
        .sort(
          (a, b) =>
            textParam(a.rentdt).localeCompare(textParam(b.rentdt)) || Number(a.id) - Number(b.id),
        );
      if (rents.length > 0)
        rows.push({ id: pupil.id, ids: rents.map((r) => textParam(r.bid)).join(',') });
    }
    return rows;
  }

  /** The class lending board: every pupil, every copy, every pupil's history. */
  static board(data: Seed, cid: number): Answer {
    const pupils = LendingModel.pupilsOf(data, cid);
    return ok({
      data: pupils.map((p) => LendingModel.pupilRow(p)),
      data1: LendingModel.copiesOf(data, cid).map((c) => LendingModel.copyRow(data, c)),
      data2: LendingModel.historyOf(data, pupils),
    });
  }

  /** What intelligent distribution may plan: pupils who may borrow now and the free copies. */
  static assignData(data: Seed, cid: number): Answer {
    const pupils = LendingModel.pupilsOf(data, cid).filter(
      (p) => Number(p.cfp_id ?? 0) !== 0 && !data.copies.some((c) => c.uid === p.id),
    );
    const free = LendingModel.copiesOf(data, cid).filter(
      (c) => c.uid === 0 && (c.status ?? 1) === 1,
    );
    return ok({
      data: pupils.map((p) => LendingModel.pupilRow(p)),
      data1: free.map((c) => LendingModel.copyRow(data, c)),
      data2: LendingModel.historyOf(data, pupils),
    });
  }

  /** Why this lending may not be made, or null when it may. */
  static lendRefusal(data: Seed, ask: LendingAsk): Answer | null {
    const copy = byId(data.copies, ask.bid);
    const pupil = byId(data.pupils, ask.uid);
    if (!copy || copy.cid !== ask.cid) return fail(1, '该图书不属于本班级');
    if (!pupil || pupil.cid !== ask.cid) return fail(1, '该学生不属于本班级');
    if (copy.uid !== 0) return fail(1, '该图书已被借出');
    if ((copy.status ?? 1) !== 1) return fail(1, '该图书待赔偿，不能借出');
    if (Number(pupil.cfp_id ?? 0) === 0) return fail(1, '该会员套餐已过期，不能再借！');
    if (data.copies.some((c) => c.uid === ask.uid)) return fail(1, '该会员已经借书，不能再借！');
    return null;
  }

  /** Lends the copy: it gets its holder and a new open rent (now, the lending fee). */
  static lend(data: Seed, ask: LendingAsk, now = new Date()): void {
    const copy = byId(data.copies, ask.bid) as JsonMap;
    const pupil = byId(data.pupils, ask.uid) as JsonMap;
    copy.uid = ask.uid;
    copy.state = 1;
    data.rents.push({
      id: data.rents.reduce((top, r) => Math.max(top, Number(r.id)), 0) + 1,
      bid: ask.bid,
      bookid: copy.bid,
      bookname: copy.name,
      uid: ask.uid,
      client_id: ask.uid,
      clientname: pupil.name,
      cid: ask.cid,
      rentdt: localStamp(now),
      returndt: '',
      state: 0,
      fee: RENT_FEE,
    });
  }

  static returnRefusal(data: Seed, ask: LendingAsk): Answer | null {
    const copy = byId(data.copies, ask.bid);
    if (!copy || copy.cid !== ask.cid) return fail(1, '该图书不属于本班级');
    if (copy.uid === 0 || copy.uid !== ask.uid) return fail(1, '该学生没有借阅该图书');
    return null;
  }

  /** Takes the copy back: it is on the shelf again and its open rent ends now. */
  static giveBack(data: Seed, ask: LendingAsk, now = new Date()): void {
    const copy = byId(data.copies, ask.bid) as JsonMap;
    copy.uid = 0;
    copy.state = 0;
    const rent = LendingModel.openRent(data, ask.bid);
    if (rent) {
      rent.returndt = localStamp(now);
      rent.state = 1;
    }
  }

  /** Reads "uid-bid,uid-bid"; null when any pair is not two whole numbers. */
  static readPairs(biids: Json | undefined, cid: number): LendingAsk[] | null {
    const text = textParam(biids).trim();
    if (text === '') return null;
    const asks: LendingAsk[] = [];
    for (const pair of text.split(',')) {
      const m = /^(\d+)-(\d+)$/.exec(pair.trim());
      if (!m) return null;
      asks.push({ uid: Number(m[1]), bid: Number(m[2]), cid });
    }
    return asks;
  }

  /**
   * A batch lending, all or nothing: every pair is checked against the data as it stands
   * (a pupil may receive several copies of one batch, but not hold one already), then all lent.
   */
  static lendAll(data: Seed, asks: LendingAsk[], now = new Date()): Answer {
    const seen = new Set<number>();
    for (const ask of asks) {
      if (seen.has(ask.bid)) return fail(1, '同一本图书不能借给两个学生');
      seen.add(ask.bid);
      const refusal = LendingModel.lendRefusal(data, ask);
      if (refusal) return refusal;
    }
    // Every pair was checked against the data before the batch, so none sees another's change.
    for (const ask of asks) LendingModel.lend(data, ask, now);
    return ok();
  }

  /** The class's pupils without a valid card package, with the package they had, if any. */
  static expireList(data: Seed, cid: number): Answer {
    const rows = LendingModel.pupilsOf(data, cid)
      .filter((p) => Number(p.cfp_id ?? 0) === 0)
      .map((p): JsonMap => {
        const row: JsonMap = {
          id: p.id,
          name: p.name,
          sex: p.sex,
          avatar: p.avatar,
          phoneno: p.phoneno ?? '',
          addr: p.addr ?? '',
          cfp_id: p.cardid ?? 0,
        };
        if (Number(p.cardid ?? 0) !== 0) {
          Object.assign(row, { ttype: p.ttype, begindt: p.begindt, expiredt: p.expiredt });
        }
        return row;
      });
    return ok({ data: rows });
  }

  /** Replaces a class's pupils and copies by a generated set (for load and frame-rate runs). */
  static seedClass(data: Seed, cid: number, pupils: number, copies: number): void {
    const cls = byId(data.classes, cid);
    if (!cls) return;
    const oldCopies = new Set(LendingModel.copiesOf(data, cid).map((c) => c.id));
    data.rents = data.rents.filter((r) => r.cid !== cid && !oldCopies.has(r.bid));
    data.pupils = data.pupils.filter((p) => p.cid !== cid);
    data.copies = data.copies.filter((c) => c.cid !== cid);
    for (let i = 0; i < pupils; i += 1) {
      data.pupils.push({
        id: 5000 + i,
        name: `学生${i + 1}`,
        cid,
        classname: cls.name,
        sex: i % 2 === 0 ? '男' : '女',
        avatar: '',
        enddt: localDay(100),
        isvalid: 1,
        cfp_id: 9000 + i,
        cardid: 9000 + i,
      });
    }
    for (let i = 0; i < copies; i += 1) {
      const book = data.books[i % data.books.length];
      data.copies.push({
        id: 50000 + i,
        bid: book.id,
        cid,
        name: book.name,
        mainpic: book.mainpic,
        code: `C${50000 + i}`,
        state: 0,
        uid: 0,
        status: 1,
      });
    }
  }
}
