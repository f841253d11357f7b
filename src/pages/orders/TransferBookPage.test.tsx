/*
 * Drives the transfer page through the rendered interface against the test server, then checks
 * what was posted, what was published over MQTT and what stayed on screen. The cases cover an
 * order that succeeds for two kinds of user, a picker left without a choice, an order the server
 * refuses, and the select-all box. Each begins with openAs, which signs in by login name and waits
 * for the page.
 */
import '../shell/testing/shellFakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../standin/testing';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { mqttTransport } from '../../platform/mqtt/fake';
import { ShellTestKit as kit } from '../shell/testing/ShellTestKit';
import { openOrdersPage } from './testing/openOrdersPage';
import { idle } from '../../core/testing/coreTestKit';

// Jest hoists these mocks above the imports, so the shell loads with empty tabs and their own
// requests and timers stay out of the tests.
jest.mock('../shell/IndexPage', () => ({ IndexPage: () => null }));
jest.mock('../shell/MyPage', () => ({ MyPage: () => null }));

kit.setUpSuite();

/**
 * The class name travels as Base64 of its UTF-8 bytes in the notice, so it is decoded before
 * comparing.
 */
const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

async function openAs(lid: string): Promise<void> {
  await openOrdersPage(lid, 'TransferBookPage');
  await screen.findByTestId('transfer-book-page', {}, { timeout: 5000 });
}

describe('an outgoing order to a class', () => {
  // The two users differ in the path posted to and in the body: the class teacher's order also
  // carries sid 5, and its sname is the class instead of the school.
  it.each([
    ['yuanzhang', 'Bill/SchoolOut', {}],
    ['laoshi', 'Bill/ClassOut', { sid: 5 }],
  ])(
    'as %s posts rt 3 with the picked class, tells that class and clears the slot',
    async (lid, path, extra) => {
      await openAs(lid);
      const [first] = await screen.findAllByTestId(/^stock-row-/);
      // The copy's id is cut from the test id, so the test doesn't depend on which copy comes
      // first: "stock-row-1106" would leave "1106".
      const ids = (first.props.testID as string).slice('stock-row-'.length);
      fireEvent.press(first);
      fireEvent.press(screen.getByTestId('transfer-send'));
      fireEvent.press(await screen.findByText('班级'));
      // The class picker hands over the chosen row and closes with 1.
      await screen.findByTestId('single-select-page', {}, { timeout: 5000 });
      fireEvent.press(await screen.findByTestId('single-select-8'));
      fireEvent.press(screen.getByTestId('single-select-ok'));
      await waitFor(() => expect(kit.toasts).toContain('订单生成成功，等待对方接收！'));
      const post = kit.standin.state.requests.filter((r) => r.path === path);
      // Comparing the whole array also proves that exactly one order was posted.
      expect(post.map((r) => r.body)).toEqual([
        {
          ids,
          rt: 3,
          oid: 8,
          oname: '小三班',
          sname: lid === 'laoshi' ? '大一班' : '阳光幼儿园',
          ...extra,
        },
      ]);
      // A slot left filled could hand this choice to the next page that reads it.
      expect(GlobalVar.tempData).toBeNull();
      const [notice] = mqttTransport
        .last()
        .calls.filter((c) => c.op === 'publish' && c.topic === 'a3/p7/c8');
      const sent = JSON.parse(notice.payload!) as { event: string; param: Record<string, string> };
      expect(sent.event).toBe('billadded');
      expect(decode(sent.param.cname)).toBe('小三班');
      expect(sent.param.cid).toBe(8);
      await waitFor(() => expect(screen.queryByTestId('transfer-book-page')).toBeNull());
    },
  );

  it('sends nothing when the class picker is left by its back arrow', async () => {
    await openAs('yuanzhang');
    fireEvent.press(await screen.findByTestId('stock-row-1106'));
    fireEvent.press(screen.getByTestId('transfer-send'));
    fireEvent.press(await screen.findByText('班级'));
    await screen.findByTestId('single-select-page', {}, { timeout: 5000 });
    // Popping without a result imitates the back arrow, in contrast to the picker's OK button.
    act(() => NavHelper.pop());
    await screen.findByTestId('transfer-book-page');
    // Pending work gets time to finish first; otherwise the check that nothing was sent could pass
    // too early.
    await act(() => idle());
    expect(kit.standin.state.requests.some((r) => r.path === 'Bill/SchoolOut')).toBe(false);
    expect(screen.getByTestId('transfer-count')).toHaveTextContent('已选择 : 1 / 10');
  });

  it('keeps the page and its ticks when the server refuses the order', async () => {
    await openAs('yuanzhang');
    fireEvent.press(await screen.findByTestId('stock-row-1106'));
    // The fault answers one request only, with a code other than 0, and has to be set before the
    // send button is pressed.
    await control(kit.standin, 'fault', {
      path: 'Bill/SchoolOut',
      times: 1,
      answer: { code: 1, message: '所选图书不能出库' },
    });
    fireEvent.press(screen.getByTestId('transfer-send'));
    fireEvent.press(await screen.findByText('经销商'));
    await waitFor(() => expect(kit.toasts).toEqual(['所选图书不能出库']));
    await act(() => idle());
    expect(screen.getByTestId('transfer-count')).toHaveTextContent('已选择 : 1 / 10');
    expect(mqttTransport.last().calls.filter((c) => c.op === 'publish')).toEqual([]);
    // One request in total means that the refusal did not reload the list, which is why the tick
    // survives.
    expect(kit.standin.state.requests.filter((r) => r.path === 'Bill/BookList')).toHaveLength(1);
  });

  it('ticks every row with select-all and unticks them all with it again', async () => {
    await openAs('yuanzhang');
    fireEvent.press(await screen.findByTestId('stock-row-1106'));
    // With one row already ticked the result is 10, not 9: the button sets every row instead of
    // inverting each.
    fireEvent.press(screen.getByTestId('transfer-all'));
    expect(screen.getByTestId('transfer-count')).toHaveTextContent('已选择 : 10 / 10');
    fireEvent.press(screen.getByTestId('stock-row-1107'));
    expect(screen.getByTestId('transfer-count')).toHaveTextContent('已选择 : 9 / 10');
    // At 9 of 10 the press clears the rest rather than ticking the missing row.
    fireEvent.press(screen.getByTestId('transfer-all'));
    expect(screen.getByTestId('transfer-count')).toHaveTextContent('已选择 : 0 / 10');
  });
});
