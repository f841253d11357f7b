import '../../core/testing/coreFakes';

import { fireEvent, screen } from '@testing-library/react-native';

import { suiteStandin } from '../../../standin/testing';
import { PCABO } from '../../core/business_objects/PCABO';
import { FileLoader } from '../../core/classes/FileLoader';
import { HttpRetModel } from '../../core/models/HttpRetModel';
import { AppVar } from '../../core/publics/AppVar';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { collectToasts, resetCoreOn, settled } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { showPage as show } from '../testing/showPage';
import { PCAPage } from './PCAPage';
import { SchoolEditPage } from './SchoolEditPage';
import { SingleSelectPage } from './SingleSelectPage';

const standin = suiteStandin();
/**
 * Tests compare this list as a whole, so it must start empty for each of them.
 */
const toasts = collectToasts();
// PCABO and AppVar hold state that outlives a test. Signing in comes after the resets so that they
// can't wipe out what it sets.
beforeEach(async () => {
  resetCoreOn(standin);
  PCABO.reset();
  AppVar.reset();
  DialogStack.closeAll();
  await signInStaff(standin, 'yuanzhang');
});
afterEach(() => {
  jest.restoreAllMocks();
});

const requests = (path: string) => standin.state.requests.filter((r) => r.path === path);
const settle = settled;
/**
 * Reads the selected state from whichever of the two props the element carries; with ?? a false in
 * the first one counts as an answer.
 */
const selected = (testID: string) => {
  const props = screen.getByTestId(testID).props as {
    accessibilityState?: { selected?: boolean };
    'aria-selected'?: boolean;
  };
  return props.accessibilityState?.selected ?? props['aria-selected'];
};

describe('the class choice page', () => {
  it('takes a row the server sent marked as no choice until it is tapped twice', async () => {
    // The third entry is a bare string, so the page also has to cope with data that is not a row.
    standin.state.faults.set('Class/SelectClass', {
      answer: {
        code: 0,
        data: [
          { id: 5, name: '大一班', teacher: '李老师', ok: 1 },
          { id: 6, name: '中二班', ok: 0 },
          '不是一行',
        ],
      },
    });
    show(SingleSelectPage, { title: '选择班级', url: 'Class/SelectClass' });
    await screen.findByText('大一班');
    // A row sent with ok 1 looks selected, yet confirming still asks for a class: the mark and the
    // choice are separate.
    expect(selected('single-select-5')).toBe(true);
    fireEvent.press(screen.getByTestId('single-select-ok'));
    expect(toasts).toEqual(['请选择班级！']);

    fireEvent.press(screen.getByTestId('single-select-6'));
    fireEvent.press(screen.getByTestId('single-select-5'));
    // The marked row loses its mark and takes the choice from the row chosen before.
    expect([selected('single-select-5'), selected('single-select-6')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('single-select-ok'));
    expect(toasts).toEqual(['请选择班级！', '请选择班级！']);
    expect(GlobalVar.tempData).toBeNull();

    // With its mark gone, row 5 is chosen by this tap, and confirming puts the row into tempData.
    fireEvent.press(screen.getByTestId('single-select-5'));
    fireEvent.press(screen.getByTestId('single-select-ok'));
    expect(GlobalVar.tempData).toMatchObject({ id: 5, name: '大一班', ok: 1 });
  });
});

describe('the region picker', () => {
  it('ignores a second tap while the cities load', async () => {
    show(PCAPage, {});
    fireEvent.press(await screen.findByTestId('pca-row-19'));
    // This press comes before the city answer is awaited, so the log below may hold pid=19 only
    // once.
    fireEvent.press(screen.getByTestId('pca-row-19'));
    await screen.findByTestId('pca-row-1902');
    await settle();
    expect(requests('PCA').map((r) => r.rawQuery)).toEqual(['pid=0', 'pid=19']);
    expect(screen.getByText('广东省')).toBeTruthy();
    // The city header still shows its placeholder, so the second tap was not taken as a city
    // choice either.
    expect(screen.getByText('市')).toBeTruthy();
  });

  it('shows an empty city list for a province without cities, and again for its header', async () => {
    standin.state.faults.set('PCA', {
      answer: { code: 0, data: [{ value: 30, label: '测试省', cc: 0 }] },
      times: 1,
    });
    show(PCAPage, {});
    fireEvent.press(await screen.findByTestId('pca-row-30'));
    await settle();
    expect(screen.queryByTestId('pca-row-30')).toBeNull();
    fireEvent.press(screen.getByTestId('pca-level-0'));
    await screen.findByTestId('pca-row-30');
    fireEvent.press(screen.getByTestId('pca-level-1'));
    expect(screen.queryByTestId('pca-row-30')).toBeNull();
    fireEvent.press(screen.getByTestId('pca-ok'));
    // A province alone is not enough: without a city the confirm button only shows this message.
    expect(toasts).toEqual(['请选择省市']);
  });
});

describe('the school page editor', () => {
  // Puts the record and blocks into AppVar before the page opens with just the id, and stubs the
  // picture choice to return new.png at once.
  function openEditor(items: Record<string, unknown>[]) {
    AppVar.mapSchool = { id: 7, name: '阳光幼儿园', mainpic: 'old.png', addr: '', pcd: '' };
    AppVar.lstSchoolIM = items;
    jest
      .spyOn(FileLoader, 'selectPicture')
      .mockResolvedValue(new HttpRetModel(0, null, 'OK', { id: 'new.png' }));
    show(SchoolEditPage, { id: 7 });
  }

  it('puts the old main picture back when the change is refused', async () => {
    standin.state.faults.set('School/Modify', { answer: { code: 1, message: '不能修改' } });
    openEditor([]);
    fireEvent.press(await screen.findByTestId('school-edit-mainpic'));
    await settle();
    // The request names the key MainPic while the record uses mainpic. The change did go out, so
    // the old.png below is a value put back after the refusal.
    expect(requests('School/Modify').map((r) => r.body)).toEqual([{ MainPic: 'new.png', id: 7 }]);
    expect(toasts).toEqual(['不能修改']);
    expect(AppVar.mapSchool.mainpic).toBe('old.png');
    expect(AppVar.isSChanged).toBe(false);
  });

  it('sends no change for a block without an id', async () => {
    openEditor([{ ttype: 0, imageurl: 'a.png', indexno: 1 }]);
    fireEvent(await screen.findByTestId('school-edit-block-0'), 'longPress');
    fireEvent.press(await screen.findByTestId('block-menu-edit'));
    await settle();
    // The new picture stays in the local list although neither path gets a request.
    expect(AppVar.lstSchoolIM[0].imageurl).toBe('new.png');
    expect(requests('ImageText/Modify')).toEqual([]);
    expect(requests('School/Modify')).toEqual([]);
  });
});
