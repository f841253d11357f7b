/*
 * Drives three lending pages against an in-process test server: one pupil's books, a class's
 * holdings and the one-key class return. Each test shows a page, presses its controls, then checks
 * the requests the server recorded, the toasts and the notices to families. Faults set on the
 * server by path refuse, delay, fail or drop an answer, which shows how a page recovers. The tests
 * share the server, the toast list and the notice spy, and the file-level hook resets the core and
 * signs in before each of them.
 */
import '../../core/testing/coreFakes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LendingModel } from '../../../standin/LendingModel';
import { suiteStandin } from '../../../standin/testing';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { PageParamsContext } from '../../core/services/PageParamsContext';
import { collectToasts, idle, resetCoreOn, settled } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { showPage } from '../testing/showPage';
import { LendingRecords as LR } from './LendingRecords';
import { ClientRentBooksPage } from './ClientRentBooksPage';
import { ClientsBooksPage } from './ClientsBooksPage';
import { OneKeyReturnPage } from './OneKeyReturnPage';

const standin = suiteStandin();
/**
 * Tests compare this whole list, so an unexpected extra toast fails them as surely as a missing
 * one.
 */
const toasts = collectToasts();
let notices: jest.SpyInstance;
// Runs ahead of the hooks inside the describe blocks. The notice spy replaces the real send, so no
// message leaves the test, and sign-in is awaited before a page loads.
beforeEach(async () => {
  resetCoreOn(standin);
  DialogStack.closeAll();
  notices = jest.spyOn(MqttBO, 'sendMqttTMsg').mockImplementation(() => undefined);
  await signInStaff(standin, 'laoshi');
});
// Also undoes the spies that single tests and inner hooks put on `NavHelper` and `MqttBO`.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Matches the path exactly and gives every request recorded for it, so the length of the result
 * shows both missing and repeated calls.
 */
const calls = (path: string) => standin.state.requests.filter((r) => r.path === path);
const settle = settled;

/**
 * Returns after the first load has settled. A test that must act while that load is still under
 * way has to render the page itself.
 */
async function show(Page: ComponentType, params: object): Promise<void> {
  showPage(Page, params);
  await settle();
}

/**
 * The first settle lets the dialog appear, the second lets the request and what follows it finish.
 * `getByText` throws on no match and on several, so this also fails when a double press has opened
 * two dialogs.
 */
async function answerYes(): Promise<void> {
  await settle();
  fireEvent.press(screen.getByText('是'));
  await settle();
}

/** Pupil 113 holds 1040 and the damaged 1055; these lend the class's free copies to it too. */
function lendMore(count: number): number[] {
  const data = standin.state.data;
  // Free means in class 5, held by nobody (`uid` 0) and with status 1. With fewer such copies than
  // `count`, the result is simply shorter. Call this before the page is shown, since the page
  // lists what the server holds when it loads.
  const free = data.copies.filter((c) => c.cid === 5 && c.uid === 0 && c.status === 1);
  const ids = free.slice(0, count).map((c) => c.id as number);
  for (const bid of ids) LendingModel.lend(data, { bid, uid: 113, cid: 5 });
  return ids;
}

describe('one pupil’s borrowed books', () => {
  it('shows the header and the copies; a damaged copy waits without buttons', async () => {
    await show(ClientRentBooksPage, { uid: 113 });
    // Comparing the whole list proves two things: the query is right and the page loaded just
    // once.
    expect(calls('Client/RentingList').map((r) => r.rawQuery)).toEqual(['uid=113']);
    expect(screen.getByTestId('client-header-name')).toHaveTextContent(/\(男|\(女/);
    expect(screen.getByText(/^电话：1/)).toBeTruthy();
    expect(screen.getByText('等待赔偿')).toBeTruthy();
    expect(screen.queryByTestId('client-book-return-1055')).toBeNull();
    expect(screen.getByTestId('client-book-return-1040')).toBeTruthy();
  });

  it('a single return sends the id as a number once, tells the family and reloads', async () => {
    await show(ClientRentBooksPage, { uid: 113 });
    // Two presses in a row stand for an impatient double tap: one dialog and one request must come
    // of them.
    fireEvent.press(screen.getByTestId('client-book-return-1040'));
    fireEvent.press(screen.getByTestId('client-book-return-1040'));
    await answerYes();
    // A single return sends the number 1040, while a batch sends text, even for one copy;
    // `toEqual` tells 1040 from '1040'.
    expect(calls('Client/ReturnBooks').map((r) => r.body)).toEqual([{ biids: 1040, uid: 113 }]);
    expect(toasts).toEqual(['您成功归还了图书!']);
    expect(notices.mock.calls).toEqual([
      [
        'u113',
        'clientrentbooks',
        'rentbook',
        { title: '檀溪借阅通知消息', body: '您成功归还了图书!' },
      ],
    ]);
    // One call is the first load, the other the reload after the return.
    expect(calls('Client/RentingList')).toHaveLength(2);
    expect(screen.queryByTestId('client-book-1040')).toBeNull();
  });

  it('a batch sends the picked ids as text, counts them, and starts the next batch empty', async () => {
    const [a, b] = lendMore(2);
    await show(ClientRentBooksPage, { uid: 113 });
    fireEvent.press(screen.getByTestId('client-books-batch'));
    // Batch mode leaves out the copy awaiting compensation, so the count below is 3 / 3: 1040 and
    // the two lent here, without 1055.
    expect(screen.queryByTestId('client-book-1055')).toBeNull();
    for (const id of [1040, a, b]) fireEvent.press(screen.getByTestId(`client-book-row-${id}`));
    expect(screen.getByTestId('client-books-count')).toHaveTextContent('学生：3 / 3');
    fireEvent.press(screen.getByTestId('client-books-return'));
    await answerYes();
    expect(calls('Client/ReturnBooks').map((r) => r.body)).toEqual([
      // In the order the rows show, which is the server's.
      { biids: [1040, a, b].sort((x, y) => x - y).join(','), uid: 113 },
    ]);
    expect(toasts).toEqual(['您成功归还了3本图书!']);
    expect((notices.mock.calls[0] as unknown[])[3]).toEqual({
      title: '檀溪借阅通知消息',
      body: '您成功归还了3本图书!',
    });
    // A successful batch leaves batch mode, and its return button goes with it.
    expect(screen.queryByTestId('client-books-return')).toBeNull();
  });

  it('a batch of one sends text and the one-copy wording; nothing picked asks first', async () => {
    lendMore(1);
    await show(ClientRentBooksPage, { uid: 113 });
    fireEvent.press(screen.getByTestId('client-books-batch'));
    fireEvent.press(screen.getByTestId('client-books-return'));
    await settle();
    // With nothing picked a prompt appears instead of the yes/no question; it has to be closed
    // before the picking goes on.
    expect(screen.getByText('请选择要还图书！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    fireEvent.press(screen.getByTestId('client-book-row-1040'));
    fireEvent.press(screen.getByTestId('client-books-return'));
    await answerYes();
    expect(calls('Client/ReturnBooks').map((r) => r.body)).toEqual([{ biids: '1040', uid: 113 }]);
    expect(toasts).toEqual(['您成功归还了图书!']);
  });

  it('a refused return toasts the message, reloads, and keeps batch mode and the pick for a retry', async () => {
    lendMore(1);
    // `times: 1` spends the fault on the first return, so the retry at the end reaches the
    // server's normal handling.
    standin.state.faults.set('Client/ReturnBooks', {
      answer: { code: 1, message: '该图书待赔偿，不能归还' },
      times: 1,
    });
    await show(ClientRentBooksPage, { uid: 113 });
    fireEvent.press(screen.getByTestId('client-books-batch'));
    fireEvent.press(screen.getByTestId('client-book-row-1040'));
    fireEvent.press(screen.getByTestId('client-books-return'));
    await answerYes();
    expect(toasts).toEqual(['该图书待赔偿，不能归还']);
    expect(notices).not.toHaveBeenCalled();
    expect(calls('Client/RentingList')).toHaveLength(2);
    // The pick survives the reload: 1040 is picked out of two copies, itself and the one lent
    // above. The damaged 1055 isn't counted.
    expect(screen.getByTestId('client-books-count')).toHaveTextContent('学生：1 / 2');
    fireEvent.press(screen.getByTestId('client-books-return'));
    await answerYes();
    expect(calls('Client/ReturnBooks').map((r) => r.body)).toEqual([
      { biids: '1040', uid: 113 },
      { biids: '1040', uid: 113 },
    ]);
  });

  it('a return whose answer is lost shows the failure, then what the server holds', async () => {
    const [more] = lendMore(1);
    await show(ClientRentBooksPage, { uid: 113 });
    fireEvent.press(screen.getByTestId('client-books-batch'));
    fireEvent.press(screen.getByTestId(`client-book-row-${more}`));
    // The server carries out the return but its answer never arrives, so the page can't tell
    // success from failure and has to reload to find out.
    standin.state.faults.set('Client/ReturnBooks', { dropAnswer: true, times: 1 });
    fireEvent.press(screen.getByTestId('client-books-return'));
    await answerYes();
    // The server took it back: gone from the page, the other copy held and not picked.
    await waitFor(() => expect(screen.queryByTestId(`client-book-${more}`)).toBeNull());
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toMatch(/成功/);
    // Without a confirmed answer no family is told, although the copy was in fact returned.
    expect(notices).not.toHaveBeenCalled();
    expect(calls('Client/RentingList')).toHaveLength(2);
    expect(screen.getByTestId('client-book-1040')).toBeTruthy();
    // Only 1040 is left of the two copies. The picked one is gone from the list, so the pick drops
    // to 0 as well.
    expect(screen.getByTestId('client-books-count')).toHaveTextContent('学生：0 / 1');
  });

  it.each([
    ['stored (1)', 1, 2],
    ['left by back', undefined, 1],
  ])('a damage report %s reloads only when stored', async (_label, result, loads) => {
    // The damage page never opens: the mocked push resolves at once with the result that page
    // would hand back on closing. 1 gives the first load plus a reload, undefined the first load
    // alone.
    const push = jest.spyOn(NavHelper, 'push').mockResolvedValue(result);
    await show(ClientRentBooksPage, { uid: 113 });
    fireEvent.press(screen.getByTestId('client-book-compensate-1040'));
    await settle();
    const params = push.mock.calls[0][1] as JsonMap;
    expect([push.mock.calls[0][0], params.uid, params.biid]).toEqual(['CompensatePage', 113, 1040]);
    expect(params.name).not.toBe('');
    expect(calls('Client/RentingList')).toHaveLength(loads);
  });

  it('a failed load shows the bare header and the empty view, silently', async () => {
    // No `times` here, so the fault isn't limited to one request.
    standin.state.faults.set('Client/RentingList', { status: 500 });
    await show(ClientRentBooksPage, { uid: 113 });
    // Only blanks may stand in the name, and the two labels below match as whole texts, so nothing
    // may follow them.
    expect(screen.getByTestId('client-header-name')).toHaveTextContent(/^\s*$/);
    expect(screen.getByText('电话：')).toBeTruthy();
    expect(screen.getByText('地址：')).toBeTruthy();
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('the pupils’ holdings list', () => {
  const total = () => screen.getByTestId('holdings-total');
  // `act` applies the state changes the event causes, and the settle waits for a reload it may
  // have started.
  const fire = async (module: string, event: string) => {
    act(() => AppEventBus.fire(new AppEvent(module, event)));
    await settle();
  };
  // The page gets only a name in its parameters; the class in its request comes from this global.
  // Set after the file-level hook, it is the value in force when the page loads.
  beforeEach(() => {
    GlobalVar.cid = 5;
  });

  it('loads the current class and marks expired pupils and copies awaiting compensation', async () => {
    await show(ClientsBooksPage, { name: '大一班' });
    expect(calls('BookRent/ClientsBooks').map((r) => r.rawQuery)).toEqual(['cid=5']);
    expect(screen.getByTestId('lending-title')).toHaveTextContent('会员借书列表 [大一班]');
    const answer = standin.state.data;
    const pupils = answer.pupils.filter((p) => p.cid === 5);
    const held = answer.copies.filter((c) => c.cid === 5 && c.uid !== 0);
    // A set counts each holder once: pupil 113 with copies 1040 and 1055 adds one holder but two
    // copies to the total.
    const holders = new Set(held.map((c) => c.uid)).size;
    expect(total()).toHaveTextContent(`学生：${pupils.length} / ${holders} , 绘本：${held.length}`);
    expect(screen.getByTestId('holdings-expired-110')).toBeTruthy();
    expect(screen.getByTestId('holdings-copy-1055-badge')).toBeTruthy();
    expect(screen.queryByTestId('holdings-copy-1040-badge')).toBeNull();
  });

  // The last column counts all loads, the first one included: 2 means the event caused a reload, 1
  // that it was ignored.
  it.each([
    ['a return anywhere', 'onekeyreturn', 'rentbooks', 2],
    ['a compensation notice', 'mqtt', 'compensate', 2],
    ['a stored damage report', 'compensate', 'compensatebook', 1],
  ])('reloads on %s only when its event name is heard', async (_label, module, event, loads) => {
    await show(ClientsBooksPage, { name: '大一班' });
    await fire(module, event);
    expect(calls('BookRent/ClientsBooks')).toHaveLength(loads);
  });

  it('an older answer delayed past a newer one is dropped', async () => {
    // Only the first request gets this empty answer, 300 ms late. The second, started by the
    // event, is answered normally and so comes back first.
    standin.state.faults.set('BookRent/ClientsBooks', {
      answer: { code: 0, message: 'OK', data: [], data1: [] },
      delayMs: 300,
      times: 1,
    });
    // Rendered directly because `show` would wait for the first load, and the event has to fire
    // while that load is still open.
    render(
      <PageParamsContext.Provider value={{ name: '大一班' }}>
        <ClientsBooksPage />
      </PageParamsContext.Provider>,
    );
    await fire('classbooks', 'rentbooks');
    await act(() => idle());
    expect(calls('BookRent/ClientsBooks')).toHaveLength(2);
    expect(total()).not.toHaveTextContent('学生：0 / 0');
  });

  it('a failed load empties the list and its holder count', async () => {
    await show(ClientsBooksPage, { name: '大一班' });
    // Set after the page is shown, so the first load fills the list and the reload is the one that
    // fails. Old rows must not stay on the page after it.
    standin.state.faults.set('BookRent/ClientsBooks', { status: 500, times: 1 });
    await fire('classbooks', 'rentbooks');
    expect(total()).toHaveTextContent('学生：0 / 0 , 绘本：0');
    expect(screen.getByText('== 没有借书记录 ==')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('the one-key class return', () => {
  let pop: jest.SpyInstance;
  let batch: jest.SpyInstance;
  beforeEach(() => {
    // Mocked so that closing is only recorded; the test reads the result handed back from the
    // calls.
    pop = jest.spyOn(NavHelper, 'pop').mockImplementation(() => undefined);
    batch = jest.spyOn(MqttBO, 'batchSendRentMsg').mockResolvedValue(undefined);
  });
  const count = () => screen.getByTestId('onekey-count');

  it('lists every pupil with its copies; nothing picked asks first and sends nothing', async () => {
    await show(OneKeyReturnPage, { cid: 5 });
    expect(calls('BookRent/RentData').map((r) => r.rawQuery)).toEqual(['cid=5']);
    const name113 = LR.text(standin.state.data.pupils.find((p) => p.id === 113)?.name);
    expect(screen.getByTestId('onekey-pupil-113')).toHaveTextContent(`5.${name113}(2)`, {
      exact: false,
    });
    const holders = new Set(standin.state.data.copies.map((c) => c.uid));
    // A pupil of the class who holds no copy. The name hides the imported `idle` helper inside
    // this test.
    const idle = standin.state.data.pupils.find((p) => p.cid === 5 && !holders.has(p.id));
    expect(screen.getByTestId(`onekey-pupil-${LR.text(idle?.id)}`)).toHaveTextContent('空闲', {
      exact: false,
    });
    expect(count()).toHaveTextContent('全部 : 11 / 选中 : 0');
    fireEvent.press(screen.getByTestId('onekey-return'));
    await settle();
    expect(screen.getByText('请选择要还图书！')).toBeTruthy();
    expect(calls('BookRent/ReturnBooks')).toEqual([]);
  });

  it('returns the picked copies once, in copy-list order, tells each family and closes with 1', async () => {
    await show(OneKeyReturnPage, { cid: 5 });
    fireEvent.press(screen.getByTestId('onekey-copy-1040-0'));
    // One of the two copies of pupil 113 is picked, so the box shows 2, the partly picked state.
    // The figure below stays 0 because it counts pupils whose copies are all picked.
    expect(screen.getByTestId('onekey-check-113')).toContainElement(screen.getByTestId('check-2'));
    expect(count()).toHaveTextContent('全部 : 11 / 选中 : 0');
    // Pressing the partly picked box picks the rest, so 113 counts in full. The avatar does the
    // same for pupil 110, which makes 2 pupils but 3 copies.
    fireEvent.press(screen.getByTestId('onekey-check-113'));
    fireEvent.press(screen.getByTestId('onekey-avatar-110'));
    expect(count()).toHaveTextContent('全部 : 11 / 选中 : 2');
    fireEvent.press(screen.getByTestId('onekey-return'));
    fireEvent.press(screen.getByTestId('onekey-return'));
    await settle();
    // The button is kept in a variable so that it can be pressed twice; a new search could fail
    // once the first press has closed the dialog.
    const yes = screen.getByText('是');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    const rows = standin.state.data.copies.filter((c) =>
      [1007, 1040, 1055].includes(c.id as number),
    );
    // Each entry joins holder and copy, as in 113-1040, in the order of the server's copy list and
    // not in the order of the presses.
    const pairs = rows.map((c) => `${LR.text(c.uid)}-${LR.text(c.id)}`).join(',');
    // 1055 waits for compensation: the server refuses the batch as a whole.
    expect(calls('BookRent/ReturnBooks').map((r) => r.body)).toEqual([{ biids: pairs, cid: 5 }]);
    expect(toasts).toEqual(['该图书待赔偿，不能归还']);
    // After a refusal the page stays open with its picks, so taking out 1055 alone is enough for
    // the second try.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onekey-copy-1055-1'));
    fireEvent.press(screen.getByTestId('onekey-return'));
    await answerYes();
    expect(calls('BookRent/ReturnBooks')).toHaveLength(2);
    const [sent, iotype] = batch.mock.calls[0] as [JsonMap[], number];
    // The first batch of notices already holds just 1007 and 1040, so the refused attempt sent
    // none.
    expect([sent.map((c) => Number(c.id)).sort(), iotype]).toEqual([[1007, 1040], 0]);
    expect(pop.mock.calls).toEqual([[1]]);
  });
});
