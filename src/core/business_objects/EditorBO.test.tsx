import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { AppToast } from '../../controls/AppToast';
import { DialogHost } from '../../controls/DialogHost';
import { EditorEvent } from '../models/EditorEvent';
import { EditorModel } from '../models/EditorModel';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from '../services/AppEventBus';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { resetCoreOn, signInAs, idle } from '../testing/coreTestKit';
import { EditorBO } from './EditorBO';
import { pressOutside } from '../../controls/testing/pressOutside';

/**
 * Starts from a real EditorModel, so a property that a test leaves out has the value a new
 * descriptor would have.
 */
function descriptor(fields: Partial<EditorModel>): EditorModel {
  return Object.assign(new EditorModel(), fields);
}

/**
 * nullable works the other way round from its name: 1 marks the field as required and puts a star
 * before the caption, 0 leaves it optional.
 */
const nameField = descriptor({
  name: 'name',
  caption: '姓名',
  ctype: 'text',
  hint: '教工姓名',
  nullable: 1,
  maxline: 1,
});
const phoneField = descriptor({
  name: 'phoneno',
  caption: '手机号',
  ctype: 'text',
  hint: '短信手机',
  nullable: 0,
});
const passwordField = descriptor({
  name: 'password',
  caption: '密码',
  ctype: 'text',
  hint: '不填则自动生成',
  nullable: 0,
  ispassword: 1,
});
const teacherField = descriptor({
  name: 'teacher_id',
  caption: '管理员',
  ctype: 'combobox',
  hint: '请选择管理员',
  nullable: 0,
  dialogtitle: '请选择班级管理员',
  dataCallback: 'Teacher',
});
const gradeField = descriptor({
  name: 'gcode',
  caption: '年级',
  ctype: 'combobox',
  hint: '请选择年级',
  nullable: 1,
  dialogtitle: '请选择年级',
  dataCallback: 'Grade',
});
const dateField = descriptor({
  name: 'birthday',
  caption: '生日',
  ctype: 'date',
  hint: '请选择日期',
  nullable: 0,
  dialogtitle: '请选择生日',
});
const sexField = descriptor({ name: 'sex', caption: '性别', ctype: 'radio', nullable: 1 });

/**
 * Holds the reported edits in order. It is emptied in place before each test, so an exact
 * comparison sees that test's edits alone.
 */
const changes: [string, unknown][] = [];
/**
 * The dialog host is mounted as well because the choice lists and the calendar open as dialogs,
 * outside the rows themselves.
 */
function showForm(fields: EditorModel[]) {
  render(
    <View>
      {EditorBO.getEditorItemUI(fields, (name, value) => changes.push([name, value]))}
      <DialogHost />
    </View>,
  );
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;
/**
 * Lets pending promise callbacks run inside act, so the state they set is rendered before the next
 * check. Tests that need an answer from the server wait with idle instead.
 */
const flush = () => act(async () => undefined);

const standin = suiteStandin();
beforeEach(() => {
  resetCoreOn(standin);
  changes.length = 0;
});
afterEach(() => {
  // The dialog stack is static and outlives the rendered tree, so a dialog left open would turn up
  // in the next test.
  act(() => DialogStack.closeAll());
  jest.restoreAllMocks();
});

describe('the record descriptors', () => {
  it('lists the staff and class fields in order, and nothing for another kind', () => {
    // Each field is reduced to name:ctype:nullable, so one comparison pins the order, the kind of
    // input and the required mark.
    const kinds = ['Teacher', 'Class'].map((k) =>
      EditorBO.getEditField(k)!.map((f) => `${f.name}:${f.ctype}:${f.nullable}`),
    );
    expect(kinds).toEqual([
      [
        'loginid:text:0',
        'name:text:1',
        'sex:radio:1',
        'password:text:0',
        'phoneno:text:0',
        'otype:combobox:1',
      ],
      ['gcode:combobox:1', 'ind:text:1', 'name:text:1', 'teacher_id:combobox:0'],
    ]);
    // The kind is matched with its capital letter, and an unknown one gives null rather than an
    // empty list, so callers have to check before they map.
    expect(EditorBO.getEditField('teacher')).toBeNull();
  });

  it('makes new descriptors at every call', () => {
    const first = EditorBO.getEditField('Class')!;
    // Writes into one call's descriptor and then asks again. If descriptors were shared, a value
    // set for one record would appear in the form of the next.
    first[1].value = '3';
    expect(EditorBO.getEditField('Class')![1].value).toBeUndefined();
  });

  // The star depends on nullable alone, so even an empty caption becomes '*'.
  it.each([
    ['姓名', 1, '*姓名'],
    ['手机号', 0, '手机号'],
    ['', 1, '*'],
  ])('captions %p with nullable %i as %p', (caption, nullable, title) => {
    expect(EditorBO.getTitle(caption, nullable)).toBe(title);
  });

  it('builds the fixed choice lists, and none for an unknown source', async () => {
    const values = async (source: string) =>
      (await EditorBO.getSelectData(source)).map((e) => [e.value, e.caption]);
    // The cancel entry is part of the list, with the value -1. Code that takes a choice has to
    // tell it from 0, which is a real value here.
    expect(await values('Sex')).toEqual([
      [0, '女'],
      [1, '男'],
      [-1, '取消'],
    ]);
    expect(await values('Role')).toEqual([
      [1, '管理员'],
      [9, '操作员'],
      [-1, '取消'],
    ]);
    // An unknown source resolves with an empty list, unlike getEditField, which answers an unknown
    // kind with null.
    expect(await values('Other')).toEqual([]);
  });

  it('gives a descriptor of another kind of input no row', () => {
    // An unknown ctype is passed over without an error, so a misspelt one shows itself only as a
    // row that is not there.
    showForm([descriptor({ name: 'x', caption: 'X', ctype: 'slider', nullable: 0 })]);
    expect(screen.queryByTestId('editor-row-x')).toBeNull();
  });
});

describe('the text rows', () => {
  it('marks a required caption with a red star and leaves an optional one black54', () => {
    showForm([nameField, phoneField]);
    // Star and name are found as one text, '*姓名', so the colour read is that of the whole caption.
    const captions = ['*姓名', '手机号'].map(
      (t) => StyleSheet.flatten(screen.getByText(t).props.style as TextStyle).color,
    );
    expect(captions).toEqual(['#F44336', 'rgba(0,0,0,0.54)']);
  });

  it('reports every edit with the whole text under the field name', () => {
    showForm([nameField]);
    fireEvent.changeText(screen.getByTestId('editor-input-name'), 'a');
    fireEvent.changeText(screen.getByTestId('editor-input-name'), 'ab');
    expect(changes).toEqual([
      ['name', 'a'],
      ['name', 'ab'],
    ]);
  });

  it('starts a password hidden behind a grey eye, and shows it with a green eye on a tap', () => {
    showForm([passwordField]);
    // Reads the colour from the first node that has a real fill, passing over those with 'none'.
    // It is a function because the tap changes the colour and it must be read again.
    const eyeColour = () =>
      screen
        .getByTestId('editor-eye-password')
        .findAll((n) => typeof n.props.fill === 'string' && n.props.fill !== 'none')[0].props
        .fill as string;
    expect([
      screen.getByTestId('editor-input-password').props.secureTextEntry,
      eyeColour(),
    ]).toEqual([true, '#9E9E9E']);
    fireEvent.press(screen.getByTestId('editor-eye-password'));
    expect([
      screen.getByTestId('editor-input-password').props.secureTextEntry,
      eyeColour(),
    ]).toEqual([false, '#4CAF50']);
  });

  it('lights the row that takes the focus and darkens it when another row announces itself', async () => {
    showForm([nameField, phoneField]);
    fireEvent(screen.getByTestId('editor-input-name'), 'focus');
    await flush();
    expect(styleOf('editor-row-name').borderBottomColor).toBe('#2196F3');
    fireEvent(screen.getByTestId('editor-input-phoneno'), 'focus');
    // The name row learns of the other row's focus through an event, so its colour is read after
    // pending work has settled.
    await flush();
    expect([
      styleOf('editor-row-name').borderBottomColor,
      styleOf('editor-row-phoneno').borderBottomColor,
    ]).toEqual(['#E7E7E7', '#2196F3']);
  });

  it('empties every text row on EditorEvent while a chosen grade keeps its caption', async () => {
    showForm([nameField, phoneField, gradeField]);
    fireEvent.changeText(screen.getByTestId('editor-input-name'), '王老师');
    fireEvent.changeText(screen.getByTestId('editor-input-phoneno'), '13800000000');
    fireEvent.press(screen.getByTestId('editor-row-gcode'));
    await flush();
    fireEvent.press(screen.getByText('小班'));
    await flush();
    // Fired inside an async act, so that the listeners run and the emptied rows are rendered
    // before the inputs are read.
    await act(async () => AppEventBus.fire(new EditorEvent()));
    expect(
      ['name', 'phoneno'].map((n) => screen.getByTestId(`editor-input-${n}`).props.value as string),
    ).toEqual(['', '']);
    expect(screen.getByText('小班')).toBeTruthy();
    // The row shows the caption 小班 but reports the entry's value, 2. The typed texts are in the
    // list too, hence the check for a contained entry.
    expect(changes).toContainEqual(['gcode', 2]);
  });
});

describe('the choice rows', () => {
  it('toasts "数据内容为空！" for a row without a source', async () => {
    // The spy still calls the real showToast. The form has no toast host at its root, so the
    // message is checked through the call and not on the screen.
    const toast = jest.spyOn(AppToast, 'showToast');
    showForm([
      descriptor({ name: 'x', caption: '类别', ctype: 'combobox', hint: '请选择', nullable: 0 }),
    ]);
    fireEvent.press(screen.getByTestId('editor-row-x'));
    await flush();
    expect(toast).toHaveBeenCalledWith('数据内容为空！');
  });

  it('toasts the source name for a source without entries', async () => {
    const toast = jest.spyOn(AppToast, 'showToast');
    // Here a source is named but yields no entries, so the message starts with that name; the row
    // in the test before had no source to name.
    showForm([
      descriptor({
        name: 'x',
        caption: '类别',
        ctype: 'combobox',
        hint: '请选择',
        nullable: 0,
        dataCallback: 'Kind',
      }),
    ]);
    fireEvent.press(screen.getByTestId('editor-row-x'));
    await flush();
    expect(toast).toHaveBeenCalledWith('Kind 数据查询为空！');
  });

  it('offers "无" and "取消" when the server has no staff; "无" reports 0 and shows "无"', async () => {
    await signInAs(standin, 'yuanzhang');
    // The answer is a success with no records, not an error. The two entries offered below are
    // therefore added by the application and do not come from the server.
    await control(standin, 'fault', {
      path: 'QueryData/Teacher',
      answer: { code: 0, message: 'OK', data: [] },
    });
    showForm([teacherField]);
    fireEvent.press(screen.getByTestId('editor-row-teacher_id'));
    // The list can open only after the server has answered, which is why this waits for idle and
    // not just for a flush.
    await act(() => idle());
    // The texts are joined without separators: the title 请选择班级管理员, then 无, then 取消.
    expect(screen.getByTestId('dialog-actions')).toHaveTextContent('请选择班级管理员无取消');
    fireEvent.press(screen.getByText('无'));
    await flush();
    // Unlike 取消, 无 is a choice: it is reported, as 0, and takes the place of the hint in the row.
    expect(changes).toEqual([['teacher_id', 0]]);
    expect(screen.getByTestId('editor-row-teacher_id')).toHaveTextContent('管理员无');
    // The choice row leaves its caption, not the value, in the first slot.
    expect([GlobalVar.tempVar1, GlobalVar.tempVar2]).toEqual(['无', '无']);
  });

  it.each(['取消', 'outside'])('reports nothing and keeps the hint after %s', async (gesture) => {
    showForm([gradeField]);
    fireEvent.press(screen.getByTestId('editor-row-gcode'));
    await flush();
    // The shade takes no taps right after the dialog opens, so pressOutside waits for it, while
    // the cancel entry can be pressed at once.
    if (gesture === 'outside') await pressOutside();
    else fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(changes).toEqual([]);
    expect(screen.getByTestId('editor-row-gcode')).toHaveTextContent('*年级请选择年级');
  });

  it('asks the server for the staff only once while the row lives', async () => {
    await signInAs(standin, 'yuanzhang');
    showForm([teacherField]);
    // Opens and closes the list twice on the same mounted row. The second opening has to use the
    // entries kept from the first, or a second request would be recorded.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('editor-row-teacher_id'));
      await act(() => idle());
      await pressOutside();
      await flush();
    }
    expect(standin.state.requests.filter((r) => r.path === 'QueryData/Teacher')).toHaveLength(1);
  });
});

describe('the date and sex rows', () => {
  it('reports a picked day as "yyyy-MM-dd" within 1972-01-01 and today', async () => {
    showForm([dateField]);
    fireEvent.press(screen.getByTestId('editor-row-birthday'));
    await flush();
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    const { minimumDate, maximumDate } = picker.props as { minimumDate: Date; maximumDate: Date };
    // Compared by local year, month and day, so the time of day does not matter; months count from
    // 0, which makes 0 January.
    expect([minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate()]).toEqual([
      1972, 0, 1,
    ]);
    // The upper limit is the moment the calendar was opened, slightly before this line runs; a
    // minute of slack covers the gap.
    expect(Math.abs(maximumDate.getTime() - Date.now())).toBeLessThan(60000);
    expect(screen.getByText('请选择生日')).toBeTruthy();
    // Month 2 is March, and the report pads month and day to two digits: 2021-03-05.
    fireEvent(picker, 'change', { type: 'set' }, new Date(2021, 2, 5));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(changes).toEqual([['birthday', '2021-03-05']]);
    expect(screen.getByTestId('editor-row-birthday')).toHaveTextContent('生日2021-03-05');
  });

  it('changes nothing when the calendar is cancelled', async () => {
    showForm([dateField]);
    fireEvent.press(screen.getByTestId('editor-row-birthday'));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(changes).toEqual([]);
    expect(screen.getByTestId('editor-row-birthday')).toHaveTextContent('生日请选择日期');
  });

  it('starts on 女, reports the label of a new choice, and nothing for the one already chosen', () => {
    showForm([sexField]);
    expect(screen.getByTestId('editor-row-sex')).toHaveTextContent('*性别女男');
    // 女 is shown as chosen from the start without being reported; the first entry in changes comes
    // from the tap on 男.
    expect(screen.getByTestId('editor-sex-0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('editor-sex-1'));
    fireEvent.press(screen.getByTestId('editor-sex-1'));
    fireEvent.press(screen.getByTestId('editor-sex-0'));
    // Three taps give two entries, because the second one hits the option already chosen. The
    // label is reported, not the number in the test ID, whereas the choice rows report an entry's
    // value.
    expect(changes).toEqual([
      ['sex', '男'],
      ['sex', '女'],
    ]);
  });
});
