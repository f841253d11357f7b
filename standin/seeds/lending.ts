import { localDay, RENT_FEE, type Seed } from '../seed';
import type { JsonMap } from '../types';
import { chinaTime } from '../chinaTime';

/** Days a card package of each kind runs: 时段卡, 年卡, 季卡, 季卡, 月卡. */
const PACKAGE_DAYS = [60, 365, 90, 90, 30];

const dayShift = (day: string, days: number): string => chinaTime.addDays(day, days);

/** Gives a pupil the card package that ends on its `enddt`; valid packages carry `cfp_id`. */
function givePackage(pupil: JsonMap, index: number): void {
  const expired = pupil.isvalid !== 1;
  // Expired pupils alternate between the two quarter kinds, the others run through the rest.
  const ttype = expired ? (index % 2 === 1 ? 3 : 2) : [1, 4, 0, 1][index % 4];
  const end = typeof pupil.enddt === 'string' ? pupil.enddt : localDay();
  pupil.cardid = 800 + Number(pupil.id);
  pupil.cfp_id = expired ? 0 : pupil.cardid;
  pupil.ttype = ttype;
  pupil.begindt = `${dayShift(end, -PACKAGE_DAYS[ttype])} 00:00:00`;
  pupil.expiredt = `${end} 23:59:59`;
  pupil.phoneno = `139${String(10000000 + Number(pupil.id) * 7919).slice(-8)}`;
  pupil.addr = index % 4 === 1 ? '' : `广州市天河区龙口西路${Number(pupil.id) - 100}号`;
}

/** An older lending still out: the copy is off the shelf and the pupil its holder. */
function keepOut(seed: Seed, copyId: number, pupilId: number, rentdt: string): void {
  const copy = seed.copies.find((c) => c.id === copyId) as JsonMap;
  const pupil = seed.pupils.find((p) => p.id === pupilId) as JsonMap;
  copy.uid = pupilId;
  copy.state = 1;
  seed.rents.push({
    id: seed.rents.reduce((top, r) => Math.max(top, Number(r.id)), 0) + 1,
    bid: copyId,
    bookid: copy.bid,
    bookname: copy.name,
    uid: pupilId,
    client_id: pupilId,
    clientname: pupil.name,
    cid: pupil.cid,
    rentdt,
    returndt: '',
    state: 0,
    fee: RENT_FEE,
  });
}

/**
 * The lending desk's part of the sample data: card packages for every pupil, the copies'
 * condition, and in class 5 (大一班) the cases the board must show: an expired pupil who still
 * holds a copy, a pupil holding two copies one of which waits for compensation, expired pupils
 * holding nothing, and one pupil who never had a package.
 */
export function seedLending(seed: Seed, now: Date): void {
  seed.pupils.forEach(givePackage);
  for (const copy of seed.copies) copy.status = 1;
  const old = `${localDay(-9, now)} 10:20:00`;
  // 刘若曦 (110) let the package run out while holding 我爸爸.
  keepOut(seed, 1007, 110, old);
  // 杨宇轩 (113) holds 爷爷一定有办法（3）, reported damaged, and 小房子（2） besides.
  keepOut(seed, 1040, 113, old);
  (seed.copies.find((c) => c.id === 1055) as JsonMap).status = 2;
  seed.pupils.push({
    id: 132,
    name: '赵小满',
    cid: 5,
    classname: '大一班',
    sex: '女',
    avatar: '',
    enddt: localDay(-3, now),
    isvalid: 0,
    parentname: '赵家长',
    cfp_id: 0,
    cardid: 0,
    phoneno: '13900000132',
    addr: '',
  });
}
