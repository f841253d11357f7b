import '../../core/testing/coreFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { EditorBO } from '../../core/business_objects/EditorBO';
import type { EditorModel } from '../../core/models/EditorModel';
import { collectToasts, resetCoreOn, settled, until } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { showPage as show } from '../testing/showPage';
import { InfoEditPage } from './InfoEditPage';
import { MultiSelectPage } from './MultiSelectPage';

const standin = suiteStandin();
const toasts = collectToasts();
beforeEach(async () => {
  resetCoreOn(standin);
  DialogStack.closeAll();
  await signInStaff(standin, 'yuanzhang');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The bodies posted to that path, in order. An empty list proves that no request went out, so
 * exact comparisons also catch a double save.
 */
const posts = (path: string) =>
  standin.state.requests.filter((r) => r.path === path).map((r) => r.body);
const settle = settled;

/** The staff record's field of that name, filled as the record view hands it over. */
function staffField(name: string, value: unknown, cvalue?: string): EditorModel {
  // An unknown field name makes the assignments below throw, so a misspelt name fails the test at
  // once.
  const field = EditorBO.getEditField('Teacher')!.find((f) => f.name === name)!;
  field.value = value;
  field.cvalue = cvalue;
  return field;
}

describe('the one-field editor', () => {
  it('saves nothing untouched; a text typed and put back is still sent, untrimmed', async () => {
    show(InfoEditPage, { id: 22, controller: 'Staff', data: staffField('name', '周老师') });
    fireEvent.press(screen.getByTestId('info-edit-save'));
    await settle();
    // Saving an untouched field is silent: no request and no toast either.
    expect([posts('Staff/Modify'), toasts]).toEqual([[], []]);
    fireEvent.changeText(screen.getByTestId('info-edit-input'), '周老师x');
    // The final text differs from the original only by the spaces around it, and the expected body
    // still contains them.
    fireEvent.changeText(screen.getByTestId('info-edit-input'), ' 周老师 ');
    fireEvent.press(screen.getByTestId('info-edit-save'));
    // The second press comes before the first answer; the single body below shows that it sent
    // nothing.
    fireEvent.press(screen.getByTestId('info-edit-save'));
    await act(() => until(() => toasts.includes('修改成功！')));
    expect(posts('Staff/Modify')).toEqual([{ id: 22, name: ' 周老师 ' }]);
  });

  it('choosing the value it has changes nothing; a failed save of the sex sends its text again', async () => {
    // The field holds 1 as its value and '男' as its text. The saves below post the text '女', not a
    // number.
    show(InfoEditPage, { id: 22, controller: 'Staff', data: staffField('sex', 1, '男') });
    fireEvent.press(screen.getByTestId('info-edit-choice'));
    fireEvent.press(within(await screen.findByTestId('dialog-actions')).getByText('男'));
    await settle();
    fireEvent.press(screen.getByTestId('info-edit-save'));
    await settle();
    expect(posts('Staff/Modify')).toEqual([]);

    fireEvent.press(screen.getByTestId('info-edit-choice'));
    fireEvent.press(within(await screen.findByTestId('dialog-actions')).getByText('女'));
    await settle();
    // `times: 1` makes only the first save fail; the next one gets the normal answer.
    await control(standin, 'fault', {
      path: 'Staff/Modify',
      answer: { code: 5, message: '服务器忙' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('info-edit-save'));
    await act(() => until(() => toasts.includes('服务器忙')));
    fireEvent.press(screen.getByTestId('info-edit-save'));
    await act(() => until(() => toasts.includes('修改成功！')));
    // Both bodies are equal, so the failure neither lost the chosen text nor changed its form.
    expect(posts('Staff/Modify')).toEqual([
      { id: 22, sex: '女' },
      { id: 22, sex: '女' },
    ]);
  });
});

describe('the class manager choice', () => {
  const params = {
    title: '管理员 => 【小三班】',
    url: 'Class/SelectTeacher',
    cid: 8,
    flag: 0,
    query: { id: '22' },
  };

  // Covers both guards of the save: first the missing choice, then the save already sent.
  it('a row marked by the server is not a choice; a refused save is the only one', async () => {
    show(MultiSelectPage, params);
    await screen.findByTestId('select-row-22');
    expect(screen.getByTestId('select-row-22')).toBeSelected();
    fireEvent.press(screen.getByTestId('multi-select-save'));
    // Row 22 is already marked, so this press is no change and the next save shows the same toast
    // a second time.
    fireEvent.press(screen.getByTestId('select-row-22'));
    fireEvent.press(screen.getByTestId('multi-select-save'));
    expect(toasts).toEqual(['请选择需要的管理员！', '请选择需要的管理员！']);

    fireEvent.press(screen.getByTestId('select-row-21'));
    await control(standin, 'fault', {
      path: 'Class/SetTeacher',
      answer: { code: 1, message: '无权操作' },
    });
    fireEvent.press(screen.getByTestId('multi-select-save'));
    // Pressed again before the answer arrives, and once more after the refusal below; neither
    // press posts anything.
    fireEvent.press(screen.getByTestId('multi-select-save'));
    await act(() => until(() => toasts.includes('无权操作')));
    fireEvent.press(screen.getByTestId('multi-select-save'));
    await settle();
    expect(posts('Class/SetTeacher')).toEqual([{ ids: '21', cid: 8 }]);
    // The refusal does not undo the mark: 21 stays selected on screen although the server did not
    // accept it.
    expect(screen.getByTestId('select-row-21')).toBeSelected();
  });
});
