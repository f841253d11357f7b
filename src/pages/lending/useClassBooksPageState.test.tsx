import '../../core/testing/coreFakes';

import { act, renderHook } from '@testing-library/react-native';

import { suiteStandin } from '../../../standin/testing';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { MqttBO } from '../../core/business_objects/MqttBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { collectToasts, resetCoreOn, settled, until } from '../../core/testing/coreTestKit';
import { signInStaff } from '../../core/testing/signInStaff';
import { BoardModel } from './BoardModel';
import { useClassBooksPageState } from './useClassBooksPageState';

const standin = suiteStandin();
const toasts = collectToasts();
// The sign-in must come before the hook is rendered, because _getData returns without a request
// while there is no user.
beforeEach(async () => {
  resetCoreOn(standin);
  jest.spyOn(MqttBO, 'sendMqttTMsg').mockImplementation(() => undefined);
  await signInStaff(standin, 'laoshi');
});
afterEach(() => {
  jest.restoreAllMocks();
});

const byId = (rows: readonly JsonMap[], id: number) => rows.find((r) => r.id === id)!;

describe('useClassBooksPageState', () => {
  it('a reload that brings what is shown draws nothing; one that changes a row draws it', async () => {
    const { result } = renderHook(() => useClassBooksPageState(5));
    await settled();
    // Object identity is the measure here: a reload with nothing new leaves both the board object
    // and the tick alone, because keepShown ends _getData before its redraw.
    const shown = result.current.board;
    const tick = result.current.tick;
    await act(() => result.current._getData());
    expect(result.current.board).toBe(shown);
    expect(result.current.tick).toBe(tick);
    standin.state.data.pupils.find((p) => p.id === 116)!.name = '李思源';
    await act(() => result.current._getData());
    expect(result.current.tick).toBe(tick + 1);
    const now = result.current.board;
    expect(byId(now.students, 116).name).toBe('李思源');
    // Every other row is the one drawn before, so only that pupil's row is drawn again.
    for (const row of now.students.filter((p) => p.id !== 116))
      expect(byId(shown.students, row.id as number)).toBe(row);
    now.allBooks.forEach((copy, i) => expect(copy).toBe(shown.allBooks[i]));
  });

  it.each([
    ['lending', 'BookRent/ClassRent'] as const,
    ['return', 'BookRent/ClassReturn'] as const,
  ])(
    'a %s asked about rows that a reload replaced lands on the rows now on the board',
    async (kind, path) => {
      // The mocked dialog stores its promise's resolver here, so the change stays suspended at its
      // question until the test calls answer.
      let answer: (value: number | null) => void = () => undefined;
      jest
        .spyOn(AppDiaglogHelper, 'showYesNoDialog')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { result } = renderHook(() => useClassBooksPageState(5));
      await settled();
      const asked = result.current.board;
      if (kind === 'lending')
        result.current._rentBook(byId(asked.students, 107), byId(asked.allBooks, 1001));
      else result.current._returnBook(byId(asked.students, 104));
      // While the question is open, the board reloads (another desk, a notice) and brings
      // new rows for the pupil and the copy asked about.
      const uid = kind === 'lending' ? 107 : 104;
      // Copy 1010 is the one pupil 104 holds, and it must be back on the shelf after the return.
      const bid = kind === 'lending' ? 1001 : 1010;
      // Both records have to differ from what is shown, or the reload would keep the old row
      // objects and the checks for replaced rows below would fail.
      standin.state.data.pupils.find((p) => p.id === uid)!.avatar = 'avatar2.png';
      standin.state.data.copies.find((c) => c.id === bid)!.code = `C${bid}-2`;
      await act(() => result.current._getData());
      expect(byId(result.current.board.students, uid)).not.toBe(byId(asked.students, uid));
      expect(byId(result.current.board.allBooks, bid)).not.toBe(byId(asked.allBooks, bid));
      // The reload the change brings comes late, so what shows is the change's own update.
      standin.state.faults.set('BookRent/List', { delayMs: 1500, times: 1 });
      // The delay is set only after the reload above has finished, since it serves one request and
      // is meant for the reload that follows the change.
      act(() => answer(1));
      await until(() => toasts.length > 0);
      expect(standin.state.requests.filter((r) => r.path === path)).toHaveLength(1);
      const board = result.current.board;
      if (kind === 'lending') {
        expect(toasts).toEqual(['借书成功！']);
        expect(byId(board.students, 107)).toMatchObject({ bid: 1001, rentcount: 1 });
        expect(BoardModel.shelf(board).some((c) => c.id === 1001)).toBe(false);
      } else {
        expect(toasts).toEqual(['还书成功！']);
        expect(byId(board.students, 104)).toMatchObject({ bid: 0, rentcount: 0 });
        expect(BoardModel.shelf(board).some((c) => c.id === 1010)).toBe(true);
      }
      // Lets the delayed reload finish inside the test, before afterEach restores the mocks.
      await settled();
    },
  );
});
