import '../core/testing/coreFakes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { suiteStandin } from '../../standin/testing';
import { AppDiaglogHelper } from '../controls/AppDiaglogHelper';
import { AppToast } from '../controls/AppToast';
import { AppBO } from '../core/business_objects/AppBO';
import { NavHelper } from '../core/services/NavHelper';
import { DialogStack } from '../orrin/classes/DialogStack';
import { printed, resetCore, signInAs, useStandin } from '../core/testing/coreTestKit';
import { AppLaunch } from './AppLaunch';
import { MyApp } from './MyApp';
import { launchApp } from './testing/launchApp';
import { pressOutside } from '../controls/testing/pressOutside';

// Jest moves these calls above the imports, so MyApp and what it imports get the fakes from the
// start. The factories load them with jest.requireActual because no imported name is ready to use
// at that point.
jest.mock('../platform/device', () => jest.requireActual<object>('../platform/device/fake'));
jest.mock('../platform/network', () => jest.requireActual<object>('../platform/network/fake'));
jest.mock('../platform/notifications', () =>
  jest.requireActual<object>('../platform/notifications/fake'),
);
jest.mock('../platform/appInfo', () => jest.requireActual<object>('../platform/appInfo/fake'));

// AppNavigator builds its routes from this table once, as its module loads, so the test pages must
// be in place before that.
jest.mock('./screens', () => ({
  screens: jest.requireActual<{ testScreens: object }>('./testing/testScreens').testScreens,
}));

let log: jest.SpyInstance;

/**
 * The end of the launch is not enough for a test to go on: navigationRef can act only once the
 * container is mounted, and the root page's appearance shows that it is.
 */
async function launched(): Promise<void> {
  await launchApp();
  await screen.findByTestId('root');
}

beforeEach(() => {
  log = resetCore();
  // Without this, isDone would still answer true from the test before, and the splash would have
  // no reason to show.
  AppLaunch.reset();
});

describe('the application object', () => {
  it('shows the splash until the launch has run, then the root page', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(screen.queryByTestId('root')).toBeNull();
    // Inside act, since run ends by calling the subscribed listeners. No drawFirst is passed, so
    // isStackDeferred stays false.
    await act(() => AppLaunch.run());
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(NavHelper.currentRoute()).toBe('/MainPage');
  });
});

describe('NavHelper', () => {
  it('hands the arguments, callbacks included, and resolves with the closing value', async () => {
    await launched();
    const onPress = jest.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = NavHelper.push('EchoPage', { text: 'hi', onPress });
    });
    expect(await screen.findByText('echo hi')).toBeTruthy();
    expect(NavHelper.currentRoute()).toBe('/EchoPage');
    fireEvent.press(screen.getByTestId('echo-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The 1 is the closing value, not a count of pages: it is what the awaited push resolves with.
    act(() => NavHelper.pop(1));
    await expect(closed).resolves.toBe(1);
    expect(NavHelper.currentRoute()).toBe('/MainPage');
  });

  it('resolves with undefined when the page is left by back', async () => {
    await launched();
    // Starts as 'unset' so that the check for undefined can pass only if push supplied the
    // promise.
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = NavHelper.push('EchoPage', { text: 'x' });
    });
    await screen.findByTestId('echo');
    // Goes through the navigation library instead of NavHelper.pop, so there is no closing value
    // to hand over.
    act(() => NavHelper.navigationRef.goBack());
    await expect(closed).resolves.toBeUndefined();
  });

  it('does nothing when pushing the page on top or closing the last page', async () => {
    await launched();
    act(() => {
      void NavHelper.push('EchoPage', { text: 'one' });
    });
    await screen.findByTestId('echo');
    let again: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      // Same page name, other arguments: the name alone decides that the page is already on top,
      // and 'two' is dropped.
      again = NavHelper.push('EchoPage', { text: 'two' });
    });
    await expect(again).resolves.toBeUndefined();
    expect(screen.queryByText('echo two')).toBeNull();
    act(() => NavHelper.pop());
    // One pop reaching the root also proves that the second push added no page, or the first
    // EchoPage would be showing here.
    expect(NavHelper.currentRoute()).toBe('/MainPage');
    act(() => NavHelper.pop(1));
    expect(NavHelper.currentRoute()).toBe('/MainPage');
    expect(screen.getByTestId('root')).toBeTruthy();
  });

  it('a reset replaces every page and settles whoever awaited them', async () => {
    await launched();
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = NavHelper.push('EchoPage', { text: 'x' });
    });
    await screen.findByTestId('echo');
    act(() => NavHelper.resetTo('MainPage'));
    await expect(closed).resolves.toBeUndefined();
    const routes = NavHelper.navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['MainPage']);
  });
});

describe('the dialogs of a page', () => {
  async function echoWithQuestion(): Promise<{ question: Promise<number | null> }> {
    await launched();
    act(() => {
      void NavHelper.push('EchoPage', { text: 'board' });
    });
    await screen.findByTestId('echo');
    // Neither null (closed unanswered) nor 1 (the yes button), so the starting value can't pass
    // for an answer.
    let question: Promise<number | null> = Promise.resolve(-1);
    act(() => {
      question = AppDiaglogHelper.showYesNoDialog('借书吗？');
    });
    await screen.findByTestId('dialog-yes-no');
    // Wrapped in an object because an async function that returns a promise waits for it: the
    // caller would hang on a question that only it can answer.
    return { question };
  }

  it('back closes the question without an answer and keeps the page; a second back leaves it', async () => {
    const { question } = await echoWithQuestion();
    act(() => NavHelper.navigationRef.goBack());
    await expect(question).resolves.toBeNull();
    expect(NavHelper.currentRoute()).toBe('/EchoPage');
    act(() => NavHelper.navigationRef.goBack());
    await waitFor(() => expect(NavHelper.currentRoute()).toBe('/MainPage'));
  });

  it.each([
    ['closes', () => NavHelper.pop()],
    ['is replaced', () => NavHelper.resetTo('MainPage')],
  ])('a page that %s takes its open question with it, answered null', async (_l, leave) => {
    const { question } = await echoWithQuestion();
    act(leave);
    await expect(question).resolves.toBeNull();
    expect(NavHelper.currentRoute()).toBe('/MainPage');
    expect(DialogStack.entries()).toEqual([]);
  });

  it('leaves the question of the page beneath when the page above it closes', async () => {
    const { question } = await echoWithQuestion();
    act(() => {
      void NavHelper.push('QRImagePage', {});
    });
    await screen.findByTestId('qr');
    act(() => NavHelper.pop());
    await waitFor(() => expect(NavHelper.currentRoute()).toBe('/EchoPage'));
    // The one entry left is EchoPage's question: closing the QR page took no dialog but its own,
    // and the question can still be answered.
    expect(DialogStack.entries()).toHaveLength(1);
    fireEvent.press(screen.getByText('是'));
    await expect(question).resolves.toBe(1);
  });
});

describe('a screen that fails to render', () => {
  it('shows the error text in its place and the application keeps running', async () => {
    // React reports the caught error on the console as well; the boundary's own line is checked.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await launched();
    act(() => {
      void NavHelper.push('CrashPage');
    });
    expect(await screen.findByText('### ErrorView 错误：boom in render')).toBeTruthy();
    expect(printed(log).join('\n')).toContain(
      '### (velmora) ErrorView 错误：Error: boom in render',
    );
    act(() => NavHelper.pop());
    expect(await screen.findByTestId('root')).toBeTruthy();
    act(() => {
      void NavHelper.push('EchoPage', { text: 'still here' });
    });
    expect(await screen.findByText('echo still here')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('a dialog, a toast or a notice whose view fails', () => {
  function Broken(): never {
    throw new Error('bad line');
  }

  it.each([
    ['a tap outside', pressOutside],
    ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('shows its error in its card; %s still closes it with null', async (_l, dismiss) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await launched();
    act(() => {
      void NavHelper.push('EchoPage', { text: 'beneath' });
    });
    await screen.findByTestId('echo');
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      // Neither a tap outside nor back would close it while it had its buttons.
      answer = DialogStack.show(() => <Broken />, {
        barrierDismissible: false,
        backDismissible: false,
      });
    });
    expect(screen.getByTestId('dialog-error')).toHaveTextContent('### ErrorView 错误：bad line');
    // The page beneath is still drawn, so the failure stayed within the dialog's card.
    expect(screen.getByText('echo beneath')).toBeTruthy();
    await dismiss();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    // The press and the toast show that the page and the toasts still work after the failed dialog
    // has closed.
    fireEvent.press(screen.getByTestId('echo-press'));
    act(() => AppToast.showToast('还在'));
    expect(screen.getByTestId('app-toast')).toHaveTextContent('还在');
    quiet.mockRestore();
  });

  it('a toast that fails takes its time and the next one shows', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await launched();
    // Switched on only after the launch, which waits on the real clock; the toast's own timer then
    // runs on the fake one.
    jest.useFakeTimers();
    try {
      act(() => {
        // A caller that passed a record where a text belongs.
        AppToast.showToast({ code: 1 } as unknown as string);
        AppToast.showToast('下一条');
      });
      expect(screen.getByTestId('app-toast-error')).toBeTruthy();
      expect(screen.getByTestId('root')).toBeTruthy();
      act(() => jest.advanceTimersByTime(AppToast.durationMs));
      expect(screen.getByTestId('app-toast')).toHaveTextContent('下一条');
    } finally {
      // In finally, so that a failed check doesn't leave later tests waiting on a clock that
      // nobody advances.
      jest.useRealTimers();
      quiet.mockRestore();
    }
  });
});

describe('the toast', () => {
  it('shows each text in turn for its duration', async () => {
    await launched();
    jest.useFakeTimers();
    try {
      act(() => {
        AppToast.showToast('借书成功！');
        AppToast.showToast('还书成功！');
      });
      expect(screen.getByTestId('app-toast')).toHaveTextContent('借书成功！');
      // The texts queue up: the first shows from 0 to durationMs, the second from there to twice
      // durationMs, and then nothing is left.
      act(() => jest.advanceTimersByTime(AppToast.durationMs));
      expect(screen.getByTestId('app-toast')).toHaveTextContent('还书成功！');
      act(() => jest.advanceTimersByTime(AppToast.durationMs));
      expect(screen.queryByTestId('app-toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the book detail opening', () => {
  const standin = suiteStandin();
  beforeEach(() => {
    standin.state.reset();
    useStandin(standin);
  });

  it('opens the detail page with the book record and its QR page from the action', async () => {
    await launched();
    await signInAs(standin, 'laoshi');
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = AppBO.showBookDetail(2, 1002);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await screen.findByText('detail 猜猜我有多爱你')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-qr'));
    const qr = await screen.findByTestId('qr');
    // Compared as a parsed record, so key order doesn't matter, but types do: kind is the text
    // '0', rid the number 1002.
    expect(JSON.parse(String(qr.props.children))).toEqual({
      title: '图书【猜猜我有多爱你】',
      kind: '0',
      rid: 1002,
    });
    // The first pop closes the QR page, the second the detail page beneath it.
    act(() => NavHelper.pop());
    act(() => NavHelper.pop());
    await done;
    expect(NavHelper.currentRoute()).toBe('/MainPage');
  });

  it('shows the server’s message and opens nothing for an unknown book', async () => {
    await launched();
    await signInAs(standin, 'laoshi');
    // Can be awaited directly, unlike the call above, as no page opens that would have to be
    // closed first.
    await act(() => AppBO.showBookDetail(9999));
    expect(await screen.findByText('图书不存在')).toBeTruthy();
    expect(NavHelper.currentRoute()).toBe('/MainPage');
  });
});
