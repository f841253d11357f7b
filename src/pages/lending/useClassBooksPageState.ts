import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { afterNextFrame } from './afterNextFrame';
import { BoardModel, type BoardState } from './BoardModel';
import { LendingRecords as LR } from './LendingRecords';

const MPN = 'ClassBooksPage';

export interface ClassBooksPageState {
  board: BoardState;
  /** Counts the changes made to the rows in place. */
  tick: number;
  /** The pupil rows as they are now, for the drag layer's hit test. */
  rows: () => JsonMap[];
  /** Every copy row as it is now. */
  copies: () => JsonMap[];
  /** Bumped on every change of the shared rows, so the page redraws them. */
  redraw: () => void;
  _getData: () => Promise<void>;
  _rentBook: (pupil: JsonMap, copy: JsonMap) => void;
  _returnBook: (pupil: JsonMap) => void;
  _filterBooks: (pupil: JsonMap) => void;
  _oneKeyRent: () => Promise<void>;
  _oneKeyRet: () => Promise<void>;
}

/**
 * The class lending board's rows and the server steps of a lending or return. Only the newest
 * load applies, and a change the server accepted outdates every load begun before it, so a
 * copy just lent never reappears on the shelf from an older answer. One change at a time: a
 * drop while a question or a request is open is ignored.
 */
export function useClassBooksPageState(cid: number): ClassBooksPageState {
  const [initial] = useState(() => BoardModel.empty());
  const board = useRef<BoardState>(initial);
  // The rows are changed in place; each change is drawn from a fresh snapshot of the holder.
  const [view, setView] = useState({ board: initial, tick: 0 });
  // What waits for the frame that shows the drawing under way, while one is under way.
  const waiting = useRef<(() => void)[] | null>(null);
  const redraw = useCallback(() => {
    waiting.current ??= [];
    setView((v) => ({ board: board.current, tick: v.tick + 1 }));
  }, []);
  /**
   * Runs `fn` once the board's last change is on the screen. A frame may come between a change
   * and its drawing, so the frame awaited is the one after the drawing has been committed.
   */
  const afterShown = useCallback((fn: () => void) => {
    if (waiting.current === null) afterNextFrame(fn);
    else waiting.current.push(fn);
  }, []);
  useLayoutEffect(() => {
    const due = waiting.current;
    waiting.current = null;
    if (due !== null && due.length > 0) afterNextFrame(() => due.forEach((fn) => fn()));
  });
  const rows = useCallback(() => board.current.students, []);
  const copies = useCallback(() => board.current.allBooks, []);
  const [loads] = useState(() => new LatestCall());
  const mounted = useRef(true);
  const { run } = useSingleFlight();

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = loads.begin();
    const rm = await HttpCallerSrv.getData('BookRent/List', { cid });
    if (!counts() || !mounted.current) return;
    if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() rm : ${rm.toJsonStr()}`);
    const fresh = BoardModel.fromAnswer(rm, MPN);
    // Pupils' rows are personal data: only development builds print them.
    if (__DEV__) {
      for (const row of fresh.students)
        AppBO.printLog(`${MPN}._getData() student : ${JSON.stringify(row)}`);
    }
    // The reload after each change mostly brings what the change already showed: it keeps
    // the rows that did not change, and redraws nothing when none did.
    if (BoardModel.keepShown(board.current, fresh)) return;
    board.current = fresh;
    redraw();
  }, [cid, loads, redraw]);

  useEffect(() => {
    mounted.current = true;
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      // A notice waiting for a drawing that will not come still goes out.
      const due = waiting.current;
      waiting.current = null;
      due?.forEach((fn) => fn());
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [_getData]);

  // The board's own change fires "rentbooks" too: its reload waits until the change is on the
  // screen, so that the frame showing it is not held up by the load.
  useAppEvent(AppEvent, (event) => {
    if (event.event !== 'rentbooks' && event.event !== 'compensatebook') return;
    afterShown(() => {
      if (mounted.current) void _getData();
    });
  });

  /**
   * One change of the board: the question, the shelf filter off whatever the answer, then on
   * "是" one request; only an accepted change touches the rows, the bus and the family, and a
   * refused or failed one reloads the board from the server. The family's notice and the toast
   * come once the change is on the screen, so that the frame showing it draws the board only.
   */
  const change = useCallback(
    async (
      question: string,
      path: string,
      body: Record<string, unknown>,
      done: () => void,
    ): Promise<boolean> => {
      const answer = await AppDiaglogHelper.showYesNoDialog(question);
      BoardModel.clearFilter(board.current);
      redraw();
      if (answer !== 1) return false;
      const rm = await HttpCallerSrv.postData(path, { ...body, cid });
      if (rm.code !== 0) {
        AppToast.showToast(rm.message ?? '');
        // Nothing is applied here, but the board may be behind the server: another desk lent
        // the copy, or the change was made and only its answer was lost. The server says which.
        void _getData();
        return false;
      }
      // Anything loaded before this change is out of date now. The drawing is asked for first,
      // so that what the change leaves for later waits for the frame that shows it.
      loads.drop();
      redraw();
      done();
      return true;
    },
    [_getData, cid, loads, redraw],
  );

  const _rentBook = useCallback(
    (pupil: JsonMap, copy: JsonMap) =>
      void run(async () => {
        const refusal = BoardModel.rentRefusal(pupil);
        if (refusal !== null) {
          AppToast.showToast(refusal);
          return;
        }
        await change(
          `您确定要将图书【${LR.text(copy.cname)}】借给【${LR.text(pupil.name)}】吗？`,
          'BookRent/ClassRent',
          { bid: copy.id, uid: pupil.id },
          () => {
            BoardModel._rentBook(
              board.current,
              BoardModel.rowNow(board.current.students, pupil),
              BoardModel.rowNow(board.current.allBooks, copy),
            );
            LR.fireRentBooks('classbooks');
            afterShown(() => {
              LR.sendRentNotice(pupil.id, 1);
              AppToast.showToast('借书成功！');
            });
          },
        );
      }),
    [afterShown, change, run],
  );

  const _returnBook = useCallback(
    (pupil: JsonMap) =>
      void run(async () => {
        await change(
          `您确定【${LR.text(pupil.name)}】要归还图书【${LR.text(pupil.cname)}】吗？`,
          'BookRent/ClassReturn',
          { bid: pupil.bid, uid: pupil.id },
          () => {
            BoardModel._returnBook(board.current, BoardModel.rowNow(board.current.students, pupil));
            LR.fireRentBooks('classbooks');
            afterShown(() => {
              LR.sendRentNotice(pupil.id, 0);
              AppToast.showToast('还书成功！');
            });
          },
        );
      }),
    [afterShown, change, run],
  );

  const _filterBooks = useCallback(
    (pupil: JsonMap) => {
      AppBO.printLog(`${MPN}._filterBooks => item : ${LR.text(pupil.id)}`);
      BoardModel._filterBooks(board.current, pupil);
      redraw();
    },
    [redraw],
  );

  /**
   * The batch pages keep their picks through a refusal, so they do not reload; the board does
   * when they close, whatever their result: a batch whose answer was lost may have been made.
   */
  const _oneKeyRet = useCallback(async () => {
    const result = await NavHelper.push('OneKeyReturnPage', { cid });
    if (result === 1) AppToast.showToast('还书成功！');
    await _getData();
  }, [_getData, cid]);

  const _oneKeyRent = useCallback(async () => {
    const result = await NavHelper.push('IntelDistributePage', { cid });
    if (result === 1) AppToast.showToast('借书成功！');
    await _getData();
  }, [_getData, cid]);

  return {
    board: view.board,
    tick: view.tick,
    rows,
    copies,
    redraw,
    _getData,
    _rentBook,
    _returnBook,
    _filterBooks,
    _oneKeyRent,
    _oneKeyRet,
  };
}
