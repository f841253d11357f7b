/*
 * Mounts the profile page for a signed-in staff member and follows each tap to its results: the
 * requests the suite's server recorded, the toasts, the fired events, the console lines and the
 * values left in GlobalVar.userInfo. The text editor and the picture picker are mocked. The hooks
 * set up the shared log, events and sign-in again before every test. The page's handlers are
 * async, so settle() has to be awaited between a tap and its expectations.
 */
import '../../core/testing/coreFakes';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { FileLoader } from '../../core/classes/FileLoader';
import { AppEvent } from '../../core/models/AppEvent';
import { HttpRetModel } from '../../core/models/HttpRetModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { collectToasts, printed, resetCoreOn, settled } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { MyDataPage } from './MyDataPage';

const standin = suiteStandin();
const toasts = collectToasts();
let log: jest.SpyInstance;
let events: string[];
/**
 * Unsubscribe functions of the event listeners; afterEach takes them out with splice(0), so each
 * runs once and the array is empty for the next test.
 */
const stops: (() => void)[] = [];
// Signing in comes last, but before any render, because the page reads GlobalVar.userInfo when it
// draws. The listener pushes through the `events` variable, so it fills the array made for the
// current test.
beforeEach(async () => {
  log = resetCoreOn(standin);
  events = [];
  stops.push(AppEventBus.on(AppEvent, (e) => events.push(`${e.module}/${e.event}`)));
  await signInStaff(standin, 'laoshi');
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

/**
 * Bodies sent to one path, in the order recorded; an empty array proves that nothing was sent
 * there.
 */
const bodies = (path: string) =>
  standin.state.requests.filter((r) => r.path === path).map((r) => r.body);
const settle = settled;

/** The single-text editor answers this text (undefined: left by back). */
const editorAnswers = (text: string | undefined) =>
  jest.spyOn(NavHelper, 'push').mockResolvedValue(text);

describe('text fields', () => {
  // The first answer equals the name in the signed-in profile, so _editText drops it when
  // comparing; the second stops at the undefined check. Neither reaches _saveData.
  it.each([
    ['the same text', '李老师'],
    ['no text (the editor left by back)', undefined],
  ])('send nothing for %s', async (_label, answer) => {
    const push = editorAnswers(answer);
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-name'));
    await settle();
    expect(push).toHaveBeenCalledWith('SingleEditorPage', {
      title: '修改 姓名',
      hint: '',
      text: '李老师',
    });
    expect(bodies('Staff/AModify')).toEqual([]);
  });

  it('keep the old value and say why when the server refuses the new one', async () => {
    await control(standin, 'fault', {
      path: 'Staff/AModify',
      answer: { code: 1, message: '姓名不能包含特殊字符' },
    });
    editorAnswers('张#');
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-name'));
    await settle();
    expect(bodies('Staff/AModify')).toEqual([{ name: '张#' }]);
    expect(toasts).toEqual(['姓名不能包含特殊字符']);
    expect(GlobalVar.userInfo?.name).toBe('李老师');
    expect(screen.getByTestId('my-data-name-value')).toHaveTextContent('李老师');
    expect(events).toEqual([]);
  });

  it('open one editor for two quick taps', async () => {
    // A push that never resolves keeps the first tap in flight, so the second one finds run() busy
    // and opens nothing.
    const push = jest
      .spyOn(NavHelper, 'push')
      .mockImplementation(() => new Promise(() => undefined));
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-address'));
    fireEvent.press(screen.getByTestId('my-data-address'));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('keep a payment account out of the console while saving it', async () => {
    editorAnswers('6222021234567890');
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-bankpay'));
    fireEvent.press(screen.getByTestId('my-data-alipay'));
    await settle();
    // One body for two taps: the second tap falls while the first edit is still running. Had it
    // been let through, the mocked editor would have given alipay the same text.
    expect(bodies('Staff/AModify')).toEqual([{ bankpay: '6222021234567890' }]);
    expect(screen.getByTestId('my-data-bankpay-value')).toHaveTextContent('6222021234567890');
    expect(printed(log).filter((line) => line.includes('6222021234567890'))).toEqual([]);
  });
});

describe('the picture', () => {
  const uploaded = () =>
    jest
      .spyOn(FileLoader, 'selectPicture')
      .mockResolvedValue(new HttpRetModel(0, new Date(), 'OK', { id: 'Avatar_laoshi_1.png' }));

  it('is saved under its stored name and announced', async () => {
    const select = uploaded();
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-avatar'));
    await settle();
    // The requested name carries the login id and the time as digits; what gets saved is the id in
    // the upload's answer, here with its extension.
    expect(select.mock.calls[0][0].fn).toMatch(/^Avatar_laoshi_\d+$/);
    expect(bodies('Staff/Modify')).toEqual([{ Avatar: 'Avatar_laoshi_1.png', id: 21 }]);
    expect(GlobalVar.userInfo?.avatar).toBe('Avatar_laoshi_1.png');
    expect(events).toEqual(['MyDataPage/mydatachange']);
  });

  it('the server refuses to keep is put back, with its message', async () => {
    await control(standin, 'fault', {
      path: 'Staff/Modify',
      answer: { code: 2, message: '头像保存失败' },
    });
    uploaded();
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-avatar'));
    await settle();
    expect(GlobalVar.userInfo?.avatar).toBe('');
    expect(toasts).toEqual(['头像保存失败']);
    expect(events).toEqual([]);
  });

  it('is not saved when the staff member was signed out during the upload', async () => {
    jest.spyOn(FileLoader, 'selectPicture').mockImplementation(async () => {
      // The upload itself succeeds with code 0, so only the owner check after the await keeps
      // Staff/Modify from being called.
      GlobalVar.userInfo = null;
      return new HttpRetModel(0, new Date(), 'OK', { id: 'Avatar_laoshi_1.png' });
    });
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-avatar'));
    await settle();
    expect(bodies('Staff/Modify')).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    ['the choice cancelled', null],
    ['nothing picked', HttpRetModel.getOperateCancel()],
  ])('changes nothing for %s', async (_label, result) => {
    jest.spyOn(FileLoader, 'selectPicture').mockResolvedValue(result);
    render(<MyDataPage />);
    fireEvent.press(screen.getByTestId('my-data-avatar'));
    await settle();
    expect(bodies('Staff/Modify')).toEqual([]);
    // Other non-zero codes raise a toast, so the empty list shows that a cancel is not taken for a
    // failure.
    expect(toasts).toEqual([]);
  });
});
