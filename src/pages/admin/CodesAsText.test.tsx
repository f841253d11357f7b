import '../../core/testing/coreFakes';

import { render, screen, within } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { resetCoreOn } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { showPage as show } from '../testing/showPage';
import { ClassPage } from './ClassPage';
import { FullWidthPicture } from './FullWidthPicture';
import { SchoolBody } from './SchoolBody';
import { TeacherPage } from './TeacherPage';

const standin = suiteStandin();
// Each test starts from a reset core, no open dialogs and a signed-in staff member, so nothing
// carries over from the one before.
beforeEach(async () => {
  resetCoreOn(standin);
  DialogStack.closeAll();
  await signInStaff(standin, 'yuanzhang');
});

const answerWith = (path: string, data: object[]) =>
  control(standin, 'fault', { path, answer: { code: 0, data } });

describe('a school list whose codes arrive as text', () => {
  it('shows an account active for "isclosed" 0 as number or text, paused otherwise', async () => {
    await answerWith('Staff/AList', [
      { id: 31, name: '甲', isclosed: '0' },
      { id: 32, name: '乙', isclosed: 0 },
      { id: 33, name: '丙', isclosed: '1' },
      { id: 34, name: '丁', isclosed: ' 0 ' },
    ]);
    // Waiting for the last card makes sure the list has loaded before the labels are read.
    show(TeacherPage, {});
    await screen.findByTestId('staff-card-34');
    const label = (id: number) =>
      screen.getByTestId(`staff-status-${id}`).props.accessibilityLabel as string;
    expect([31, 32, 33, 34].map(label)).toEqual(['已启用', '已启用', '已暂停', '已启用']);
  });

  it('puts the classes of one grade in one block, whether its code is a number or text', async () => {
    await answerWith('Class/AList', [
      { id: 1, classname: '小一班', gcode: 1, grade: '小班' },
      { id: 2, classname: '小二班', gcode: '1', grade: '小班' },
      { id: 3, classname: '中一班', gcode: '2', grade: '中班' },
    ]);
    show(ClassPage, {});
    const small = await screen.findByTestId('grade-1');
    expect(within(small).getByText('小班  (2)')).toBeTruthy();
    expect(within(screen.getByTestId('grade-2')).getByText('中班  (1)')).toBeTruthy();
    // Exactly two blocks proves that the text code "1" opened no grade block of its own.
    expect(screen.getAllByTestId(/^grade-/)).toHaveLength(2);
  });

  // Number(null) and Number('') are both 0 in JavaScript, so a plain conversion would wrongly show
  // these blocks as pictures of kind 0.
  it('shows a school block by its kind as number or text; one without a kind shows nothing', () => {
    const items = [
      { id: 1, ttype: '1', memo: '一段介绍' },
      { id: 2, ttype: null, imageurl: 'x.jpg' },
      { id: 3, ttype: '', imageurl: 'y.jpg' },
      { id: 4, imageurl: 'z.jpg' },
      { id: 5, ttype: ' 0 ', imageurl: 'w.jpg' },
    ];
    render(<SchoolBody record={{ addr: '路' }} items={items} />);
    expect(screen.getByText('一段介绍')).toBeTruthy();
    const pictures = (i: number) =>
      within(screen.getByTestId(`school-block-${i}`)).UNSAFE_queryAllByType(FullWidthPicture)
        .length;
    // The test ids count positions from 0, so 1 to 4 are the items with ids 2 to 5; only the last,
    // with kind " 0 ", shows a picture.
    expect([1, 2, 3, 4].map(pictures)).toEqual([0, 0, 0, 1]);
  });
});
