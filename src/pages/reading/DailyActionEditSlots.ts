import type { JsonMap } from '../../core/models/JsonMap';
import { textOf } from '../shell/textOf';

/** The cells of the editor's grid: "-1" empty, "0" the photo button, "1" the video button. */
const TEMPLATE = ['-1', '-1', '-1', '0', '-1', '-1', '-1', '1', '-1', '-1', '-1'] as const;
/** The cells that hold media; the buttons keep their places at 3 and 7. */
const MEDIA_SLOTS = [0, 1, 2, 4, 5, 6, 8, 9, 10] as const;
const NOT_MEDIA = new Set(['', '0', '-1', '1', '2', '3']);

/** What the editor holds of a check-in, to be compared with the record. */
export interface EditedCheckin {
  slots: readonly string[];
  memo: string;
  bookName: string;
  bookId: number;
}

/** The request values that differ from the record, and the record's own keys for them. */
export interface CheckinChanges {
  request: JsonMap;
  record: JsonMap;
}

const bidOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The editor's grid of media slots and what a save sends of it. */
export class DailyActionEditSlots {
  /** The book row's text while no book is named. */
  static readonly BOOK_PLACEHOLDER = '请选择或输入书名';

  static template(): string[] {
    return [...TEMPLATE];
  }

  /** The record's first nine media names in the media cells, in order; the rest are dropped. */
  static fromPics(pics: unknown): string[] {
    const slots = DailyActionEditSlots.template();
    if (typeof pics !== 'string') return slots;
    pics
      .split(',')
      .slice(0, MEDIA_SLOTS.length)
      .forEach((name, i) => {
        slots[MEDIA_SLOTS[i]] = name;
      });
    return slots;
  }

  static isEmpty(text: string): boolean {
    return text === '' || text === '-1';
  }

  static isButton(text: string): boolean {
    return text === '0' || text === '1' || text === '2';
  }

  static isVideo(text: string): boolean {
    return text.toLowerCase().endsWith('.mp4');
  }

  static mediaNames(slots: readonly string[]): string[] {
    return slots.filter((text) => !NOT_MEDIA.has(text));
  }

  static pictureNames(slots: readonly string[]): string[] {
    return slots.filter((text) => /\.(jpg|jpeg|png|bmp)$/i.test(text));
  }

  /**
   * What a save sends besides "id": each value that differs from the record, in the order
   * "pics", "memo", "bn", "bid". A missing or null book id counts as 0, and a missing text as
   * "", so an untouched check-in sends nothing.
   */
  static changes(item: JsonMap, edited: EditedCheckin): CheckinChanges {
    const request: JsonMap = { id: item.id ?? null };
    const record: JsonMap = {};
    const pics = DailyActionEditSlots.mediaNames(edited.slots).join(',');
    if (pics !== textOf(item.pics)) request.pics = record.pics = pics;
    const memo = edited.memo.trim();
    if (memo !== textOf(item.memo)) request.memo = record.memo = memo;
    if (edited.bookName !== textOf(item.bookname)) request.bn = record.bookname = edited.bookName;
    if (edited.bookId !== bidOf(item.bid)) request.bid = record.bid = edited.bookId;
    return { request, record };
  }
}
