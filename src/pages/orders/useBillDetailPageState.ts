import { useCallback, useEffect, useRef, useState } from 'react';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { DeviceHelper } from '../../core/classes/DeviceHelper';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { BillOperation } from './BillOperation';
import { BillRecord } from './BillRecord';
import { usePagedBillRows, type PagedBillRows } from './usePagedBillRows';

const MPN = 'BillDetailPage';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface BillDetailPageState {
  record: JsonMap;
  lines: PagedBillRows;
  /** Runs an operation by its code; ignored while one is under way. */
  _setBill: (code: number) => void;
}

/** The topic and the "cid"/"cname" of the notice that tells the other party of an operation. */
function noticeOf(record: JsonMap, code: number) {
  const cancel = code === BillOperation.CANCEL;
  const kind = cancel ? record.receivertype : record.sendertype;
  const topic = BillRecord.topicOf(kind, cancel ? record.rid : record.sid);
  const towardsClass = cancel && kind === BillRecord.PARTY_CLASS;
  return {
    topic,
    cid: towardsClass ? record.rid : GlobalVar.cid,
    cname: towardsClass ? BillRecord.text(record, 'receiver') : GlobalVar.classname,
  };
}

/**
 * One order and its lines. The record comes from the opener or from "Bill/Info", and again from
 * "Bill/Info" after an operation that was refused or failed; each operation asks first, then
 * changes the order on the server, tells the bus and, where the other party must know, the
 * other party; then the page closes with 1.
 */
export function useBillDetailPageState(id: number, data?: JsonMap): BillDetailPageState {
  const [record, setRecord] = useState<JsonMap>(() => (isMap(data) ? data : {}));
  const lines = usePagedBillRows(MPN, 'Bill/Detail', () => ({ bid: id }));
  const { run } = useSingleFlight();
  const mounted = useRef(true);
  const loadLines = lines._getData;

  const _getBData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const param: Record<string, unknown> = { bid: id };
    if (GlobalVar.loginInfo?.ot !== 0) {
      param.cids = GlobalVar.lstClass.map((c) => LogText.of(c.id)).join(',');
    }
    AppBO.printLog(`${MPN}._getBData() ... param : ${LogText.safe(param)}`);
    const rm = await HttpCallerSrv.getData('Bill/Info', param);
    if (!mounted.current || rm.code !== 0 || !isMap(rm.dataobj)) return;
    setRecord(rm.dataobj);
    await loadLines();
  }, [id, loadLines]);

  useEffect(() => {
    mounted.current = true;
    // The loads set state only once their answers are in.

    if (isMap(data)) void loadLines();
    else void _getBData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // The record is taken once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _deleteBill = async () => {
    if ((await AppDiaglogHelper.showYesNoDialog('您确定要删除该订单吗？')) !== 1) return;
    const rm = await HttpCallerSrv.postData('Bill/Delete', { bid: id });
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      void _getBData();
      return;
    }
    AppToast.showToast('删除成功！');
    AppEventBus.fire(new AppEvent('billdetail', 'billdeleted', DeviceHelper.getGUID()));
    NavHelper.pop(1);
  };

  const _operate = async (code: number) => {
    const { verb, event } = BillOperation.info(code);
    const extra = code === BillOperation.ACCEPT ? '（请核对好图书的数量各类）' : '';
    if ((await AppDiaglogHelper.showYesNoDialog(`您确定要${verb}该订单吗？${extra}`)) !== 1) return;
    const param = { bid: id, ot: code, cid: GlobalVar.cid };
    AppBO.printLog(`${MPN}._setBill() ... param : ${LogText.safe(param)}`);
    const rm = await HttpCallerSrv.postData('Bill/Handle', param);
    if (rm.code !== 0) {
      AppToast.showToast(rm.message ?? '');
      // The order may have moved on meanwhile (the other side, or this change with its answer
      // lost): its status and buttons come from the server again.
      void _getBData();
      return;
    }
    AppToast.showToast('处理成功！');
    AppEventBus.fire(new AppEvent('billdetail', event));
    if (BillOperation.notifies(code)) {
      const notice = noticeOf(record, code);
      AppBO.printLog(`${MPN}._setBill() ... ot : ${code} , topic : ${notice.topic ?? ''}`);
      if (notice.topic !== null) {
        BillRecord.notify(notice.topic, event, {
          cid: notice.cid,
          cname: notice.cname,
          bid: id,
          body: `【${BillRecord.text(record, 'receiver')}】${verb}订单`,
        });
      }
    }
    NavHelper.pop(1);
  };

  const _setBill = (code: number) => {
    void run(() => (code === BillOperation.DELETE ? _deleteBill() : _operate(code)));
  };

  return { record, lines, _setBill };
}
