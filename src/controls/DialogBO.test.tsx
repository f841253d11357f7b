/*
 * Checks how the waiting circle opens and closes beside other dialogs on the shared `DialogStack`.
 * Each test starts with one rendered `DialogHost`, opens dialogs through the static helpers, and
 * then fires `DialogCloseEvent` to see which of them remain. The stack outlives a single test, so
 * it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogCloseEvent } from '../core/models/DialogCloseEvent';
import { AppEventBus } from '../core/services/AppEventBus';
import { DialogStack } from '../orrin/classes/DialogStack';
import { AppDiaglogHelper } from './AppDiaglogHelper';
import { DialogBO } from './DialogBO';
import { DialogHost } from './DialogHost';
import { pressOutside } from './testing/pressOutside';

/**
 * Async, so that promise callbacks set off by the close, such as the circle's `result.then(stop)`,
 * get to run before the test goes on.
 */
const fireClose = () =>
  act(async () => {
    AppEventBus.fire(new DialogCloseEvent());
  });

beforeEach(() => {
  // Silences the log and records it; the first test reads the recorded lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<DialogHost />);
});
afterEach(() => {
  act(() => DialogStack.closeAll());
  jest.restoreAllMocks();
});

describe('the waiting circle', () => {
  it('shows "正在登录 ..." until DialogCloseEvent arrives, and logs the close', async () => {
    act(() => DialogBO.showWaittingCircle());
    expect(screen.getByTestId('waiting-circle')).toHaveTextContent('正在登录 ...');
    await fireClose();
    expect(screen.queryByTestId('waiting-circle')).toBeNull();
    const lines = jest.mocked(console.log).mock.calls.map((args) => String(args[0]));
    expect(
      lines.some((l) =>
        l.startsWith('@@@ DialogBO.showWaittingCircle() DialogCloseEvent beep ...'),
      ),
    ).toBe(true);
  });

  it('stops listening once dismissed by a tap outside: a late event closes nothing else', async () => {
    act(() => DialogBO.showWaittingCircle());
    await pressOutside();
    // Declared outside `act` so that the promise can be awaited after 是 is pressed; it then gives
    // 1.
    let question: Promise<number | null> | undefined;
    await act(async () => {
      question = AppDiaglogHelper.showYesNoDialog('继续吗？');
    });
    await fireClose();
    expect(screen.getByText('继续吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('是'));
    await expect(question).resolves.toBe(1);
  });

  it('closes only itself, not a dialog opened above it', async () => {
    act(() => DialogBO.showWaittingCircle());
    await act(async () => {
      // Not awaited: the promise waits for the dialog's answer, and none is given before the
      // checks.
      void AppDiaglogHelper.showYesNoDialog('上面的对话框');
    });
    await fireClose();
    expect(screen.queryByTestId('waiting-circle')).toBeNull();
    expect(screen.getByText('上面的对话框')).toBeTruthy();
  });

  it('lets each of two attempts in a row close its own circle', async () => {
    act(() => DialogBO.showWaittingCircle());
    await fireClose();
    act(() => DialogBO.showWaittingCircle());
    // Exactly one: a first circle left open would make it two.
    expect(screen.getAllByTestId('waiting-circle')).toHaveLength(1);
    await fireClose();
    expect(DialogStack.entries()).toHaveLength(0);
  });

  it('does nothing on DialogCloseEvent when no circle is open', async () => {
    await act(async () => {
      void AppDiaglogHelper.showYesNoDialog('没有等待圈');
    });
    await fireClose();
    expect(screen.getByText('没有等待圈')).toBeTruthy();
  });
});
