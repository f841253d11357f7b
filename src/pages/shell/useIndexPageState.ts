import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { HttpRetModel } from '../../core/models/HttpRetModel';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { LatestCall } from '../../core/services/LatestCall';
import { HomeDrawnContext } from './HomeDrawnContext';
import { HomeFirstLoad } from './HomeFirstLoad';
import { textOf } from './textOf';
import { RentRate, type RateShown } from './RentRate';

const MPN = 'IndexPage';

/** The figures before every load of the day, which are also those shown at start. */
const resetFigures = (): JsonMap => ({ yic: 0.0, nic: 0.0, tic: 0.0, client: 0, rent: 0 });

/** School-level staff see the whole school; everybody else (nobody signed in too) one class. */
const isSchoolLevel = () => GlobalVar.loginInfo?.ot === 0;

const asRows = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? value.filter((row): row is JsonMap => typeof row === 'object' && row !== null)
    : [];

/** What an answer of the day's figures shows; a failed one keeps the ring as it was. */
function dayShown(rm: HttpRetModel): { figures: JsonMap; rows: JsonMap[]; rate: RateShown | null } {
  const figures = resetFigures();
  if (rm.code !== 0) {
    AppBO.printErr(`${MPN}. _getData => error message : ${rm.message}`);
    return { figures, rows: [], rate: null };
  }
  const obj = rm.dataobj;
  if (typeof obj === 'object' && obj !== null && !Array.isArray(obj)) {
    Object.assign(figures, obj as JsonMap);
  }
  return { figures, rows: asRows(rm.data), rate: RentRate.rateOf(figures.rent, figures.client) };
}

/**
 * The first day of the page when the launch's answer for it is already there: the page then
 * draws its figures at once, without a first round of zeros.
 */
function answeredFirstDay() {
  if (GlobalVar.userInfo === null) return null;
  const { path, param } = HomeFirstLoad.dayRequest(GlobalVar.cid);
  const rm = HomeFirstLoad.answered(path, param);
  return rm === null ? null : { day: param.dt, request: { path, param }, ...dayShown(rm) };
}

/** The class that the first load takes: a teacher's own, as the sign-in left it. */
const startClass = () =>
  GlobalVar.userInfo !== null && !isSchoolLevel()
    ? { id: GlobalVar.cid, name: GlobalVar.classname }
    : { id: 0, name: '' };

export interface IndexPageState {
  classId: number;
  className: string;
  day: string;
  figures: JsonMap;
  rate: RateShown;
  rows: JsonMap[];
  classList: JsonMap[];
  /** Pull-down: a teacher reloads the classes and then the day, school-level staff the day. */
  _smartRefresh: () => void;
  /** Makes another class of the sheet the current one for the dashboard and every page. */
  _chooseClass: (entry: JsonMap) => void;
  _openLendingBoard: () => Promise<void>;
}

/**
 * The state of the home dashboard: its class, today's figures and rows, the class list, and a
 * stale mark that a lending elsewhere sets. Only the newest load of each kind is applied, so a
 * quick class change never shows the figures of the class that was left.
 */
export function useIndexPageState(): IndexPageState {
  const [first] = useState(answeredFirstDay);
  const [start] = useState(startClass);
  const [classId, setClassId] = useState(start.id);
  const [className, setClassName] = useState(start.name);
  const [day, setDay] = useState(() => first?.day ?? AppDateTimeHelper.getyyyyMMddStr(new Date()));
  const [figures, setFigures] = useState<JsonMap>(() => first?.figures ?? resetFigures());
  const [rate, setRate] = useState<RateShown>(() => first?.rate ?? { rate: 0, text: '0' });
  const [rows, setRows] = useState<JsonMap[]>(() => first?.rows ?? []);
  const [classList, setClassList] = useState<JsonMap[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The first answer of the day's figures has been applied (whatever its code).
  const [drawn, setDrawn] = useState(first !== null);
  const homeDrawn = useContext(HomeDrawnContext);

  // Loads run outside renders; they read the current class from here, not from a stale closure.
  const current = useRef(start);
  const stale = useRef(0);
  const [dayCalls] = useState(() => new LatestCall());
  const [classCalls] = useState(() => new LatestCall());
  const mounted = useRef(true);

  const setClass = useCallback((id: number, name: string) => {
    current.current = { id, name };
    setClassId(id);
    setClassName(name);
  }, []);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    // School-level staff always look at the whole school, whatever class an earlier user chose.
    const { path, param } = HomeFirstLoad.dayRequest(current.current.id);
    setDay(param.dt);
    const counts = dayCalls.begin();
    const rm = await (HomeFirstLoad.take(path, param) ?? HttpCallerSrv.getData(path, param));
    if (!counts() || !mounted.current) return;
    const shown = dayShown(rm);
    setRows(shown.rows);
    if (shown.rate !== null) setRate(shown.rate);
    setFigures(shown.figures);
    setDrawn(true);
    stale.current = 0;
  }, [dayCalls]);

  const _getClassData = useCallback(
    async (withDay = true) => {
      if (GlobalVar.userInfo === null) return;
      // The class as the sign-in (or the management tab) left it, at once: the buttons open
      // their pages with it while the class list is still on its way. School-level staff keep 0.
      if (!isSchoolLevel()) setClass(GlobalVar.cid, GlobalVar.classname);
      // The day's figures need only that class: they are asked for beside the class list, not
      // after it, and come whatever the class list's answer.
      const day = withDay ? _getData() : null;
      const counts = classCalls.begin();
      const rm = await (HomeFirstLoad.take('Staff/ClassList') ??
        HttpCallerSrv.getData('Staff/ClassList'));
      if (counts() && mounted.current) {
        if (rm.code !== 0) AppBO.printErr(`${MPN}._getClassData => error message : ${rm.message}`);
        else setClassList(asRows(rm.data));
      }
      await day;
    },
    [_getData, classCalls, setClass],
  );

  useEffect(() => {
    mounted.current = true;
    // The launch's answer drawn by the first render is used up once the page is shown.
    if (first !== null) void HomeFirstLoad.take(first.request.path, first.request.param);
    // The first load of the day's figures, the same as every later one, unless the launch's
    // answer is already on screen.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (!isSchoolLevel()) void _getClassData(first === null);
    else if (first === null) void _getData();
    /* eslint-enable react-hooks/set-state-in-effect */
    AppBO.printLog(`${MPN}.initState() ... `);
    return () => {
      mounted.current = false;
    };
    // Start-up runs once; later loads come from events, pulls and the class sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (drawn) homeDrawn();
  }, [drawn, homeDrawn]);

  useAppEvent(AppEvent, (event) => {
    switch (event.event) {
      case 'logout':
        // An answer still under way belongs to the member who just left.
        dayCalls.drop();
        classCalls.drop();
        setFigures(resetFigures());
        setClassList([]);
        setRows([]);
        break;
      case 'login':
        // The new member's school and class show at once, before their answers come.
        redraw();
        void _getClassData();
        break;
      case 'rentbooks':
        stale.current = 1;
        break;
      default:
        break;
    }
  });

  const _smartRefresh = useCallback(() => {
    if (isSchoolLevel()) void _getData();
    else void _getClassData();
  }, [_getClassData, _getData]);

  const _chooseClass = useCallback(
    (entry: JsonMap) => {
      const id = Number(entry.id);
      if (id === current.current.id) return;
      const name = textOf(entry.name);
      setClass(id, name);
      GlobalVar.cid = id;
      GlobalVar.classname = name;
      void _getData();
    },
    [_getData, setClass],
  );

  const _openLendingBoard = useCallback(async () => {
    const { id, name } = current.current;
    await NavHelper.push('ClassBooksPage', { cid: id, name });
    if (stale.current === 1) await _getData();
  }, [_getData]);

  return {
    classId,
    className,
    day,
    figures,
    rate,
    rows,
    classList,
    _smartRefresh,
    _chooseClass,
    _openLendingBoard,
  };
}
