/*
 * Renders the tray and drives it through the web notification service, so each notice travels from
 * `show` into the shared `webTray` store and from there to the component subscribed to it. Taps
 * come back through the handler given to `initialize` and gather in `taps`. The store is module
 * state that outlives a test, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notifications } from './index.web';
import { NotificationTray } from './NotificationTray.web';
import { webTray } from './webTray';

let taps: (string | null)[];

beforeEach(async () => {
  // Reset comes before `initialize`, because it also drops the tap handler; in the other order no
  // tap would reach `taps`. It cancels a departure timer left by the previous test too.
  webTray.reset();
  taps = [];
  await notifications.initialize({
    onTap: (payload) => taps.push(payload),
    onForeground: jest.fn(),
  });
});

async function show(payload: string, title: string | null, body: string | null) {
  // Showing notifies the mounted tray, so it runs inside `act` to have the new row rendered before
  // the assertions.
  await act(() => notifications.show({ id: '0', title, body, payload }));
}

describe('the web notification tray', () => {
  it('shows the latest notification as one row with its title and body', async () => {
    render(<NotificationTray />);
    expect(screen.queryByTestId('notification-tray')).toBeNull();
    await show('s12/r1', '檀溪订单通知消息', '【大一班】接收订单');
    await show('s12/r2', '檀溪申请通知消息', '有新的入园申请');
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
    expect(screen.getByTestId('notification-title')).toHaveTextContent('檀溪申请通知消息');
    expect(screen.getByTestId('notification-body')).toHaveTextContent('有新的入园申请');
  });

  it('hands the payload on when the row is tapped, and clears it', async () => {
    render(<NotificationTray />);
    await show('s12/r1', '标题', null);
    // A null body renders no text element at all, not an empty one.
    expect(screen.queryByTestId('notification-body')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-row'));
    expect(taps).toEqual(['s12/r1']);
    expect(screen.queryByTestId('notification-tray')).toBeNull();
  });

  it('leaves by itself 6 s after the latest notification came', async () => {
    // The fake clock must be in place before the first `show`, which starts the departure timer.
    jest.useFakeTimers();
    try {
      render(<NotificationTray />);
      await show('s12/r1', '标题', '内容');
      act(() => jest.advanceTimersByTime(4000));
      await show('s12/r2', '标题二', null);
      // The second notice came at 4000 ms and restarted the countdown, so it is still there at
      // 9999 ms and goes at 10000; the first timer, due at 6000, was cancelled.
      act(() => jest.advanceTimersByTime(5999));
      expect(screen.getByTestId('notification-title')).toHaveTextContent('标题二');
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('notification-tray')).toBeNull();
      // Running out of time clears the row without calling the tap handler.
      expect(taps).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the error of a notice that cannot be drawn in its place, and the next one as usual', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<NotificationTray />);
    // React cannot render a plain object as a text child, so this title makes the row throw inside
    // the error boundary.
    await show('s12/r1', { text: '标题' } as unknown as string, null);
    expect(screen.getByTestId('notification-error')).toHaveTextContent(/ErrorView 错误/);
    // The different payload changes the boundary's key, so it is mounted anew without the earlier
    // error.
    await show('s12/r2', '檀溪订单通知消息', null);
    expect(screen.queryByTestId('notification-error')).toBeNull();
    expect(screen.getByTestId('notification-title')).toHaveTextContent('檀溪订单通知消息');
    quiet.mockRestore();
    log.mockRestore();
  });

  it('starts below what it is told to keep clear', async () => {
    render(<NotificationTray top={45} />);
    await show('s12/r1', '标题', null);
    // 45 to keep clear plus the tray's own margin of 8.
    expect(screen.getByTestId('notification-tray')).toHaveStyle({ top: 53 });
  });

  it('clears the row without a tap when it is dismissed', async () => {
    render(<NotificationTray />);
    await show('s12/r1', '标题', '内容');
    fireEvent.press(screen.getByTestId('notification-dismiss'));
    expect(taps).toEqual([]);
    expect(screen.queryByTestId('notification-tray')).toBeNull();
  });
});
