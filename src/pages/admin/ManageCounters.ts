import type { JsonMap } from '../../core/models/JsonMap';
import type { AdminIconName } from './AdminIcon';

/** A block of the management tab: its key and caption. */
export interface ManageSection {
  name: string;
  caption: string;
}

/** A counter card: its section, key (also the counter's key in the answer), look and figures. */
export interface ManageItem {
  pn: string;
  name: string;
  caption: string;
  icon: AdminIconName;
  /** 1 shows the red dot. */
  badge: number;
  count: number;
  unit: string;
}

/** Only waiting records dot their card: the pending orders and the join applications. */
const DOTTED = new Set(['bill', 'aclient']);

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, given as a number or as its decimal text; undefined for anything else. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The cards and blocks of the management tab and how a counter answer changes them. */
export class ManageCounters {
  /** School-level staff also see the block of staff and classes, last. */
  static sections(school: boolean): ManageSection[] {
    const list = [
      { name: 'bill', caption: '订单' },
      { name: 'book', caption: '图书' },
      { name: 'student', caption: '学生' },
    ];
    return school ? [...list, { name: 'object', caption: '对象' }] : list;
  }

  /** The seven cards as at start; `sign` is "园所" for school-level staff, else "班级". */
  static items(sign: string): ManageItem[] {
    const item = (
      pn: string,
      name: string,
      caption: string,
      icon: AdminIconName,
      badge: number,
      unit: string,
    ): ManageItem => ({ pn, name, caption, icon, badge, count: 0, unit });
    return [
      item('bill', 'bill', '待处理订单', 'order', 0, '份'),
      item('bill', 'fbill', '历史订单', 'history', -1, '份'),
      item('book', 'bookinfo', `${sign}图书`, 'books', -1, '本'),
      item('student', 'client', `${sign}学生`, 'pupils', -1, '人'),
      item('student', 'aclient', '申请学生', 'apply', 0, '人'),
      item('object', 'staff', '管理员', 'teacher', -1, '人'),
      item('object', 'class', '班级', 'classroom', -1, '个'),
    ];
  }

  /**
   * The cards after a counter answer's rows {"item", "cnt"}: a card the answer names with a
   * count takes it (the last row of an item wins), the others keep theirs. Null when the
   * answer cannot be applied as a whole: no row list, a row that is no map, or a count that is
   * not a whole number.
   */
  static apply(items: readonly ManageItem[], data: unknown): ManageItem[] | null {
    if (!Array.isArray(data)) return null;
    const counts = new Map<string, number>();
    for (const row of data as unknown[]) {
      if (!isMap(row)) return null;
      const key = typeof row.item === 'string' ? row.item : String(row.item);
      if (row.cnt === undefined || row.cnt === null) {
        counts.delete(key);
        continue;
      }
      const count = countOf(row.cnt);
      if (count === undefined) return null;
      counts.set(key, count);
    }
    return items.map((item) => {
      const count = counts.get(item.name);
      if (count === undefined) return item;
      return { ...item, count, badge: DOTTED.has(item.name) && count >= 1 ? 1 : 0 };
    });
  }

  /** 1 while any card shows its dot: the value the tab shell dots its tab by. */
  static val(items: readonly ManageItem[]): number {
    return items.some((item) => item.badge === 1) ? 1 : 0;
  }

  /** One card's count changed without a load (a record added or removed), the rest as they are. */
  static withCount(
    items: readonly ManageItem[],
    name: string,
    count: (old: number) => number,
  ): ManageItem[] {
    return items.map((item) => (item.name === name ? { ...item, count: count(item.count) } : item));
  }

  /** After a sign-out: every count 0 and no dot. */
  static cleared(items: readonly ManageItem[]): ManageItem[] {
    return items.map((item) => ({ ...item, count: 0, badge: 0 }));
  }
}
