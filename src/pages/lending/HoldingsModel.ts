import type { JsonMap } from '../../core/models/JsonMap';
import { LendingRecords as LR } from './LendingRecords';

/** The pupils of a class, each with the copies it holds, and the one-key return's selection. */
export interface Holdings {
  pupils: JsonMap[];
  copies: JsonMap[];
  /** 0 no pupil fully selected, 1 every one, 2 some. */
  pageState: number;
  /** Pupils whose `isselect` is 1. */
  selected: number;
}

const copiesOf = (pupil: JsonMap): JsonMap[] =>
  Array.isArray(pupil.data) ? (pupil.data as JsonMap[]) : [];

export const HoldingsModel = {
  /**
   * Gives every pupil its copies (`data`, the same row objects, copy-list order) and their
   * number (`rentcount`); the page state and count are then read off the rows as loaded.
   */
  join(pupils: JsonMap[], copies: JsonMap[]): Holdings {
    for (const pupil of pupils) {
      const own = copies.filter((c) => LR.sameId(c.client_id, pupil.id));
      pupil.data = own;
      pupil.rentcount = own.length;
    }
    const holdings: Holdings = { pupils, copies, pageState: 0, selected: 0 };
    HoldingsModel._checkAll(holdings);
    HoldingsModel._statInfo(holdings);
    return holdings;
  },

  copiesOf,

  holders(h: Holdings): number {
    return h.pupils.filter((p) => LR.num(p.rentcount) > 0).length;
  },

  _checkAll(h: Holdings): void {
    const n = h.pupils.filter((p) => LR.num(p.isselect) === 1).length;
    h.pageState = n === 0 ? 0 : n === h.pupils.length ? 1 : 2;
  },

  _statInfo(h: Holdings): void {
    h.selected = h.pupils.filter((p) => LR.num(p.isselect) === 1).length;
  },

  _singleSelect(h: Holdings, pupil: JsonMap): void {
    const value = LR.num(pupil.isselect) === 1 ? 0 : 1;
    pupil.isselect = value;
    for (const copy of copiesOf(pupil)) copy.isselect = value;
    HoldingsModel._checkAll(h);
    HoldingsModel._statInfo(h);
  },

  _bookSelect(h: Holdings, copy: JsonMap): void {
    copy.isselect = LR.num(copy.isselect) === 0 ? 1 : 0;
    const pupil = h.pupils.find((p) => LR.sameId(p.id, copy.client_id));
    if (pupil) {
      const own = copiesOf(pupil);
      const k = own.filter((c) => LR.num(c.isselect) === 1).length;
      pupil.isselect = k === 0 ? 0 : k === own.length ? 1 : 2;
    }
    HoldingsModel._checkAll(h);
    HoldingsModel._statInfo(h);
  },

  selectAll(h: Holdings): void {
    h.pageState = h.pageState === 0 ? 1 : 0;
    for (const pupil of h.pupils) {
      pupil.isselect = h.pageState;
      for (const copy of copiesOf(pupil)) copy.isselect = h.pageState;
    }
    HoldingsModel._statInfo(h);
  },

  /** The copies to return: walked in copy-list order, not pupil by pupil. */
  picked(h: Holdings): JsonMap[] {
    return h.copies.filter((c) => LR.num(c.isselect) === 1);
  },
};
