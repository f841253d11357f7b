/*
 * Tests the earnings lists on two levels against one test server. The paging and referral models
 * are run directly, without a screen, to pin down which page is asked for and what each answer
 * does to the rows. The scan page is rendered to check the day's total, its failure and how often
 * rows are drawn, and walletTotals is called as a plain function. Most tests first queue a
 * one-time answer with fault, trigger a load, wait for it, and then compare rows with the server's
 * request log.
 */
import '../../core/testing/coreFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { localDay } from '../../../standin/seed';
import { control, suiteStandin } from '../../../standin/testing';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { Money } from '../../core/publics/Money';
import { PageParamsContext } from '../../core/services/PageParamsContext';
import { idle, resetCoreOn, signInAs, until } from '../../core/testing/coreTestKit';
import { PagedRowsModel } from './PagedRowsModel';
import { RecommendListModel } from './RecommendListModel';
import { ScanDetailPage } from './ScanDetailPage';
import { walletTotals } from './walletTotals';

// The platform modules are replaced by their fakes. The factory loads them with requireActual
// because Jest does not allow it to use variables imported in this file.
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/network', () =>
  jest.requireActual<object>('../../platform/network/fake'),
);

const standin = suiteStandin();
beforeEach(async () => {
  // The reset comes before the sign-in, which needs the core connected to this server. The user
  // and class are set last, so each test starts from the same values whatever the sign-in stored.
  resetCoreOn(standin);
  await signInAs(standin, 'laoshi');
  GlobalVar.userInfo = { id: 21, aid: 3, pid: 7 };
  GlobalVar.lstClass = [{ id: 5, name: '大一班' }];
});

/**
 * Row texts carry tag and position, so rows(2, 'a') gives a0 and a1, and a comparison shows which
 * answer each row came from.
 */
const rows = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ rentdt: `${tag}${i}` }));
/**
 * Only the page number, page count and rows vary. The page size of 10 and total of 30 are fixed
 * and need not match the number of rows passed in.
 */
const page = (pageno: number, pagecount: number, data: object[]) => ({
  code: 0,
  message: 'OK',
  dataobj: { pageno, pagecount, pagesize: 10, totalcount: 30 },
  data,
});
/**
 * Answers a single request on the path. The extra settings are spread last, so they can add a hold
 * or a delay and even override the count.
 */
const fault = (path: string, answer: object, extra: object = {}) =>
  control(standin, 'fault', { path, answer, times: 1, ...extra });
const asked = (path: string) => standin.state.requests.filter((r) => r.path === path);

/**
 * Starting the model already loads page 1, so a test has to queue that answer before calling this.
 * Each test stops the list itself.
 */
function model() {
  const list = new PagedRowsModel({ name: 'TestPage', endpoint: 'Wallet/DailyList' });
  list.start();
  return list;
}
const dates = (list: PagedRowsModel) => list.rows.map((r) => r.rentdt);

describe('page-owned paging of the earnings lists', () => {
  it.each([
    ['no rows', [], []],
    ['three rows', rows(3, 'n'), ['n0', 'n1', 'n2']],
  ])("a reload's page 1 with %s replaces the rows", async (_name, fresh, left) => {
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'a')));
    const list = model();
    await until(() => list.rows.length === 2);
    await fault('Wallet/DailyList', page(1, 1, fresh));
    // The first argument is the page already held, and the page asked for is one more: 0 asks for
    // page 1 and 1 asks for page 2.
    await list._getData(0, false);
    expect(dates(list)).toEqual(left);
    list.stop();
  });

  it("asks no next page while a reload's page 1 is coming", async () => {
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'a')));
    const list = model();
    await until(() => list.rows.length === 2);
    // With hold the server keeps the answer back until release is called, which leaves the reload
    // unfinished for as long as the test needs.
    await fault('Wallet/DailyList', page(1, 2, rows(3, 'n')), { hold: true });
    const reload = list._getData(0, false);
    // The reload's request must have reached the server before the next page is tried, or the two
    // calls would not overlap.
    await until(() => asked('Wallet/DailyList').length === 2);
    // This returns without a request. If it asked for page 2, the log below would show a third
    // entry and the held reload could be mixed with old rows.
    await list._getData(1, true);
    standin.state.release('Wallet/DailyList');
    await reload;
    expect(asked('Wallet/DailyList').map((r) => r.query.pageno)).toEqual(['1', '1']);
    expect(dates(list)).toEqual(['n0', 'n1', 'n2']);
    list.stop();
  });

  it('the reload after a failed change takes an empty page 1', async () => {
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'a')));
    const list = model();
    await until(() => list.rows.length === 2);
    await fault('Wallet/DailyList', page(1, 1, []));
    list.reload();
    await until(() => list.rows.length === 0);
    expect(asked('Wallet/DailyList').map((r) => r.query.pageno)).toEqual(['1', '1']);
    list.stop();
  });

  it('appends the next page, and asks for none past the last', async () => {
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'a')));
    const list = model();
    await until(() => list.rows.length === 2);
    // Page 1 of 2 is loaded, so pulling up is offered; after page 2 of 2 it no longer is.
    expect(list.source.pullUpOffered()).toBe(true);
    await fault('Wallet/DailyList', page(2, 2, rows(1, 'b')));
    await list._getData(1, true);
    expect(dates(list)).toEqual(['a0', 'a1', 'b0']);
    expect(list.source.pullUpOffered()).toBe(false);
    // Even a direct call past the last page makes no request, so the guard lies in the model and
    // not just in the list's offer.
    await list._getData(1, true);
    expect(asked('Wallet/DailyList')).toHaveLength(2);
    list.stop();
  });

  it('drops a page that answers after a reload has started', async () => {
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'a')));
    const list = model();
    await until(() => list.rows.length === 2);
    await fault('Wallet/DailyList', page(2, 2, rows(2, 'late')), { delayMs: 200 });
    const late = list._getData(1, true);
    // Both queued answers wait on the same path. Page 2 must have taken its own before the
    // reload's is queued, or the two could be swapped.
    await until(() => asked('Wallet/DailyList').length === 2);
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'new')));
    await list._getData(0, false);
    // The delayed answer has to arrive before the comparison; otherwise the test would pass
    // without showing that it was dropped.
    await late;
    expect(dates(list)).toEqual(['new0', 'new1']);
    list.stop();
  });

  it('a failure empties the list; an answer without rows or paging changes nothing', async () => {
    await fault('Wallet/DailyList', page(1, 2, rows(2, 'a')));
    const list = model();
    await until(() => list.rows.length === 2);
    // This answer succeeds but has no paging object, and the list stays as it was although rows
    // were sent. The status 500 further down, in contrast, clears it.
    await fault('Wallet/DailyList', { code: 0, message: 'OK', data: rows(3, 'x') });
    await list._getData(0, false);
    expect(dates(list)).toEqual(['a0', 'a1']);
    await control(standin, 'fault', { path: 'Wallet/DailyList', status: 500, times: 1 });
    await list._getData(0, false);
    expect(list.rows).toEqual([]);
    list.stop();
  });
});

describe('the referral list', () => {
  // The referral answers carry their page count and referral count at the top level, not inside a
  // paging object as the other lists do.
  const recommend = (n: number, pagecount: number, reccount: number) => ({
    code: 0,
    message: 'OK',
    data: rows(n, 'r'),
    pagecount,
    reccount,
  });

  it('keeps its cards and count past the end; a failure keeps the count', async () => {
    const list = new RecommendListModel();
    list.start();
    await until(() => list.view.rows.length === 2);
    expect(list.view).toMatchObject({ pn: 1, recCount: 2 });
    // Without an argument the model asks for the page after the one it holds. Page 2 lies past the
    // end, so pn stays at 1 and the cards remain.
    await list._getData();
    expect(asked('Staff/RecommendList').map((r) => r.query.pageno)).toEqual(['1', '2']);
    expect(list.view).toMatchObject({ pn: 1, recCount: 2 });
    expect(list.view.rows).toHaveLength(2);
    await control(standin, 'fault', { path: 'Staff/RecommendList', status: 500, times: 1 });
    await list._getData();
    // The failure clears the cards but leaves the count at 2. A successful answer with a count of
    // 0, next, does set it to 0.
    expect(list.view).toMatchObject({ rows: [], recCount: 2 });
    await fault('Staff/RecommendList', recommend(0, 0, 0));
    await list._getData(0);
    expect(list.view.recCount).toBe(0);
    await fault('Staff/RecommendList', recommend(3, 4, 31));
    await list._getData(0);
    // The count of 31 comes from the answer, not from the 3 rows received, and limit takes the
    // page count of 4.
    expect(list.view).toMatchObject({ pn: 1, recCount: 31, limit: 4 });
    list.stop();
  });

  it('asks nothing for a class teacher without a class', async () => {
    GlobalVar.lstClass = [];
    const list = new RecommendListModel();
    list.start();
    // Waiting until nothing is pending gives an unwanted request the time to show up in the log.
    await idle();
    expect(asked('Staff/RecommendList')).toHaveLength(0);
    list.stop();
  });
});

describe('the scans of one day', () => {
  const open = (dt: string) =>
    render(
      <PageParamsContext.Provider value={{ dt }}>
        <ScanDetailPage />
      </PageParamsContext.Provider>,
    );

  it('sums every page of the day exactly, once all came', async () => {
    // Eleven lendings of one day: two pages, whose fees a binary sum would put at 1.1549….
    const fees = [...Array.from({ length: 10 }, () => 0.1), 0.155];
    fees.forEach((fee, i) =>
      standin.state.data.rents.push({
        id: 800 + i,
        bid: 1004,
        bookid: 4,
        uid: 104,
        cid: 5,
        rentdt: `2020-01-01 10:${String(10 + i)}:00`,
        returndt: '',
        state: 1,
        fee,
      }),
    );
    open('2020-01-01');
    await act(() => until(() => asked('Wallet/ScanList').length === 2));
    // Both pages are asked for without any scrolling. An oid of null appears as a bare key with no
    // value.
    expect(asked('Wallet/ScanList').map((r) => r.rawQuery)).toEqual([
      'pageno=1&dt=2020-01-01&oid',
      'pageno=2&dt=2020-01-01&oid',
    ]);
    expect(await screen.findByText('1.16')).toBeTruthy();
    expect(screen.getByTestId('scan-day-count')).toHaveTextContent('11');
  });

  it('a failed further page fails the load: no rows, count 0', async () => {
    // The skip lets the first page through, so the failure hits the second request. The rows of
    // page 1 must then not be shown as if they were the whole day.
    await control(standin, 'fault', { path: 'Wallet/ScanList', status: 500, skip: 1, times: 1 });
    open(localDay(-1));
    await act(() => until(() => asked('Wallet/ScanList').length === 2));
    await act(() => idle());
    expect(screen.getByTestId('scan-day-count')).toHaveTextContent('0');
    expect(screen.getByTestId('scan-day-total')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('scan-row-0')).toBeNull();
  });
});

describe('every scan, page by page', () => {
  /** Page `pageno` of 12 scans whose fees name their page. */
  const scans = (pageno: number) =>
    page(
      pageno,
      3,
      Array.from({ length: 12 }, (_, i) => ({ rentdt: `d${i}`, rentfee: pageno + i / 100 })),
    );

  // Relies on ScanRow calling Money.yuan once for each drawing, so the recorded calls tell which
  // rows were drawn.
  it('draws only the new rows when a page is appended', async () => {
    await fault('Wallet/ScanList', scans(1));
    render(
      <PageParamsContext.Provider value={{}}>
        <ScanDetailPage />
      </PageParamsContext.Provider>,
    );
    await screen.findByTestId('scan-row-11');
    // A phone-sized list that its first page fills, so that only its end asks for more.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Twelve rows of 65 make 780, more than the 700 of the layout that follows, so the list does
    // not ask for page 2 merely to fill the screen.
    fireEvent(scroller, 'contentSizeChange', 390, 12 * 65);
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // The spy is set after the first page has been drawn, so it records only what the appended
    // page causes.
    const drawn = jest.spyOn(Money, 'yuan');
    await fault('Wallet/ScanList', scans(2));
    act(() => {
      const list = screen.UNSAFE_getByType(FlatList).props as {
        onEndReached?: (info: { distanceFromEnd: number }) => void;
      };
      list.onEndReached?.({ distanceFromEnd: 0 });
    });
    await act(() => until(() => asked('Wallet/ScanList').length === 2));
    await screen.findByTestId('scan-row-12');
    // The whole part of a fee is its page number: 2.11, the last fee of page 2, gives 2.
    const fees = drawn.mock.calls.map(([fee]) => Math.floor(Number(fee)));
    expect(fees.filter((fee) => fee === 1)).toEqual([]);
    // Without this check the test would also pass if nothing had been drawn at all.
    expect(fees.filter((fee) => fee === 2).length).toBeGreaterThan(0);
    drawn.mockRestore();
  });
});

describe('the wallet totals', () => {
  it.each([
    [
      [
        { ft: 'amount', amt: 12.5 },
        { ft: 'remain', amt: '3' },
        { ft: 'total', amt: 100 },
      ],
      [12.5, '3', 100],
    ],
    [
      [
        { ft: 'total', amt: 1 },
        { ft: 'total', amt: 2 },
      ],
      [7, 8, 2],
    ],
    [
      [{ ft: 'amount', amt: 'abc' }, { ft: 'remain', amt: null }, { ft: 'x', amt: 1 }, 'bad'],
      [7, 8, 9],
    ],
  ])('%j give %j', (pairs, [amount, remain, total]) => {
    // Amounts are taken as sent, so '3' stays a text. Of two pairs with the same key the last
    // wins, giving 2, and keys that are absent keep the former 7 and 8. An unreadable amount, a
    // null, an unknown key or an entry that is no object changes nothing.
    expect(walletTotals(pairs, { amount: 7, remain: 8, total: 9 })).toEqual({
      amount,
      remain,
      total,
    });
  });
});
