/*
 * Fixes the paging numbers a list starts with, what a reset restores, how answers of odd shapes
 * are read, and how a row count becomes a page count. The expectations list page number, page
 * count, page size and total, in that order.
 */
import type { JsonMap } from '../../core/models/JsonMap';
import { AppPaging } from './AppPaging';

const numbers = (p: AppPaging) => [p.pageNo, p.pageCount, p.pageSize, p.totalCount];

describe('AppPaging', () => {
  it('starts on page 1 of 2 with 12 rows a page, pulling down offered', () => {
    const paging = new AppPaging();
    expect([paging.refreshFlag, ...numbers(paging)]).toEqual([1, 1, 2, 12, 0]);
  });

  it('goes back to page 1 of 2 with 10 rows a page and leaves the pull-down flag', () => {
    const paging = new AppPaging();
    paging.refreshFlag = 0;
    // Moves the numbers off their defaults so that the reset shows; the size ends at 10, not at
    // the constructor's 12.
    paging.setValue({ pageno: 3, pagecount: 5, pagesize: 12, totalcount: 60 });
    paging.initData();
    expect([paging.refreshFlag, ...numbers(paging)]).toEqual([0, 1, 2, 10, 0]);
  });

  // A bad value overwrites with the default: the size drops from 12 to 10. "2a" is refused whole,
  // although `parseInt` alone would read 2.
  it.each<[string, JsonMap | null, number[]]>([
    ['numbers', { pageno: 2, pagecount: 3, pagesize: 12, totalcount: 30 }, [2, 3, 12, 30]],
    [
      'texts of digits',
      { pageno: '2', pagecount: '3', pagesize: '12', totalcount: '30' },
      [2, 3, 12, 30],
    ],
    ['missing keys', {}, [1, 2, 10, 0]],
    [
      'null values',
      { pageno: null, pagecount: null, pagesize: null, totalcount: null },
      [1, 2, 10, 0],
    ],
    ['no map at all', null, [1, 2, 10, 0]],
    [
      'values that are not whole numbers',
      { pageno: '2a', pagecount: 1.5, pagesize: 'x', totalcount: {} },
      [1, 2, 10, 0],
    ],
  ])('reads the paging of an answer: %s', (_name, map, expected) => {
    const paging = new AppPaging();
    paging.setValue(map);
    expect(numbers(paging)).toEqual(expected);
  });

  it.each([
    [10, 25, 3],
    [12, 24, 2],
    [12, 25, 3],
    [10, 0, 0],
  ])('with %i rows a page counts %i rows as %i pages', (pageSize, rows, pages) => {
    const paging = new AppPaging();
    // Has to come before the total, since the page count is worked out at that moment: 25 rows by
    // 10 make 2.5, rounded up to 3.
    paging.pageSize = pageSize;
    paging.setTotalCount(rows);
    expect([paging.totalCount, paging.pageCount]).toEqual([rows, pages]);
  });
});
