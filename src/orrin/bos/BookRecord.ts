import type { JsonMap } from '../../core/models/JsonMap';
import { Money } from '../../core/publics/Money';
import { textOf } from '../../pages/shell/textOf';

/** What a detail page shows of a book record once it is taken over. */
export interface BookRecordView {
  data: JsonMap;
  /** The picture names, the main picture first. */
  lstPic: string[];
  /** The picture shown large. */
  curPic: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;
const filled = (value: unknown): boolean => present(value) && textOf(value) !== '';

/** The book record of the detail pages and the texts they make of it. */
export class BookRecord {
  /** Before a record arrives: no title, no pictures. */
  static empty(): BookRecordView {
    return { data: { cname: '' }, lstPic: [], curPic: '' };
  }

  /**
   * Takes a record over: the pictures (a blank "picurls" gives none; the main picture goes in
   * front, even when it also stands in "picurls") and the publication date cut to its day.
   */
  static take(record: JsonMap): BookRecordView {
    const data = { ...record };
    const picurls = textOf(data.picurls);
    const lstPic = picurls.trim() === '' ? [] : picurls.split(',');
    const mainpic = textOf(data.mainpic);
    let curPic = '';
    if (mainpic.trim() !== '') {
      curPic = mainpic;
      lstPic.unshift(mainpic);
    }
    if (present(data.publishdt)) data.publishdt = textOf(data.publishdt).slice(0, 10);
    return { data, lstPic, curPic };
  }

  static has(data: JsonMap, key: string): boolean {
    return filled(data[key]);
  }

  /** "作者：" with the translator and the illustrator when the record names them. */
  static authorLine(data: JsonMap): string {
    let line = `作者：${textOf(data.author)}`;
    if (filled(data.translator)) line += `    译者：${textOf(data.translator)}`;
    if (filled(data.illustration)) line += `    插画：${textOf(data.illustration)}`;
    return line;
  }

  /** The tag chips: the trimmed "booktype" split at ",". */
  static tags(data: JsonMap): string[] {
    return filled(data.booktype) ? textOf(data.booktype).trim().split(',') : [];
  }

  /**
   * A cell of the publishing table; the price with two decimals and "元", rounded as the
   * decimal the server wrote (1.005 is 1.01元), not as its nearest binary fraction.
   */
  static cell(data: JsonMap, key: string): string {
    const value = data[key];
    if (!present(value)) return '';
    if (key !== 'price') return textOf(value);
    const price = Money.toFixed(value, 2);
    return price === null ? textOf(value) : `${price}元`;
  }
}
