/*
 * Loads one pupil's borrowed copies and drives what can be done with them: returning one,
 * returning a picked batch, or opening the damage page. The rows live in React state, while the
 * batch mode and its counts live in one mutable AppStatClass object, so each change to that object
 * is followed by a redraw or by new rows. A return goes through _saveData, which asks, posts, and
 * then reloads by way of _getData. A failed return reloads with the old picks, a successful one
 * with none.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppStatClass } from '../../orrin/classes/AppStatClass';
import { ClientReturnNotice } from './ClientReturnNotice';
import { LendingRecords as LR } from './LendingRecords';
import { postReturn } from './postReturn';
import { ReturnLog } from './ReturnLog';
import { showNothingPicked } from './showNothingPicked';

const MPN = 'ClientRentBooksPage';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Status 1 marks a copy still out; batch mode lists these rows alone, so nothing else can be
 * picked there.
 */
const held = (row: JsonMap) => LR.num(row.status) === 1;

/** The reload brings fresh rows: the next batch starts with nothing selected. */
function endBatch(stat: AppStatClass): void {
  stat.multi = 0;
  stat.state = 0;
  stat.count = 0;
}

/** One pupil's borrowed copies: loading, batch selection, returns and damage reports. */
export function useClientRentBooksPageState(uid: number) {
  const [header, setHeader] = useState<JsonMap>({});
  const [all, setAll] = useState<JsonMap[]>([]);
  const [stat] = useState(() => new AppStatClass());
  const [, setTick] = useState(0);
  const [loads] = useState(() => new LatestCall());
  const mounted = useRef(true);
  const { run } = useSingleFlight();
  // The stat object is changed in place, which React does not notice; bumping this counter is what
  // draws the change.
  const redraw = useCallback(() => setTick((n) => n + 1), []);

  // Selecting, selecting all and collecting the ids work on this list, not on all, so a row hidden
  // in batch mode is left out of them.
  const shown = stat.multi === 1 ? all.filter(held) : all;

  /** `picked`: the ids of copies picked before the load, picked again where they are still held. */
  const _getData = useCallback(
    async (picked?: ReadonlySet<string>) => {
      if (GlobalVar.userInfo === null) return;
      const counts = loads.begin();
      const rm = await HttpCallerSrv.getData('Client/RentingList', { uid });
      // An answer is dropped after unmounting, or when a later load has begun since; otherwise a
      // slow old answer could overwrite newer rows.
      if (!mounted.current || !counts()) return;
      const ok = rm.code === 0;
      // A non-zero code leaves no rows and, below, an empty header, so a failed load clears the
      // page instead of keeping stale rows.
      const rows = ok ? LR.rowsOf(rm.data, 'data', MPN) : [];
      for (const row of rows) {
        // With picks given, the flag is set afresh on each row: for picks 5 and 7 and an answer
        // holding 7 and 9, row 7 gets 1, row 9 gets 0, and 5 is gone.
        if (picked) row.isselect = picked.has(LR.text(row.id)) ? 1 : 0;
        else if (row.isselect === undefined || row.isselect === null) row.isselect = 0;
      }
      // The recount takes the same list that shown will yield, and runs before setAll so that the
      // next drawing finds rows and figures in step.
      if (picked) stat.recount(stat.multi === 1 ? rows.filter(held) : rows);
      ReturnLog.dev(`${MPN}._getData() data : `, rows);
      setHeader(ok && isMap(rm.dataobj) ? rm.dataobj : {});
      setAll(rows);
    },
    [loads, stat, uid],
  );

  useEffect(() => {
    mounted.current = true;
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
    };
  }, [_getData]);

  const _saveData = useCallback(
    async (biids: number | string, count: number) => {
      const param = { biids, uid: header.id };
      const outcome = await postReturn(MPN, '您确定要还书吗？', 'Client/ReturnBooks', param);
      if (outcome === 'declined') return;
      if (outcome === 'failed') {
        // The server's rows, which the return may have changed all the same (its answer lost);
        // batch mode and the picks of copies still held stay for a retry.
        const picked = all.filter((row) => row.isselect === 1).map((row) => LR.text(row.id));
        // The ids are taken as text before the reload, because the new rows are other objects and
        // can be matched by id only.
        await _getData(new Set(picked));
        return;
      }
      LR.fireRentBooks('clientrentbooks');
      ClientReturnNotice.send(uid, count);
      AppToast.showToast(ClientReturnNotice.text(count));
      // Mode and counts are cleared and drawn before the reload is awaited, so the finished batch
      // does not linger on screen while the server answers.
      endBatch(stat);
      redraw();
      await _getData();
    },
    [_getData, all, header.id, redraw, stat, uid],
  );

  const _returnOne = useCallback(
    (row: JsonMap) => void run(() => _saveData(LR.num(row.id), 1)),
    [_saveData, run],
  );

  const _returnBooks = useCallback(
    () =>
      void run(async () => {
        // This call must come first: the ids and lstData read below are those of the rows shown at
        // this moment.
        stat.getSaveData(shown);
        ReturnLog.dev(`${MPN}._returnBook => appStatClass.ids : `, stat.ids);
        ReturnLog.dev(`${MPN}._returnBook => appStatClass.lstData : `, stat.lstData);
        const count = stat.lstData?.length ?? 0;
        if (count === 0) {
          await showNothingPicked();
          return;
        }
        await _saveData(stat.ids, count);
      }),
    [_saveData, run, shown, stat],
  );

  const _showCompensate = useCallback(
    (row: JsonMap) =>
      void run(async () => {
        const result = await NavHelper.push('CompensatePage', {
          uid,
          biid: row.id,
          name: LR.text(header.name),
        });
        // The rows are fetched again only when the damage page closes with 1; any other result
        // leaves list and picks alone.
        if (result === 1) await _getData();
      }),
    [_getData, header.name, run, uid],
  );

  const toggleBatch = useCallback(() => {
    stat.toggleMulti();
    redraw();
  }, [redraw, stat]);

  const selectRow = useCallback(
    (row: JsonMap) => {
      // Outside batch mode a tap on a row changes nothing.
      if (stat.multi !== 1) return;
      stat.getSelectedCount(shown, row);
      redraw();
    },
    [redraw, shown, stat],
  );

  const selectAll = useCallback(() => {
    stat.selectAll(shown);
    redraw();
  }, [redraw, shown, stat]);

  return {
    header,
    shown,
    stat,
    _returnOne,
    _returnBooks,
    _showCompensate,
    toggleBatch,
    selectRow,
    selectAll,
  };
}
