import { fail, intParam, ok, textParam } from '../answers';
import type { Seed } from '../seed';
import type { StandinState } from '../state';
import type { Controller, JsonMap } from '../types';

/**
 * The codes of the stand-in's QR pictures and what scanning them answers:
 *   "QC" + class id     a class (a teacher scans it to apply for the class)
 *   "QU" + pupil id     a pupil
 *   the copy's "code"   a book copy ("C1001")
 *   the order's "billno" an order
 *   "QS" + school id    the school
 *   "QR" + staff id     a staff member's referral code
 */
export const QR_PICTURE = 'sample.png';

/** Which device shows which code: the code text to the topic given when its picture was drawn. */
const shownCodes = new WeakMap<Seed, Map<string, string>>();

function shown(state: StandinState): Map<string, string> {
  let map = shownCodes.get(state.data);
  if (!map) {
    map = new Map();
    shownCodes.set(state.data, map);
  }
  return map;
}

/** The code text of the record a QR picture is drawn for, by the kind "tn"; null when unknown. */
function codeOf(data: Seed, tn: string, rid: number, staffId: number): string | null {
  switch (tn) {
    case '0':
      return (data.copies.find((c) => c.id === rid)?.code as string | undefined) ?? null;
    case '1':
      return (data.orders.find((o) => o.id === rid)?.billno as string | undefined) ?? null;
    case '2':
      return data.school.id === rid ? `QS${rid}` : null;
    case '6':
      return `QR${staffId}`;
    default:
      return null;
  }
}

function lookUp(data: Seed, qs: string): JsonMap | null {
  const numbered = /^(Q[CUSR])(\d+)$/.exec(qs);
  if (numbered) {
    const id = Number(numbered[2]);
    switch (numbered[1]) {
      case 'QC': {
        const cls = data.classes.find((c) => c.id === id);
        return cls ? { tn: 'class', id, name: cls.name } : null;
      }
      case 'QU': {
        const pupil = data.pupils.find((p) => p.id === id);
        return pupil ? { tn: 'client', id, name: pupil.name, cid: pupil.cid } : null;
      }
      case 'QS':
        return data.school.id === id ? { tn: 'school', id } : null;
      default:
        return data.staff.some((s) => s.id === id) ? { tn: 'recommend', id } : null;
    }
  }
  const copy = data.copies.find((c) => c.code === qs);
  if (copy) {
    return { tn: 'bookinfo', id: copy.bid, biid: copy.id, uid: copy.uid, cid: copy.cid };
  }
  const order = data.orders.find((o) => o.billno === qs);
  if (order) return { tn: 'bills', id: order.id, billno: order.billno };
  return null;
}

export const QRCodeController: Controller = {
  /** Draws the QR picture of a record; its "id" names the picture under "Books/QRImages/". */
  'QRCode/QRImage': ({ query, state, staff }) => {
    const rid = intParam(query.rid);
    if (Number.isNaN(rid)) return fail(2, '参数错误');
    const code = codeOf(state.data, textParam(query.tn), rid, staff?.id ?? 0);
    if (code === null) return fail(2, '记录不存在');
    const tpid = textParam(query.tpid);
    if (tpid !== '') shown(state).set(code, tpid);
    return ok({ id: QR_PICTURE });
  },

  /** The record behind a scanned code, with "tpid" when a device is showing that code. */
  'QRCode/Query': ({ query, state }) => {
    const qs = textParam(query.qs).trim();
    const found = lookUp(state.data, qs);
    if (!found) return fail(2, '无效的二维码！');
    const tpid = shown(state).get(qs);
    return ok({ dataobj: tpid === undefined ? found : { ...found, tpid } });
  },
};
