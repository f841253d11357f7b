/*
 * Holds one class's pupils, which of them are selected, and the two ways of moving them on: to
 * another class or out of the school. A load fills the rows and resets the counts; a move reads
 * the selected rows, asks for confirmation, posts the change, then tells the rest of the app, the
 * pupils and the staff before trimming the rows here. The LatestCall and the mounted ref are
 * shared by the asynchronous steps, so late answers are dropped.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { PublicData } from '../../core/business_objects/PublicData';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { TitleTextModel } from '../../core/models/TitleTextModel';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { AppArrayHelper } from '../../orrin/helpers/AppArrayHelper';
import { textOf } from '../shell/textOf';
import { asRows } from './asRows';
import { StudentSelection, type SelectionCounts } from './StudentSelection';

const MPN = 'StudentPage';
const NOTICE_TITLE = '檀溪班级变动通知消息';

/** The class shown first: the one given, or for the whole school the first of the staff's classes. */
function firstClass(scid: number, classname: string): { cid: number; name: string } {
  // With scid 0 and an empty class list this falls back to cid 0 and the given name, so a load
  // still has a class to ask for.
  const first = GlobalVar.lstClass[0];
  if (scid !== 0 || first === undefined) return { cid: scid, name: classname };
  return { cid: Number(first.id), name: textOf(first.name) };
}

/**
 * Sends one message per pupil on the pupil's own topic, then a single one for staff. The staff
 * topic depends on classId: with aid 3, pid 5 and class 12 it is "a3/p5/c12", and with null it is
 * "a3/p5".
 */
function notify(ids: string[], act: string, staffText: string, classId: number | null): void {
  for (const id of ids) {
    MqttBO.sendMqttTMsg(`u${id}`, 'student', 'changeclass', {
      title: NOTICE_TITLE,
      body: `园所已将您进行了${act}操作!`,
    });
  }
  const info = GlobalVar.userInfo ?? {};
  const school = `a${textOf(info.aid)}/p${textOf(info.pid)}`;
  MqttBO.sendMqttTMsg(
    classId === null ? school : `${school}/c${classId}`,
    'student',
    'changeclass',
    {
      title: NOTICE_TITLE,
      body: staffText,
    },
  );
}

/**
 * The pupils page's state: the rows of the class shown, the selection and its counts, the
 * moves to another class or out of the school, and the class switch of the drawer. Only the
 * newest load applies, so a quick switch never shows the pupils of the class that was left.
 */
export function useStudentPageState(scid: number, classname: string) {
  const [shown, setShown] = useState(() => firstClass(scid, classname));
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [multi, setMulti] = useState(0);
  const [counts, setCounts] = useState<SelectionCounts>({ selCount: 0, selState: 0 });
  // Kept in state through an initialiser so that one instance lasts as long as the hook; a new one
  // at each drawing could not tell an old load from a new one.
  const [calls] = useState(() => new LatestCall());
  const mounted = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _getData = useCallback(
    async (cid: number) => {
      if (GlobalVar.userInfo === null) return;
      // This local counts is a function that hides the state of the same name: it tells whether
      // this load is still the newest one.
      const counts = calls.begin();
      const rm = await HttpCallerSrv.getData('Client/CList', { cid });
      if (!counts() || !mounted.current) return;
      if (rm.code !== 0) AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
      // A failed load empties the list instead of leaving the former class's pupils under the new
      // class name.
      const next = rm.code === 0 ? asRows(rm.data) : [];
      setCounts(StudentSelection.normalise(next));
      setRows(next);
    },
    [calls],
  );

  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // once more, as Strict Mode does in development.
    mounted.current = true;
    void _getData(shown.cid);
    return () => {
      mounted.current = false;
    };
    // The first load only; switches load their class themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _selectItem = (row: JsonMap) => {
    // Pressing a row selects it only while multi is 1; otherwise the press is ignored.
    if (multi !== 1) return;
    setCounts(StudentSelection.toggle(rows, row));
  };

  const _selectAll = () => setCounts(StudentSelection.toggleAll(rows, counts.selState));

  const _switchClass = (row: JsonMap) => {
    const next = { cid: Number(row.id), name: textOf(row.name) };
    setShown(next);
    void _getData(next.cid);
  };

  // A ct of 1 moves the pupils to a class picked on SingleSelectPage; any other value takes them
  // out of the school. Each refusal or cancelled dialog returns before the post, so nothing has
  // changed by then.
  const _changeClass = async (ct: number) => {
    const act = ct === 1 ? '转班' : '离园';
    const moved = StudentSelection.selected(rows);
    if (moved.length === 0) {
      const title = new TitleTextModel();
      title.text = `请选择要${act}的学生！`;
      title.fontSize = 18;
      title.foreColor = 'rgba(0,0,0,0.87)';
      void AppDiaglogHelper.showNoTitleInfoDialog(title);
      return;
    }
    // The ids are taken before the dialogs open, so the pupils counted in the question are the
    // ones posted.
    const ids = moved.map((row) => textOf(row.id));
    const answer = await AppDiaglogHelper.showYesNoDialog(
      `您确定要将以上 ${moved.length} 位学生${act}吗？`,
    );
    if (answer !== 1) return;
    let target: JsonMap | null = null;
    if (ct === 1) {
      const chosen = await NavHelper.push('SingleSelectPage', {
        title: '选择班级',
        url: 'Class/SelectClass',
      });
      // The picker answers 1 for a choice and leaves the chosen class in GlobalVar.tempData, so
      // both are checked before the class is used.
      if (chosen !== 1 || GlobalVar.tempData === null) return;
      target = GlobalVar.tempData;
    }
    const cid = target === null ? 0 : Number(target.id);
    const rm = await HttpCallerSrv.postData('Client/ChangeClass', {
      uids: ids.join(','),
      ct,
      cid,
      scid,
    });
    if (rm.code !== 0) {
      AppToast.showToast(textOf(rm.message));
      return;
    }
    AppEventBus.fire(new AppEvent('student', 'changeclass'));
    // removeItemByArray works on the array it is given, so it gets a copy; editing rows itself
    // would change React state in place.
    const left = [...rows];
    AppArrayHelper.removeItemByArray(left, ids);
    const staffText =
      target === null
        ? `${GlobalVar.classname}有${moved.length}个学生离开园所!`
        : `${GlobalVar.classname}有${moved.length}个学生转至${textOf(target.name)}!`;
    notify(ids, act, staffText, target === null ? null : cid);
    // The event and the messages go out before this check because they concern others too; only
    // this page's own state needs the page to be open.
    if (!mounted.current) return;
    setRows(left);
    setCounts({ selCount: 0, selState: 0 });
    // The drawer's pupil counts are those of the staff member's classes: fetched again, they
    // show the move. School-level staff keep the whole school as their current class.
    if (GlobalVar.loginInfo?.ot === 0) {
      await PublicData.getMyClass();
      // getMyClass hands nothing back to this hook, so a forced redraw is what brings the new
      // counts to the screen.
      if (mounted.current) redraw();
    }
  };

  return {
    cid: shown.cid,
    className: shown.name,
    rows,
    multi,
    counts,
    // Only the mode flips here; rows already selected keep their selection and their counts.
    toggleMulti: () => setMulti((m) => (m === 1 ? 0 : 1)),
    _selectItem,
    _selectAll,
    _switchClass,
    _changeClass,
  };
}
