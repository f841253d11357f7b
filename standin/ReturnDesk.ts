import { fail, intParam, ok, textParam } from './answers';
import { LendingModel, type LendingAsk } from './LendingModel';
import type { Seed } from './seed';
import type { Answer, Json, JsonMap, StaffAccount } from './types';

/**
 * The return side of the lending desk: the lists staff take books back from, and batch returns
 * that change nothing unless every copy named may come back. A return frees the copy and ends its
 * rent through the lending model, so the board, the figures and the code look-up follow at once.
 */
export class ReturnDesk {
  /** A held copy as the return pages read it: the board's row, unselected. */
  static heldRow(data: Seed, copy: JsonMap): JsonMap {
    const book = data.books.find((b) => b.id === copy.bid);
    return {
      ...LendingModel.copyRow(data, copy),
      author: book?.author ?? '',
      isbn: book?.isbn ?? '',
      isselect: 0,
    };
  }

  static heldBy(data: Seed, pupilIds: Set<Json>): JsonMap[] {
    return data.copies.filter((c) => c.uid !== 0 && pupilIds.has(c.uid));
  }

  /** The class's pupils and the copies they hold (pupils and copies unselected). */
  static classHoldings(data: Seed, cid: number, selectable: boolean): Answer {
    const pupils = LendingModel.pupilsOf(data, cid);
    const held = ReturnDesk.heldBy(data, new Set(pupils.map((p) => p.id)));
    const mark = (row: JsonMap): JsonMap => (selectable ? { ...row, isselect: 0 } : row);
    return ok({
      data: pupils.map((p) => mark(LendingModel.pupilRow(p))),
      data1: held.map((c) => mark(LendingModel.copyRow(data, c))),
    });
  }

  /** Why this copy may not come back from this pupil, or null when it may. */
  static refusal(data: Seed, ask: LendingAsk): Answer | null {
    const refused = LendingModel.returnRefusal(data, ask);
    if (refused) return refused;
    const copy = data.copies.find((c) => c.id === ask.bid) as JsonMap;
    if ((copy.status ?? 1) !== 1) return fail(1, '该图书待赔偿，不能归还');
    return null;
  }

  /** All the returns or none: each is checked against the data as it stands before any is made. */
  static returnAll(data: Seed, asks: LendingAsk[], now = new Date()): Answer {
    const seen = new Set<number>();
    for (const ask of asks) {
      if (seen.has(ask.bid)) return fail(1, '同一本图书不能归还两次');
      seen.add(ask.bid);
      const refused = ReturnDesk.refusal(data, ask);
      if (refused) return refused;
    }
    for (const ask of asks) LendingModel.giveBack(data, ask, now);
    return ok();
  }

  /** The pupil a staff member asks about, once the staff member may work on the pupil's class. */
  static pupilFor(
    data: Seed,
    staff: StaffAccount,
    value: Json | undefined,
  ): { pupil: JsonMap } | { refused: Answer } {
    const uid = intParam(value);
    const pupil = data.pupils.find((p) => p.id === uid);
    if (Number.isNaN(uid) || !pupil) return { refused: fail(1, '学生不存在') };
    const refused = LendingModel.mayAct(data, staff, pupil.cid as number);
    return refused ? { refused } : { pupil };
  }

  /** One pupil with every copy the pupil holds. */
  static rentingList(data: Seed, pupil: JsonMap): Answer {
    const dataobj: JsonMap = {
      id: pupil.id,
      name: pupil.name,
      sex: pupil.sex ?? '',
      classname: pupil.classname ?? '',
      phoneno: pupil.phoneno ?? '',
      addr: pupil.addr ?? '',
      avatar: pupil.avatar ?? '',
    };
    const held = ReturnDesk.heldBy(data, new Set([pupil.id]));
    return ok({ dataobj, data: held.map((c) => ReturnDesk.heldRow(data, c)) });
  }

  /** Reads "biids" of one pupil: one copy id as a number, or ids joined with ",". */
  static readIds(biids: Json | undefined, pupil: JsonMap): LendingAsk[] | null {
    const text = textParam(biids).trim();
    if (!/^\d+(\s*,\s*\d+)*$/.test(text)) return null;
    return text
      .split(',')
      .map((id) => ({ bid: Number(id.trim()), uid: pupil.id as number, cid: pupil.cid as number }));
  }
}
