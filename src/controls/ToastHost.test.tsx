/*
 * Checks where a toast is drawn while dialogs are open and after they close. Root mounts the
 * dialog host beside the root toast host, and the tests drive both through the static DialogStack
 * and AppToast, then look for the drawn box by its test ID.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DialogStack } from '../orrin/classes/DialogStack';
import { AppToast } from './AppToast';
import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';

function Root() {
  return (
    <View>
      <DialogHost />
      <ToastHost />
    </View>
  );
}

afterEach(() => {
  // The stack is shared between tests, so a dialog left open would keep the root host of the next
  // test from drawing.
  act(() => DialogStack.closeAll());
});

describe('toasts and open dialogs', () => {
  it('draws a toast in the top dialog while one is open, and only there', () => {
    render(<Root />);
    act(() => {
      void DialogStack.show(() => <View testID="first-dialog" />);
      void DialogStack.show(() => <View testID="second-dialog" />);
    });
    act(() => AppToast.show('请输入内容！'));

    const toasts = screen.getAllByTestId('app-toast');
    // The root host has this message in its queue too but returns null while a dialog is open; a
    // second box here would mean it did not stand aside.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toHaveTextContent('请输入内容！');
    // The toast lies in the same layer as the dialog on top, above every shade.
    const layers = screen.UNSAFE_getAllByType(DialogHost)[0];
    expect(within(layers).getByTestId('app-toast')).toBeTruthy();
  });

  it('draws it at the root when no dialog is open, and goes on there when the dialog closes', () => {
    jest.useFakeTimers();
    try {
      render(<Root />);
      act(() => AppToast.show('保存成功!'));
      expect(screen.getAllByTestId('app-toast')).toHaveLength(1);

      act(() => {
        void DialogStack.show(() => <View />);
      });
      // The hidden root host stays subscribed, so this message queues behind the first, whose
      // duration has not run out because the fake clock has not moved.
      act(() => AppToast.show('网络断开 !'));
      act(() => DialogStack.closeAll());
      // The root host queued both and shows them in turn.
      expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
      expect(screen.getByTestId('app-toast')).toHaveTextContent('保存成功!');
      act(() => jest.advanceTimersByTime(AppToast.durationMs));
      expect(screen.getByTestId('app-toast')).toHaveTextContent('网络断开 !');
    } finally {
      jest.useRealTimers();
    }
  });
});
