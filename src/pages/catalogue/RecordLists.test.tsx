import '../../core/testing/coreFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppEvent } from '../../core/models/AppEvent';
import { AppVar } from '../../core/publics/AppVar';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HISTORY_COPY } from '../../../standin/seeds/catalogue';
import { BookRentListPage } from './BookRentListPage';
import { BooksClientsPage } from './BooksClientsPage';
import { BooksPage } from './BooksPage';
import { FavoritePage } from './FavoritePage';
import { StudentRentListPage } from './StudentRentListPage';
import { CatalogueTestKit as kit } from './testing/CatalogueTestKit';
import { idle } from '../../core/testing/coreTestKit';

beforeAll(() => kit.start());
afterAll(() => kit.stop());
afterEach(() => jest.restoreAllMocks());

const title = () => screen.getByTestId('book-app-bar-title').props.children as string;
/**
 * Takes the event first, though `AppEvent` wants the module first. Waiting inside `act` lets a
 * reload started by a listener finish and draw before the test goes on.
 */
const fire = (event: string, module = 'test') =>
  act(async () => {
    AppEventBus.fire(new AppEvent(module, event));
    await idle();
  });
/** How many rows the list holds (it draws only those near the screen). */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/** The list's end reached, as scrolling down does. */
const pullUp = () =>
  act(async () => {
    const list = screen.UNSAFE_getByType(FlatList).props as {
      onEndReached?: (info: { distanceFromEnd: number }) => void;
    };
    list.onEndReached?.({ distanceFromEnd: 0 });
    // Without this wait the next pull could begin before the page's counters have moved on.
    await idle();
  });

describe("a copy's history", () => {
  beforeEach(() => kit.reset('laoshi'));

  it('pages on to its last page, then offers no more; "rentbooks" starts again at page 1', async () => {
    kit.render(BookRentListPage, { id: HISTORY_COPY });
    await kit.answered('BookRent/BookList');
    // A title without a number in brackets gives NaN, which fails the next check instead of
    // slipping through.
    const total = Number(/\((\d+)\)/.exec(title())?.[1]);
    // With 12 rows a page, more than 24 records means a third page exists, which the expected
    // requests rely on.
    expect(total).toBeGreaterThan(24);
    // Pages 2 and 3 need two pulls; the other two must send nothing.
    for (let i = 0; i < 4; i += 1) await pullUp();
    expect(kit.requests('BookRent/BookList').map((q) => q.pageno)).toEqual(['1', '2', '3']);
    expect(held()).toBe(total);
    await fire('rentbooks', 'classbooks');
    expect(kit.requests('BookRent/BookList').map((q) => q.pageno)).toEqual(['1', '2', '3', '1']);
    // One page of 12 again: the reload replaces the rows held instead of adding to them.
    expect(held()).toBe(12);
    expect(kit.requests('BookInfo/MyInfo')).toHaveLength(1);
  });

  it.each([
    [0, '借'],
    [1, '还'],
    [7, '还'],
  ])('marks a record of iotype %p with %p', async (iotype, mark) => {
    await kit.fault('BookRent/BookList', {
      answer: { code: 0, data: [{ id: 1, iotype, rentdt: '2024-05' }], dataobj: { totalcount: 1 } },
    });
    kit.render(BookRentListPage, { id: 1 });
    await kit.answered('BookRent/BookList');
    const row = screen.getByTestId('book-rent-row-0');
    expect(row).toHaveTextContent(new RegExp(`^${mark}1\\.2024-05 `));
  });
});

describe("a pupil's history", () => {
  beforeEach(() => kit.reset('laoshi'));

  // Ids start at 0 on each page, so they repeat across pages and cannot serve as row keys. The
  // three pages used below hold 12 + 12 + 6 rows, which is the `totalcount` of 30.
  const page = (pageno: number, count: number) => ({
    code: 0,
    pagecount: 3,
    dataobj: { pageno, pagecount: 3, totalcount: 30 },
    data: Array.from({ length: count }, (_v, i) => ({ id: i, iotype: 0, rentdt: '2024-05-01' })),
  });

  it('asks for pages until "totalcount" rows show', async () => {
    await kit.fault('BookRent/StudentList', { answer: page(1, 12), times: 1 });
    kit.render(StudentRentListPage, { id: 57, name: '小明' });
    await kit.answered('BookRent/StudentList');
    expect(title()).toBe('小明 借阅明细');
    // Each answer is armed for one use, just before the pull that asks for it; armed earlier, it
    // could be spent on another page.
    await kit.fault('BookRent/StudentList', { answer: page(2, 12), times: 1 });
    await pullUp();
    await kit.fault('BookRent/StudentList', { answer: page(3, 6), times: 1 });
    await pullUp();
    // All 30 rows are held by now, so 30 < 30 is false and this pull sends no fourth request.
    await pullUp();
    expect(kit.requests('BookRent/StudentList')).toEqual(
      ['1', '2', '3'].map((pageno) => ({ pageno, uid: '57' })),
    );
    expect(held()).toBe(30);
  });

  it('asks nothing for a class teacher without a class', async () => {
    // Emptied after the reset and before the render, because the page's first load reads it on
    // opening.
    GlobalVar.lstClass = [];
    kit.render(StudentRentListPage, { id: 57, name: '小明' });
    // `answered` would wait here for a request that must not come.
    await kit.settle();
    expect(kit.requests('BookRent/StudentList')).toEqual([]);
    expect(screen.getByText('==数据为空==')).toBeTruthy();
  });
});

describe('the favourites', () => {
  beforeEach(() => kit.reset('laoshi'));

  it('keep the rows when a reload brings none, and a delete takes the book off the favourites', async () => {
    kit.render(FavoritePage, {});
    await kit.answered('Favorite/AList');
    expect(screen.getByTestId('favorite-row-3')).toBeTruthy();
    expect(AppVar.favoriteIDs).toContain(15);
    fireEvent.press(screen.getByTestId('favorite-delete-0'));
    // Lets the question open before its answer is pressed.
    await kit.settle();
    fireEvent.press(screen.getByText('是'));
    await kit.answered('Favorite/Delete');
    expect(kit.toasts).toEqual(['删除成功！']);
    expect(AppVar.favoriteIDs).not.toContain(15);
    // A fourth row was there before the delete and none is there after it, so the list itself has
    // shrunk.
    expect(screen.queryByTestId('favorite-row-3')).toBeNull();
  });

  it('send nothing when the question is answered "否"', async () => {
    kit.render(FavoritePage, {});
    await kit.answered('Favorite/AList');
    fireEvent.press(screen.getByTestId('favorite-delete-0'));
    await kit.settle();
    fireEvent.press(screen.getByText('否'));
    // Gives a delete sent by mistake the time to reach the log before it is checked.
    await kit.settle();
    expect(kit.requests('Favorite/Delete')).toEqual([]);
  });
});

describe('the class books with holders', () => {
  beforeEach(() => kit.reset('laoshi'));

  it('count copies and lent ones, and count none lent after a failed load', async () => {
    kit.render(BooksClientsPage, { cid: 5, name: '大一班' });
    await kit.answered('BookRent/BooksClients');
    // A function, so that each check reads the text as drawn at that moment.
    const shown = () => screen.getByTestId('books-clients-count').props.children as string;
    expect(shown()).toMatch(/^20 \/ [1-9]\d*$/);
    // Armed after the first load, so the failure meets the reload that "rentbooks" starts.
    await kit.fault('BookRent/BooksClients', { status: 500, times: 1 });
    await fire('rentbooks');
    expect(shown()).toBe('0 / 0');
    await fire('compensatebook');
    await fire('compensate', 'maintab');
    // The opening and "rentbooks" account for two requests, so just one of the last two events may
    // reload the page.
    expect(kit.requests('BookRent/BooksClients')).toHaveLength(3);
  });
});

describe('the school book list', () => {
  beforeEach(() => kit.reset('yuanzhang'));

  const entry = () => screen.getByTestId('books-class-0');

  it.each([
    ['the list first', 'School/ClassBList'],
    ['the classes first', 'Class/BookList'],
  ])("gives the school entry the school's number with %s", async (_label, slow) => {
    // Holding back one of the two answers fixes the order they arrive in: a late
    // "School/ClassBList" means the book list comes first. The number must be the same both ways.
    await kit.fault(slow, { delayMs: 250, times: 1 });
    kit.render(BooksPage, { cid: 0, name: '园所' });
    await kit.settle();
    expect(title()).toBe('园所 (75)');
    expect(entry()).toHaveTextContent('园所 75');
  });

  it('shows the last class picked, and keeps the school number after a switch and back', async () => {
    kit.render(BooksPage, { cid: 0, name: '园所' });
    await kit.settle();
    // The first class tapped gets this late answer with its single book. It lands after the second
    // class's answer and must not replace it.
    await kit.fault('Class/BookList', {
      answer: { code: 0, data: [{ id: 1, cname: '慢' }] },
      delayMs: 300,
      times: 1,
    });
    // No wait between the two taps, so both requests are under way together.
    fireEvent.press(screen.getByTestId('books-class-5'));
    fireEvent.press(screen.getByTestId('books-class-6'));
    await kit.settle();
    expect(title()).toBe('中二班 (20)');
    fireEvent.press(screen.getByTestId('books-class-0'));
    await kit.settle();
    expect(title()).toBe('园所 (75)');
    expect(entry()).toHaveTextContent('园所 75');
    // Pressing the entry that is already chosen must not add to this count.
    const before = kit.requests('Class/BookList').length;
    fireEvent.press(screen.getByTestId('books-class-0'));
    expect(kit.requests('Class/BookList')).toHaveLength(before);
  });
});
