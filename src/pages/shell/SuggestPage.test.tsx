import '../../core/testing/coreFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { AppLaunch } from '../../app/AppLaunch';
import { launchApp } from '../../app/testing/launchApp';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import {
  collectToasts,
  flush,
  resetCoreOn,
  settled,
  signInAs,
  until,
} from '../../core/testing/coreTestKit';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { fileSystem } from '../../platform/fileSystem/fake';
import { imagePicker } from '../../platform/imagePicker/fake';
import { upload } from '../../platform/upload/fake';
import { pressOutside } from '../../controls/testing/pressOutside';

// Jest hoists these calls above the imports, so the app's modules load the fakes from the start.
// That is also why each factory fetches its module itself instead of using an imported name.
jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
jest.mock('../../platform/network', () =>
  jest.requireActual<object>('../../platform/network/fake'),
);
jest.mock('../../platform/notifications', () =>
  jest.requireActual<object>('../../platform/notifications/fake'),
);
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual<object>('../../platform/fileSystem/fake'),
);
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual<object>('../../platform/imagePicker/fake'),
);
jest.mock('../../platform/upload', () => jest.requireActual<object>('../../platform/upload/fake'));
// Only two routes exist here: a bare root to stand on and the real page under test.
jest.mock('../../app/screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    screens: {
      MainPage: () => <Text testID="root">root</Text>,
      SuggestPage: jest.requireActual<typeof import('./SuggestPage')>('./SuggestPage').SuggestPage,
    },
  };
});

const standin = suiteStandin();
const toasts = collectToasts();
/**
 * Settles when the pushed page is popped, with the value given to the pop.
 */
let closed: Promise<unknown>;
// The order matters: state and fakes are reset before the launch, and the root must be on screen
// before the page is pushed on top of it.
beforeEach(async () => {
  resetCoreOn(standin);
  AppLaunch.reset();
  fileSystem.reset();
  imagePicker.reset();
  upload.reset();
  await launchApp();
  await signInAs(standin, 'laoshi');
  GlobalVar.userInfo = { id: 21, name: '李老师' };
  await screen.findByTestId('root');
  act(() => {
    // Kept, not awaited: the promise stays pending while the page is open, so awaiting it here
    // would hang the setup.
    closed = NavHelper.push('SuggestPage');
  });
  await screen.findByTestId('suggest-page');
});
afterEach(() => {
  // A test may end with a dialog still open; closing them all keeps it from showing up in the next
  // test.
  act(() => DialogStack.closeAll());
});

const settle = settled;

/** "+", a choice in the camera-or-gallery list, and the upload's answer. */
async function addPicture(
  choice: '从相册选择' | '取消' | 'outside',
  answer?: { code: number; id?: string; message?: string },
): Promise<void> {
  // A random name gives each picked file its own URI, so adding five pictures does not pick the
  // same file five times.
  const uri = `file:///picked/${Math.random()}.png`;
  fileSystem.set(uri, 1000);
  imagePicker.set({ uri, name: 'picked.png', mimeType: 'image/png' });
  // The upload's answer is set before the button is pressed, since the upload follows the choice
  // without another stop. Cases that never reach an upload leave `answer` out.
  if (answer) upload.set({ status: 200, statusText: 'OK', body: JSON.stringify(answer) });
  fireEvent.press(screen.getByTestId('suggest-add-picture'));
  await settle();
  if (choice === 'outside') await pressOutside();
  else fireEvent.press(screen.getByText(choice));
  await settle();
}

async function save(answer: '是' | '否'): Promise<void> {
  fireEvent.press(screen.getByTestId('appbar-save'));
  await settle();
  // `getByText` throws when nothing matches, so this line also asserts that the question is
  // showing.
  screen.getByText('您确定要保存吗？');
  fireEvent.press(screen.getByText(answer));
  await settle();
}

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const suggestions = () => standin.state.requests.filter((r) => r.path === 'User/Suggest');

describe('the feedback page', () => {
  it.each(['是', '否'] as const)(
    'asks, then wants a text whatever the answer ("%s")',
    async (answer) => {
      // Spaces only: the page trims before it checks, so this counts as no text.
      fireEvent.changeText(screen.getByTestId('suggest-text'), '   ');
      // The empty-text check comes before the answer is looked at, which is why "否" gives the same
      // toast as "是".
      await save(answer);
      expect(toasts).toEqual(['请输入内容！']);
      expect(suggestions()).toEqual([]);
    },
  );

  it('sends the trimmed text without pictures and closes with 1', async () => {
    fireEvent.changeText(screen.getByTestId('suggest-text'), '  好  ');
    await save('是');
    expect(suggestions().map((r) => r.body)).toEqual([{ pics: '', memo: '好' }]);
    expect(toasts).toEqual(['保存成功!']);
    await expect(closed).resolves.toBe(1);
  });

  it('sends nothing after "否"', async () => {
    fireEvent.changeText(screen.getByTestId('suggest-text'), '好');
    await save('否');
    expect(suggestions()).toEqual([]);
    expect(NavHelper.currentRoute()).toBe('/SuggestPage');
  });

  it('asks once when "保存" is pressed twice, and sends nothing more while it is sending', async () => {
    fireEvent.changeText(screen.getByTestId('suggest-text'), '好');
    fireEvent.press(screen.getByTestId('appbar-save'));
    fireEvent.press(screen.getByTestId('appbar-save'));
    await settle();
    expect(screen.getAllByText('您确定要保存吗？')).toHaveLength(1);
    // Delays one answer by 300 ms, which leaves time to press the button again while the request
    // is open.
    await control(standin, 'fault', { path: 'User/Suggest', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('是'));
    // Pressed again while the slow save is still on the wire.
    await act(() => until(() => suggestions().length === 1));
    fireEvent.press(screen.getByTestId('appbar-save'));
    await act(flush);
    // No second question appears, because the page's saving lock is still held.
    expect(screen.queryByText('您确定要保存吗？')).toBeNull();
    await act(async () => {
      await closed;
    });
    expect(suggestions()).toHaveLength(1);
    await expect(closed).resolves.toBe(1);
  });

  it('takes five pictures in the order added, then offers no more', async () => {
    // Each round gets its own id, "s1.png" to "s5.png", so the joined list below shows the order
    // as well as the number.
    for (let i = 1; i <= 5; i += 1) await addPicture('从相册选择', { code: 0, id: `s${i}.png` });
    expect(screen.queryByTestId('suggest-add-picture')).toBeNull();
    expect(upload.sent()).toHaveLength(5);
    const fields = Object.fromEntries(upload.sent()[0].fields);
    expect(fields.mn).toBe('pics');
    // The page passes a name without an extension; the ".png" is added further down, on the way to
    // the upload.
    expect(fields.fn).toMatch(/^suggest_\d+\.png$/);
    fireEvent.changeText(screen.getByTestId('suggest-text'), '图书有破损');
    await save('是');
    expect(suggestions()[0].body).toEqual({
      pics: 's1.png,s2.png,s3.png,s4.png,s5.png',
      memo: '图书有破损',
    });
  });

  // Three ways to end without a picture: a refusal and a tap outside both produce a toast, while
  // the "取消" row stays silent.
  it.each([
    [
      'a refused upload toasts its message',
      '从相册选择',
      { code: 1, message: '上传失败' },
      ['上传失败'],
    ],
    ['leaving the list from outside toasts the cancel', 'outside', undefined, ['Operate Cancel']],
    ['its "取消" row does nothing', '取消', undefined, []],
  ] as const)('adds no picture: %s', async (_label, choice, answer, expected) => {
    await addPicture(choice, answer);
    expect(screen.queryByTestId('suggest-picture-0')).toBeNull();
    expect(toasts).toEqual(expected);
  });

  it('keeps text and pictures when saving fails, and can save again', async () => {
    await addPicture('从相册选择', { code: 0, id: 'kept.png' });
    fireEvent.changeText(screen.getByTestId('suggest-text'), '好');
    // The fault applies once: the first save is refused with code 3 and the second gets the normal
    // answer.
    await control(standin, 'fault', {
      path: 'User/Suggest',
      answer: { code: 3, message: '保存失败' },
      times: 1,
    });
    await save('是');
    expect(toasts).toEqual(['保存失败']);
    expect(NavHelper.currentRoute()).toBe('/SuggestPage');
    screen.getByTestId('suggest-picture-0');
    await save('是');
    // Both attempts are recorded, the refused one included, and their equal bodies show that
    // nothing was lost in between.
    expect(suggestions().map((r) => r.body)).toEqual([
      { pics: 'kept.png', memo: '好' },
      { pics: 'kept.png', memo: '好' },
    ]);
    await expect(closed).resolves.toBe(1);
  });

  it('empties the text with its clear button', async () => {
    fireEvent.changeText(screen.getByTestId('suggest-text'), '好');
    fireEvent.press(screen.getByTestId('suggest-clear'));
    expect(screen.getByTestId('suggest-text').props.value).toBe('');
  });
});
