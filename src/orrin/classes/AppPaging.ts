import type { JsonMap } from '../../core/models/JsonMap';

/** A whole number from a number or a text of digits; null for anything else. */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\s*[-+]?\d+\s*$/.test(text) ? parseInt(text, 10) : null;
}

/** The paging numbers of one list, as the server echoes them with every page. */
export class AppPaging {
  /** 1: pulling down is offered; 0: a reload runs or the lock after it is on. */
  refreshFlag = 1;
  pageNo = 1;
  pageSize = 10;
  pageCount = 2;
  totalCount = 0;

  constructor() {
    this.pageSize = 12;
  }

  /** Back to the first page; the pull-down flag is left as it is. */
  initData(): void {
    this.pageNo = 1;
    this.pageSize = 10;
    this.pageCount = 2;
    this.totalCount = 0;
  }

  /**
   * Takes the paging map of an answer ("pageno", "pagecount", "pagesize", "totalcount"). A key
   * that is missing, null or not a whole number gives the field its default, so a malformed
   * answer cannot leave the list with a page number that is not a number.
   */
  setValue(map: JsonMap | null | undefined): void {
    const read = (key: string, fallback: number) => wholeNumber(map?.[key]) ?? fallback;
    this.pageNo = read('pageno', 1);
    this.pageCount = read('pagecount', 2);
    this.pageSize = read('pagesize', 10);
    this.totalCount = read('totalcount', 0);
  }

  /** For a list held whole in memory and shown a page at a time. */
  setTotalCount(n: number): void {
    this.totalCount = n;
    this.pageCount = Math.ceil(n / this.pageSize);
  }

  toString(): string {
    return `pageNo : ${this.pageNo} , pageCount : ${this.pageCount} , pageSize : ${this.pageSize} , totalCount : ${this.totalCount} `;
  }
}
