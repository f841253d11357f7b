/*
 * Holds the lending plan of one class while it is being made and submits it at the end. The plan
 * sits in a ref and DistributeModel changes it in place, so the callbacks work on the current plan
 * without being rebuilt. After a change, redraw puts the plan and a higher tick into state, which
 * makes React draw it. Loading replaces the whole plan, and submitting reads the planned pairs
 * from the ref, posts them, and closes the page once the server accepts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { TitleTextModel } from '../../core/models/TitleTextModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { DistributeModel, type DistributeState } from './DistributeModel';
import { LendingRecords as LR } from './LendingRecords';

const MPN = 'IntelDistributePage';

export interface IntelDistributePageState {
  /**
   * The same object may come back from one drawing to the next with changed contents, so anything
   * memoized on it must depend on tick as well.
   */
  plan: DistributeState;
  /** Counts the changes made to the rows in place. */
  tick: number;
  /** The pupil rows as they are now, for the drag layer's hit test. */
  rows: () => JsonMap[];
  /** Every copy row as it is now. */
  copies: () => JsonMap[];
  redraw: () => void;
  _oneKeyAssign: () => void;
  _rentBook: () => void;
  rentByHand: (pupil: JsonMap, copy: JsonMap) => void;
  returnByHand: (pupil: JsonMap) => void;
  _filterBooks: (pupil: JsonMap) => void;
}

/** Pupils' rows and plans are personal data: only development builds print them. */
function _printDData(plan: DistributeState): void {
  // Leaving here also spares other builds the cost of turning each row into JSON.
  if (!__DEV__) return;
  const lists: [string, JsonMap[]][] = [
    ['_lstStudentData', plan.students],
    ['_lstBookData', plan._lstBookData],
    ['_lstSC', plan._lstSC],
    ['_lstBC', plan._lstBC],
  ];
  for (const [list, rows] of lists) {
    for (const row of rows) AppBO.printLog(`${MPN}._printDData() ${list} : ${JSON.stringify(row)}`);
  }
}

/**
 * The plan of one distribution: loaded once, filled by the one-key run and by hand, sent with
 * "借书" in one request. Nothing is lent before that; a refused submit keeps the plan.
 */
export function useIntelDistributePageState(cid: number): IntelDistributePageState {
  // Built once and shared by the ref and the first view, so both start from the very same plan
  // object.
  const [initial] = useState(() => DistributeModel.empty());
  const plan = useRef<DistributeState>(initial);
  // The rows are changed in place; each change is drawn from a fresh snapshot of the holder.
  const [view, setView] = useState({ plan: initial, tick: 0 });
  // A new wrapper object is made each time; handing React the unchanged plan itself would be taken
  // as no change and skipped. The empty dependency list keeps this function's identity, so the
  // load effect does not rerun because of it.
  const redraw = useCallback(() => setView((v) => ({ plan: plan.current, tick: v.tick + 1 })), []);
  // Both getters read the ref when called, so a drag that began before a change still tests
  // against the present rows.
  const rows = useCallback(() => plan.current.students, []);
  const copies = useCallback(() => plan.current._lstBookData, []);
  const { run } = useSingleFlight();

  useEffect(() => {
    // The flag belongs to this run of the effect. When cid changes, the old run's flag turns false
    // and its late answer cannot replace the new class's plan.
    let mounted = true;
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('BookRent/AssignData', { cid });
      if (!mounted) return;
      // The ref must be set before redraw, which takes its snapshot from it.
      plan.current = DistributeModel.fromAnswer(rm, MPN);
      _printDData(plan.current);
      redraw();
    };
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [cid, redraw]);

  const _oneKeyAssign = useCallback(() => {
    // Once the plan's run mark is set, another press leaves the plan as it is, hand-made changes
    // included.
    if (plan.current.run) return;
    DistributeModel._oneKeyAssign(plan.current);
    redraw();
  }, [redraw]);

  const rentByHand = useCallback(
    (pupil: JsonMap, copy: JsonMap) => {
      DistributeModel.rentByHand(plan.current, pupil, copy);
      redraw();
    },
    [redraw],
  );

  const returnByHand = useCallback(
    (pupil: JsonMap) => {
      DistributeModel.returnByHand(plan.current, pupil);
      redraw();
    },
    [redraw],
  );

  const _filterBooks = useCallback(
    (pupil: JsonMap) => {
      AppBO.printLog(`${MPN}._filterBooks => item : ${LR.text(pupil.id)}`);
      DistributeModel._filterBooks(plan.current, pupil);
      redraw();
    },
    [redraw],
  );

  const _rentBook = useCallback(
    () =>
      void run(async () => {
        // Collected before the question is asked; the request and the notices both use this one
        // list, so they name the same pairs.
        const taken = DistributeModel.planned(plan.current);
        if (taken.length === 0) {
          const title = new TitleTextModel();
          title.text = '请选择要借的图书！';
          title.fontSize = 18;
          title.foreColor = '#212121';
          await AppDiaglogHelper.showNoTitleInfoDialog(title);
          return;
        }
        // Any answer other than 1 ends here with the plan untouched.
        if ((await AppDiaglogHelper.showYesNoDialog('您确定借书吗？')) !== 1) return;
        const rm = await HttpCallerSrv.postData('BookRent/RentBooks', {
          biids: LR.pairList(taken),
          cid,
        });
        // A refusal shows the server's message and returns before the event, the notices and the
        // closing, so the page stays open for another try.
        if (rm.code !== 0) {
          AppBO.printErr(`${MPN}._rentBook() rm : ${rm.toJsonStr()}`);
          AppToast.showToast(rm.message ?? '');
          return;
        }
        LR.fireRentBooks('inteldistribute');
        // Lending passes 1 here, where the one-key return passes 0.
        LR.sendBatchNotices(taken, 1);
        NavHelper.pop(1);
      }),
    [cid, run],
  );

  return {
    plan: view.plan,
    tick: view.tick,
    rows,
    copies,
    redraw,
    _oneKeyAssign,
    _rentBook,
    rentByHand,
    returnByHand,
    _filterBooks,
  };
}
