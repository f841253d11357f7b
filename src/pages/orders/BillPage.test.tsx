/*
 * Drives the order list and the order detail against a test server and a fake MQTT transport,
 * comparing what the screen shows with what was really sent. A test opens a page as a given
 * account, usually arms a one-time fault through control, then presses buttons or fires events on
 * AppEventBus. Results are read from the server's request log, its stored orders, the collected
 * toasts, the rendered tree and the transport's publish calls. The load made on opening is already
 * in the request log, so counts start at one and a reload makes two.
 */
import '../shell/testing/shellFakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../standin/testing';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppEventBus } from '../../core/services/AppEventBus';
import { mqttTransport } from '../../platform/mqtt/fake';
import { ShellTestKit as kit } from '../shell/testing/ShellTestKit';
import { openOrdersPage } from './testing/openOrdersPage';
import { settled } from '../../core/testing/coreTestKit';

// Both pages become components that render nothing, so their own content and requests stay out of
// these tests.
jest.mock('../shell/IndexPage', () => ({ IndexPage: () => null }));
jest.mock('../shell/MyPage', () => ({ MyPage: () => null }));

kit.setUpSuite();

/**
 * Filters the log anew on every call, which lets waitFor poll it until a request arrives.
 */
const lists = () => kit.standin.state.requests.filter((r) => r.path === 'Bill/AList');
/**
 * Reads the rows from the list's data prop, so rows outside the drawn window count too.
 */
const shownRows = () => screen.getByTestId('bill-list').props.data as JsonMap[];
const settle = settled;

describe('the order list', () => {
  it('drops a next page that answers after a reload from page 1', async () => {
    await openOrdersPage('yuanzhang', 'BillPage', { st: 1 });
    await screen.findByTestId('bill-row-402', {}, { timeout: 5000 });
    // Armed after the first page is shown, so the single delay falls on the page 2 request and
    // holds its answer back 400 ms while the reload overtakes it.
    await control(kit.standin, 'fault', { path: 'Bill/AList', delayMs: 400, times: 1 });
    fireEvent(screen.getByTestId('bill-list'), 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(lists()).toHaveLength(2));
    // An empty event name is enough here, because BillPage looks at the module alone.
    act(() => AppEventBus.fire(new AppEvent('billdetail', '')));
    await waitFor(() => expect(lists()).toHaveLength(3));
    await settle();
    expect(lists().map((r) => r.query.pageno)).toEqual(['1', '2', '1']);
    const ids = shownRows().map((r) => r.id);
    // Ten distinct ids mean page 1 alone: a late page 2 appended to the reloaded rows would make
    // the list longer.
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
  });

  it('reloads from page 1 on any event of the order pages, and on nothing else', async () => {
    await openOrdersPage('laoshi', 'BillPage', { st: 0 });
    await screen.findByTestId('bill-row-406', {}, { timeout: 5000 });
    // The event name sounds like an order change but the module is "other", so the count must stay
    // at the one opening load.
    act(() => AppEventBus.fire(new AppEvent('other', 'billadded')));
    await settle();
    expect(lists()).toHaveLength(1);
    act(() => AppEventBus.fire(new AppEvent('billdetail', 'whatever')));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // A reload asks for page 1 again with the page's own class and status; the numbers arrive as
    // strings because they travel in the query.
    expect(lists()[1].query).toEqual({ pageno: '1', cid: '5', st: '0' });
  });

  it.each([
    ['a server error', { answer: { code: 1, message: '服务器错误' } }],
    ['a body that is not JSON', { body: 'malformed' }],
    ['an empty body', { body: 'empty' }],
  ])('shows the empty placeholder without a word after %s', async (_case, fault) => {
    await openOrdersPage('yuanzhang', 'BillPage', { st: 1 });
    await screen.findByTestId('bill-row-402', {}, { timeout: 5000 });
    // The opening load has succeeded by now, so the fault hits the reload, and the rows already
    // shown must give way to the placeholder.
    await control(kit.standin, 'fault', { path: 'Bill/AList', times: 1, ...fault });
    act(() => AppEventBus.fire(new AppEvent('billdetail', 'billchanged')));
    await screen.findByTestId('empty-data');
    expect(shownRows()).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });
});

describe('the order detail', () => {
  // Looks up the latest transport at call time and keeps its publish calls, leaving out other
  // recorded operations.
  const publishes = () => mqttTransport.last().calls.filter((c) => c.op === 'publish');
  const infos = () => kit.standin.state.requests.filter((r) => r.path === 'Bill/Info');
  // Changes the order directly in the server's data, as if someone else had accepted it; the open
  // page gets no event and still shows the old status.
  const accept403 = () => {
    const order = kit.standin.state.data.orders.find((o) => o.id === 403)!;
    order.status = 1;
    order.receivedt = '2026-12-26 10:00:00';
  };

  // The 4 in "bill-op-4" is BillOperation.CANCEL, one of the three codes notifies() accepts. The
  // topic decides who hears of it: a3/p7/c8 ends in a class part, a3/p7 stops at the school.
  it.each([
    // A teacher cancelling towards another class names that class; towards the school, her own.
    [406, 'a3/p7/c8', 8, '小三班'],
    [405, 'a3/p7', 5, '大一班'],
  ])('cancels order %p for a teacher and tells %s', async (bid, topic, cid, cname) => {
    await openOrdersPage('laoshi', 'BillDetailPage', { id: bid });
    fireEvent.press(await screen.findByTestId('bill-op-4', {}, { timeout: 5000 }));
    fireEvent.press(await screen.findByTestId('dialog-button-1'));
    await waitFor(() => expect(kit.toasts).toEqual(['处理成功！']));
    await waitFor(() => expect(publishes()).toHaveLength(1));
    const [sent] = publishes();
    expect(sent.topic).toBe(topic);
    const notice = JSON.parse(sent.payload!) as { event: string; param: Record<string, unknown> };
    expect(notice.event).toBe('billcanceled');
    expect(notice.param.cid).toBe(cid);
    // The class name travels as base64 of its UTF-8 bytes and has to be decoded before comparing,
    // while the cid stays a plain number.
    expect(Buffer.from(notice.param.cname as string, 'base64').toString('utf8')).toBe(cname);
  });

  // Three ways for Bill/Handle to fail, which must all end alike: one toast other than the success
  // text, a second Bill/Info request, and no event or notice.
  it.each([
    ['a server code', { answer: { code: 1, message: '订单已处理' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'malformed' }],
  ])('stays, fires nothing, tells nobody and reloads the order after %s', async (_case, fault) => {
    await openOrdersPage('yuanzhang', 'BillDetailPage', { id: 403 });
    const button = await screen.findByTestId('bill-op-1', {}, { timeout: 5000 });
    await control(kit.standin, 'fault', { path: 'Bill/Handle', times: 1, ...fault });
    const fired: string[] = [];
    // Subscribed before the press, so an event fired at any point of the handling would be caught.
    AppEventBus.on(AppEvent, (e) => fired.push(e.module));
    fireEvent.press(button);
    fireEvent.press(await screen.findByTestId('dialog-button-1'));
    await waitFor(() => expect(kit.toasts).toHaveLength(1));
    expect(kit.toasts[0]).not.toBe('处理成功！');
    await waitFor(() => expect(infos()).toHaveLength(2));
    // The next two checks expect nothing to have happened, so pending work gets time to finish
    // first; without the wait they could pass too early.
    await settle();
    expect(fired).not.toContain('billdetail');
    expect(publishes()).toEqual([]);
    // Nothing changed on the server: the same buttons, usable again.
    fireEvent.press(screen.getByTestId('bill-op-1'));
    await screen.findByTestId('dialog-yes-no');
  });

  // In the first case the server refuses because the order is already accepted; in the second it
  // carries out the accept but its answer never arrives. Both leave status 1 on the server, which
  // the page can learn only by reloading.
  it.each([
    ['accepted at another desk meanwhile: refused', () => accept403(), {}, '订单已处理'],
    ['accepted here with its answer lost', () => undefined, { dropAnswer: true }, '网络连接失败！'],
  ])('an order %s shows the server’s status after the failure', async (_c, before, fault, text) => {
    await openOrdersPage('yuanzhang', 'BillDetailPage', { id: 403 });
    const button = await screen.findByTestId('bill-op-1', {}, { timeout: 5000 });
    // Must run after the button is found: a page opened on an already accepted order would offer
    // no accept button to press.
    before();
    await control(kit.standin, 'fault', { path: 'Bill/Handle', times: 1, ...fault });
    fireEvent.press(button);
    fireEvent.press(await screen.findByTestId('dialog-button-1'));
    await waitFor(() => expect(kit.toasts).toEqual([text]), { timeout: 5000 });
    await waitFor(() => expect(infos()).toHaveLength(2), { timeout: 5000 });
    // Status 1 offers no operations, so the button's absence shows that the reloaded status has
    // replaced the old one.
    await waitFor(() => expect(screen.queryByTestId('bill-op-1')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('bill-detail-status')).toHaveTextContent('已完成', { exact: false });
    expect(screen.getByTestId('bill-detail-page')).toBeTruthy();
    expect(publishes()).toEqual([]);
  });

  it('counts an operation done when the notice cannot be published', async () => {
    await openOrdersPage('yuanzhang', 'BillDetailPage', { id: 403 });
    const button = await screen.findByTestId('bill-op-1', {}, { timeout: 5000 });
    // Cuts the MQTT connection before the press, so the operation itself succeeds over HTTP and
    // just the notice is lost.
    act(() => mqttTransport.last().drop());
    fireEvent.press(button);
    fireEvent.press(await screen.findByTestId('dialog-button-1'));
    await waitFor(() => expect(kit.toasts).toEqual(['处理成功！']));
    await waitFor(() => expect(screen.queryByTestId('bill-detail-page')).toBeNull());
    expect(publishes()).toEqual([]);
    expect(kit.standin.state.data.orders.find((o) => o.id === 403)?.status).toBe(1);
  });

  it('shows a record without its optional keys as empty texts, and its buttons by status', async () => {
    await openOrdersPage('yuanzhang', 'BillDetailPage', { id: 402, data: { id: 402, status: 1 } });
    await screen.findByTestId('bill-detail-page', {}, { timeout: 5000 });
    // The identity normalizer keeps the blank after the colon in the comparison; the default one
    // trims it.
    expect(screen.getByTestId('bill-detail-quan')).toHaveTextContent('合计数量 : ', {
      normalizer: (t) => t,
    });
    expect(screen.getByTestId('bill-detail-received')).toHaveTextContent('');
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The pattern covers every operation code, and a completed order must offer none.
    expect(screen.queryByTestId(/^bill-op-/)).toBeNull();
  });
});
