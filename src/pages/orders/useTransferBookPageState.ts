/*
 * Loads the stock that may be sent out, keeps the user's ticks on it and turns them into an order
 * for a chosen receiver. The tick count, the check before creation and the posted ids all derive
 * from the same row state. Creation runs as one chain: tick check, receiver choice, post, then
 * toast, bus event, notice to the receiver and closing with 1. School or class level decides the
 * request parameters, the receivers offered and the notice topic.
 */
import { useCallback, useEffect, useState } from 'react';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { PageOwnedPTR } from '../../controls/PageOwnedPTR';
import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { BillRecord } from './BillRecord';

const MPN = 'TransferBookPage';

/**
 * Without loginInfo the comparison is with undefined, so the user counts as class level.
 */
const isSchoolLevel = () => GlobalVar.loginInfo?.ot === 0;
const profileText = (key: string) => BillRecord.text(GlobalVar.userInfo ?? {}, key);

/** Who receives the order being prepared: the party kind, its id and name, and how it was chosen. */
interface Receiver {
  rt: number;
  /**
   * Null when the profile or the picked class carries no id.
   */
  id: unknown;
  name: string;
  /** 0 the first entry of the receiver list (dealer or school), 1 a class from the picker. */
  choice: number;
}

export interface TransferBookPageState {
  rows: JsonMap[];
  allFlag: number;
  selected: number;
  ptr: PageOwnedPTR;
  _toggle: (index: number) => void;
  _toggleAll: () => void;
  /** "出库": ignored while a receiver choice or a creation is under way. */
  _selectObj: () => void;
}

/**
 * The stock the user's side may send, the ticks on it and the creation of the order. The
 * ticks live in the rows' "ischeck"; the receiver is asked for only when copies are ticked.
 */
export function useTransferBookPageState(): TransferBookPageState {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [allFlag, setAllFlag] = useState(0);
  // Drops an answer that comes after the page was left.
  const [calls] = useState(() => new LatestCall());
  const { run } = useSingleFlight();

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    // Emptying the rows first also drops their ticks, so nothing from the old list can be ordered
    // while the new one loads.
    setRows([]);
    const counts = calls.begin();
    // School level sends no parameters; a class asks for its own stock by cid.
    const rm = await HttpCallerSrv.getData(
      'Bill/BookList',
      isSchoolLevel() ? undefined : { cid: GlobalVar.cid },
    );
    if (!counts()) return;
    // A refused request or an answer that is no list ends as an empty list, without a toast.
    const data =
      rm.code === 0 && Array.isArray(rm.data)
        ? rm.data.filter((r): r is JsonMap => typeof r === 'object' && r !== null)
        : [];
    AppBO.printLog(`${MPN}._getData() _lstData.length : ${data.length}`);
    setRows(data);
  }, [calls]);

  const [ptr] = useState(
    () =>
      new PageOwnedPTR({
        name: MPN,
        load: () => _getData(),
        // The request carries no page number: one answer is the whole list.
        hasMore: () => false,
        // The copy holds the same rows, but its new identity makes React render again.
        redraw: () => setRows((held) => [...held]),
      }),
  );

  useEffect(() => {
    // The first load sets state only once its answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      calls.drop();
      ptr.dispose();
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [_getData, calls, ptr]);

  const _toggle = useCallback((index: number) => {
    // The row is copied, not changed in place. Anything but the number 1 counts as unticked, so a
    // row without "ischeck" goes to 1, then to 0.
    setRows((held) =>
      held.map((row, i) => (i === index ? { ...row, ischeck: row.ischeck === 1 ? 0 : 1 } : row)),
    );
  }, []);

  const _toggleAll = () => {
    const next = allFlag === 0 ? 1 : 0;
    setAllFlag(next);
    setRows((held) => held.map((row) => ({ ...row, ischeck: next })));
  };

  const _transferBook = async (to: Receiver) => {
    const school = isSchoolLevel();
    const sname = school ? profileText('school') : GlobalVar.classname;
    // With rows 4 and 9 ticked and 7 not, the server gets "4,9".
    const ids = rows
      .filter((row) => row.ischeck === 1)
      .map((row) => LogText.of(row.id))
      .join(',');
    const body: Record<string, unknown> = { ids, rt: to.rt, oid: to.id, oname: to.name, sname };
    if (!school) body.sid = GlobalVar.cid;
    const rm = await HttpCallerSrv.postData(school ? 'Bill/SchoolOut' : 'Bill/ClassOut', body);
    // On a refusal the page stays open with its ticks, so the user can try again.
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      return;
    }
    AppToast.showToast('订单生成成功，等待对方接收！');
    AppEventBus.fire(new AppEvent('billdetail', 'billadded'));
    // A picked class is addressed by its id; the first list entry's topic is asked for by its kind
    // alone.
    const topic =
      to.choice === 1
        ? AppBO.getTopic('apc', LogText.of(to.id))
        : AppBO.getTopic(school ? 'a' : 'ap');
    AppBO.printLog(
      `${MPN}._transferBook() ... GlobalVar.cid : ${GlobalVar.cid} , GlobalVar.classname : ${GlobalVar.classname}`,
    );
    // The cid and cname here are the receiver's, while the body text names the sender.
    BillRecord.notify(topic, 'billadded', {
      cid: to.id,
      cname: to.name,
      bid: rm.id ?? '',
      body: `[${sname}]新增订单`,
    });
    NavHelper.pop(1);
  };

  /** The receiver the user picks, or null when the choice was dismissed or left. */
  const _askReceiver = async (): Promise<Receiver | null> => {
    const school = isSchoolLevel();
    // The order of the entries matters: index 0 is handled below as dealer or school, and a later
    // index opens the class picker.
    const ret = await AppDiaglogHelper.showTitleSelectList(
      school ? ['经销商', '班级'] : ['园所', '班级'],
    );
    AppBO.printLog(`${MPN}._selectObj => ... ret : ${LogText.of(ret)}`);
    if (ret === null || ret < 0) return null;
    if (ret === 0) {
      return school
        ? {
            rt: BillRecord.PARTY_DEALER,
            id: GlobalVar.userInfo?.aid ?? null,
            name: profileText('aname'),
            choice: 0,
          }
        : {
            rt: BillRecord.PARTY_SCHOOL,
            id: GlobalVar.userInfo?.pid ?? null,
            name: profileText('school'),
            choice: 0,
          };
    }
    const picked = await NavHelper.push('SingleSelectPage', {
      title: '选择班级',
      url: 'Class/SelectClass',
    });
    // Compared as text, so the number 1 and "1" both mean a class was picked.
    if (LogText.of(picked) !== '1') return null;
    const chosen = GlobalVar.tempData ?? {};
    AppBO.printLog(`${MPN}._selectObj => ... ret : ${LogText.of(chosen)}`);
    // The picker hands its choice over through this shared slot; it is emptied once read, so that
    // a later reader does not find this class.
    GlobalVar.tempData = null;
    return {
      rt: BillRecord.PARTY_CLASS,
      id: chosen.id ?? null,
      name: BillRecord.text(chosen, 'name'),
      choice: 1,
    };
  };

  const _selectObj = () => {
    // The single flight spans the dialogs and the post. The check and the ids both use the rows of
    // the render in which the button was pressed.
    void run(async () => {
      if (!rows.some((row) => row.ischeck === 1)) {
        AppToast.showToast('请选择出库图书！');
        return;
      }
      const to = await _askReceiver();
      if (to === null) return;
      AppBO.printLog(
        `${MPN}._selectObj => ... objId : ${LogText.of(to.id)} , objName : ${to.name} , rt : ${to.rt}`,
      );
      await _transferBook(to);
    });
  };

  const selected = rows.filter((row) => row.ischeck === 1).length;
  return { rows, allFlag, selected, ptr, _toggle, _toggleAll, _selectObj };
}
