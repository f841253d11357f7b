import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import { PublicData } from '../../core/business_objects/PublicData';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { useAppEvent } from '../../core/services/useAppEvent';
import { textOf } from '../shell/textOf';
import { ManageCounters, type ManageItem, type ManageSection } from './ManageCounters';

const MPN = 'ManagePage';

/** Whoever is not school-level staff (nobody signed in too) works on one class. */
const isSchoolLevel = () => GlobalVar.loginInfo?.ot === 0;

const asRows = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? value.filter((row): row is JsonMap => typeof row === 'object' && row !== null)
    : [];

export interface ManagePageState {
  sections: ManageSection[];
  items: ManageItem[];
  /** The class teacher's drawer rows. */
  classRows: JsonMap[];
  /** Pull-down and events: the counters of the current class or the school. */
  _getData: () => Promise<void>;
  /** "==班级列表==": the drawer's classes again, the first one made current. */
  _getClassData: () => Promise<void>;
  /** A drawer row: answers whether the class changed (the drawer then closes). */
  _chooseClass: (row: JsonMap) => boolean;
}

/**
 * The management tab's state: its blocks and cards, the counters of the current class (or of
 * the school) and a class teacher's classes. Only the newest load of each kind is applied, so
 * a quick class switch never shows the counters of the class that was left.
 */
export function useManagePageState(): ManagePageState {
  const [sections, setSections] = useState<ManageSection[]>([]);
  // The cards as shown, and the same list for loads and events that run outside renders.
  const [shownItems, setShownItems] = useState<ManageItem[]>([]);
  const items = useRef<ManageItem[]>([]);
  const [classRows, setClassRows] = useState<JsonMap[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [counterCalls] = useState(() => new LatestCall());
  const [classCalls] = useState(() => new LatestCall());
  const mounted = useRef(true);

  const setItems = useCallback((next: ManageItem[]) => {
    items.current = next;
    if (mounted.current) setShownItems(next);
  }, []);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = counterCalls.begin();
    const rm = await HttpCallerSrv.getData('Staff/ManageData', { cid: GlobalVar.cid });
    // An outdated answer (a class switched since) neither applies nor tells the tab shell.
    if (!counts()) return;
    let val = 0;
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._getData() err : ${textOf(rm.message)}`);
    } else {
      const next = ManageCounters.apply(items.current, rm.data);
      if (next === null) {
        AppBO.printErr(`${MPN}._getData() data not applied : ${textOf(rm.data)}`);
        return;
      }
      setItems(next);
      val = ManageCounters.val(next);
    }
    AppEventBus.fire(new AppEvent('manage', 'managedata', '', { val }));
  }, [counterCalls, setItems]);

  const _getClassData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = classCalls.begin();
    const rm = await HttpCallerSrv.getData('School/ClassBList');
    if (!counts() || !mounted.current) return;
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}._getClassData() err : ${textOf(rm.message)}`);
      setClassRows([]);
      return;
    }
    const rows = asRows(rm.data);
    setClassRows(rows);
    if (rows.length > 0) {
      GlobalVar.cid = Number(rows[0].id);
      GlobalVar.classname = textOf(rows[0].name);
    }
  }, [classCalls]);

  const initMenu = useCallback(() => {
    const school = isSchoolLevel();
    setSections(ManageCounters.sections(school));
    setItems(ManageCounters.items(school ? '园所' : '班级'));
    if (!school) void _getClassData();
  }, [_getClassData, setItems]);

  const _refreshClass = useCallback(async () => {
    await PublicData.getMyClass();
    setItems(ManageCounters.withCount(items.current, 'class', () => GlobalVar.lstClass.length));
  }, [setItems]);

  useEffect(() => {
    mounted.current = true;
    // The cards and the first loads, the same as after a sign-in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    initMenu();
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
    };
    // Start-up runs once; later loads come from events, pulls and the drawer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every rule is tried in turn: one event may match more than one.
  useAppEvent(AppEvent, (event) => {
    const name = event.event;
    if (name === 'login') {
      initMenu();
      void _getData();
    }
    if (name === 'applystudent') {
      if (isSchoolLevel() || Number(event.param?.cid) === GlobalVar.cid) void _getData();
    }
    if (name === 'studentapply') void _getData();
    if (event.module === 'billdetail' || name === 'billadded') void _getData();
    if (name === 'changeclass') {
      setClassRows([]);
      void _getData();
    }
    if (name === 'staffadded')
      setItems(ManageCounters.withCount(items.current, 'staff', (n) => n + 1));
    if (name === 'staffremoved')
      setItems(ManageCounters.withCount(items.current, 'staff', (n) => n - 1));
    if (name === 'classadded')
      setItems(ManageCounters.withCount(items.current, 'class', (n) => n + 1));
    if (name === 'classchanged') void _refreshClass();
    if (name === 'logout') {
      // An answer still under way belongs to the member who just left.
      counterCalls.drop();
      classCalls.drop();
      setClassRows([]);
      setItems(ManageCounters.cleared(items.current));
    }
  });

  const _chooseClass = useCallback(
    (row: JsonMap) => {
      const id = Number(row.id);
      if (id === GlobalVar.cid) return false;
      GlobalVar.cid = id;
      GlobalVar.classname = textOf(row.name);
      void _getData();
      redraw();
      return true;
    },
    [_getData],
  );

  return {
    sections,
    items: shownItems,
    classRows,
    _getData,
    _getClassData,
    _chooseClass,
  };
}
