/*
 * Checks what the dialog helpers answer for each way of leaving a dialog, and how long a dialog
 * stays on the stack. Each test draws a fresh `DialogHost`, opens a dialog through a helper and
 * acts on what the host shows. The promise the helper returned is then compared with the expected
 * answer. The dialog stack and the `GlobalVar` slots are shared by all tests, so the hooks around
 * each test clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { PublicData } from '../core/business_objects/PublicData';
import { ActionButtonModel } from '../core/models/ActionButtonModel';
import { ContentTextModel } from '../core/models/ContentTextModel';
import { TitleTextModel } from '../core/models/TitleTextModel';
import { GlobalVar } from '../core/publics/GlobalVar';
import { DialogStack } from '../orrin/classes/DialogStack';
import { AppCupertinoDialogHelper } from '../orrin/helpers/AppCupertinoDialogHelper';
import { AppDiaglogHelper as OrrinDialogs } from '../orrin/helpers/AppDiaglogHelper';
import { AppDiaglogHelper } from './AppDiaglogHelper';
import { AppIOSDialog } from './AppIOSDialog';
import { DialogHost } from './DialogHost';
import { pressOutside } from './testing/pressOutside';

/**
 * The ways to leave a dialog: press the row or button with this text, tap outside, or go back.
 */
type Gesture = { press: string } | 'outside' | 'back';

/** Opens a dialog inside act, so that the host has drawn it when this returns. */
async function opened<T>(open: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer: Promise<T> | undefined;
  await act(async () => {
    // The promise is stored, not awaited: it settles only after a gesture, which cannot come
    // before this `act` ends.
    answer = open();
  });
  // Wrapped in an object because an async function that returns a bare promise waits for it, so
  // `await opened(...)` would hang until the dialog was answered.
  return { answer: answer! };
}

async function answerOf<T>(open: () => Promise<T>, gesture: Gesture): Promise<T> {
  const { answer } = await opened(open);
  // The last `Modal` is taken as the topmost one; `requestClose` is the event React Native sends
  // it for the back action.
  if (gesture === 'outside') await pressOutside();
  else if (gesture === 'back') fireEvent(screen.UNSAFE_getAllByType(Modal).at(-1)!, 'requestClose');
  else fireEvent.press(screen.getByText(gesture.press));
  return answer;
}

function title(text: string): TitleTextModel {
  const model = new TitleTextModel();
  model.text = text;
  return model;
}

/**
 * The ids start at 10 so that an id cannot be mistaken for an index: the second button answers 11,
 * not 1.
 */
function buttons(...titles: string[]): ActionButtonModel[] {
  return titles.map((text, i) =>
    Object.assign(new ActionButtonModel(), { id: i + 10, title: text }),
  );
}

beforeEach(() => {
  // The choice alert writes into static slots, which would otherwise carry over from one test to
  // the next.
  GlobalVar.reset();
  render(<DialogHost />);
});
afterEach(() => {
  // A test may end with its dialog still open. The stack outlives the rendered host, so the dialog
  // would show up in the next test; `act` covers the redraw that closing causes.
  act(() => DialogStack.closeAll());
});

describe('what the dialogs answer', () => {
  const yesNo = () => AppDiaglogHelper.showYesNoDialog('您确定要删除吗？');
  // The content comes first and the title second, so this alert has a title and no content.
  const addedConfirm = () =>
    AppIOSDialog.showConfirmTwoButtonDialog('', '新增成功：', '退出', '继续新增');
  const pictureSource = () => AppDiaglogHelper.showSelectTextList(['从相册选择', '用相机拍照']);
  const target = () => AppDiaglogHelper.showTitleSelectList(['园所', '大一班']);
  const info = () => AppDiaglogHelper.showNoTitleInfoDialog(title('已经是最新版本'));
  const lines = () =>
    AppDiaglogHelper.showTitleTextButtonsDialog(
      title('发现新版本'),
      [Object.assign(new ContentTextModel(), { text: '修复若干问题', fontSize: 30 })],
      buttons('以后再说', '立即更新'),
    );
  const sex = () => OrrinDialogs.showSelectTextList(['男', '女']);
  const deleteConfirm = () => AppCupertinoDialogHelper.showYesNoDialog();

  // Each row holds a name, the dialog, the gesture and the exact answer. Cancelling differs by
  // dialog: "取消" answers -999 in a select list and 0 in the delete confirmation, while a tap
  // outside answers null in both.
  it.each<[string, () => Promise<unknown>, Gesture, unknown]>([
    ['yes/no "是"', yesNo, { press: '是' }, 1],
    ['yes/no "否"', yesNo, { press: '否' }, 0],
    ['yes/no outside', yesNo, 'outside', null],
    ['yes/no back', yesNo, 'back', null],
    ['confirm "退出"', addedConfirm, { press: '退出' }, 0],
    ['confirm "继续新增"', addedConfirm, { press: '继续新增' }, 1],
    ['confirm back', addedConfirm, 'back', null],
    ['select list first row', pictureSource, { press: '从相册选择' }, 0],
    ['select list second row', pictureSource, { press: '用相机拍照' }, 1],
    ['select list "取消"', pictureSource, { press: '取消' }, -999],
    ['select list outside', pictureSource, 'outside', null],
    ['titled select list row', target, { press: '大一班' }, 1],
    ['info "确定"', info, { press: '确定' }, 1],
    ['info outside', info, 'outside', null],
    ['button list', lines, { press: '立即更新' }, 11],
    ['in-house sex list "男"', sex, { press: '男' }, 0],
    ['in-house sex list "女"', sex, { press: '女' }, 1],
    ['delete confirmation "确定"', deleteConfirm, { press: '确定' }, 1],
    ['delete confirmation "取消"', deleteConfirm, { press: '取消' }, 0],
    ['delete confirmation outside', deleteConfirm, 'outside', null],
  ])('%s', async (_name, open, gesture, expected) => {
    expect(await answerOf(open, gesture)).toBe(expected);
    // An answered dialog must also leave the stack, not just settle its promise.
    expect(DialogStack.entries()).toHaveLength(0);
  });

  it('keeps the two-button confirmation open on a tap outside', async () => {
    const { answer } = await opened(() =>
      AppIOSDialog.showConfirmTwoButtonDialog('', '新增成功：', '退出', '继续新增'),
    );
    await pressOutside();
    // The same dialog is still there after the tap, and its promise is still open: the button
    // pressed next decides the answer.
    expect(screen.getByText('继续新增')).toBeTruthy();
    fireEvent.press(screen.getByText('继续新增'));
    await expect(answer).resolves.toBe(1);
  });

  it('shows only the title of a confirmation without content', async () => {
    await opened(() =>
      AppIOSDialog.showConfirmTwoButtonDialog('', '新增成功：', '退出', '继续新增'),
    );
    // The match covers the text of the whole alert, so any content between the title and the two
    // buttons would make it fail.
    expect(screen.getByTestId('dialog-confirm-two')).toHaveTextContent('新增成功：退出继续新增');
  });

  it('gives a select list without texts only its cancel row', async () => {
    expect(await answerOf(() => AppDiaglogHelper.showSelectTextList([]), { press: '取消' })).toBe(
      -999,
    );
  });
});

describe('the text field dialog', () => {
  async function typeAndConfirm(typed: string) {
    const { answer } = await opened(() =>
      AppDiaglogHelper.showTextFieldButtonsDialog(title('请输入'), ''),
    );
    fireEvent.changeText(screen.getByTestId('dialog-text-input'), typed);
    // The press is wrapped in an async `act`, so updates that follow it are done before the test
    // looks at the stack. As in `opened`, the promise is returned inside an object to keep it from
    // being awaited.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    return { answer };
  }

  it('ignores "确定" while the text is only blanks', async () => {
    const { answer } = await typeAndConfirm('   ');
    // One entry left means that "确定" was ignored; "取消" then closes the dialog with null.
    expect(DialogStack.entries()).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    await expect(answer).resolves.toBeNull();
  });

  it('answers the text with its blanks untouched', async () => {
    const { answer } = await typeAndConfirm('  ab  ');
    await expect(answer).resolves.toBe('  ab  ');
  });

  it('starts with the given text', async () => {
    await opened(() => AppDiaglogHelper.showTextFieldButtonsDialog(title('修改'), '大一班'));
    expect(screen.getByTestId('dialog-text-input').props.value).toBe('大一班');
  });
});

describe('the buttons row', () => {
  // Each pair is the bottom left and bottom right radius of one button. A single button has both
  // corners rounded, while in a row of three the first has the left, the last the right and the
  // middle one neither.
  it.each([
    [1, [[14, 14]]],
    [
      2,
      [
        [14, undefined],
        [undefined, 14],
      ],
    ],
    [
      3,
      [
        [14, undefined],
        [undefined, undefined],
        [undefined, 14],
      ],
    ],
  ])('rounds the outer bottom corners of a row of %i', async (count, expected) => {
    const titles = ['甲', '乙', '丙'].slice(0, count);
    await opened(() =>
      AppDiaglogHelper.showTitleTextButtonsDialog(title('标题'), [], buttons(...titles)),
    );
    const corners = titles.map((_t, i) => {
      // The test id contains the button's id, which `buttons` counts from 10.
      const cell = screen.getByTestId(`dialog-button-${i + 10}`);
      const style = StyleSheet.flatten(cell.props.style as object) as Record<string, unknown>;
      return [style.borderBottomLeftRadius, style.borderBottomRightRadius];
    });
    expect(corners).toEqual(expected);
  });
});

describe('the choice alert', () => {
  it('answers -1 for "取消" of the grade list and leaves -1 and its caption in the slots', async () => {
    const answer = await answerOf(
      () => AppIOSDialog.showTitleContentActionsDialog('请选择年级', PublicData.getGrade()),
      { press: '取消' },
    );
    // "取消" is an entry of the grade list itself, with the value -1. Choosing it therefore fills
    // the slots like any other choice, the value as the text '-1', while the answer stays the
    // number.
    expect([answer, GlobalVar.tempVar1, GlobalVar.tempVar2]).toEqual([-1, '-1', '取消']);
  });

  it('answers the chosen value unconverted and keeps the slots on a tap outside', async () => {
    const grades = PublicData.getGrade();
    expect(
      await answerOf(() => AppIOSDialog.showTitleContentActionsDialog('', grades), {
        press: '中班',
      }),
    ).toBe(3);
    expect(
      await answerOf(() => AppIOSDialog.showTitleContentActionsDialog('', grades), 'outside'),
    ).toBeNull();
    // The slots still hold the choice from the first alert: 3 written as '3', and its caption.
    expect([GlobalVar.tempVar1, GlobalVar.tempVar2]).toEqual(['3', '中班']);
  });
});

describe('a double tap on a dialog', () => {
  // Runs after the outer hook, so the host is drawn on real timers and only the dialog's life runs
  // on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not close it by a second tap outside just after it opened', async () => {
    const { answer } = await opened(() => AppDiaglogHelper.showYesNoDialog('还书吗？'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Taps at 0 ms and at one millisecond short of `DOUBLE_TAP_MS` are ignored; the one at exactly
    // that time closes the dialog.
    act(() => jest.advanceTimersByTime(DialogStack.DOUBLE_TAP_MS - 1));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('dialog-yes-no')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeNull();
  });

  it('answers at once, and its layer takes taps until a double tap’s time has passed', async () => {
    const { answer } = await opened(() => AppDiaglogHelper.showYesNoDialog('借书吗？'));
    fireEvent.press(screen.getByText('是'));
    // The answer arrives before the fake clock has moved, so a caller does not wait for the
    // closing layer.
    await expect(answer).resolves.toBe(1);
    expect(screen.queryByTestId('dialog-yes-no')).toBeNull();
    // The content is gone but an empty layer stays in its place, so the second half of a double
    // tap does not land on what lies beneath. It goes at exactly `DOUBLE_TAP_MS`.
    expect(screen.getByTestId('dialog-closing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(DialogStack.DOUBLE_TAP_MS - 1));
    expect(screen.getByTestId('dialog-closing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('dialog-closing')).toBeNull();
  });
});
