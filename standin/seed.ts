import { adminSeed } from './seeds/admin';
import { buildReadingSeed } from './seeds/reading';
import { seedOrders } from './seeds/orders';
import { chinaTime } from './chinaTime';
import { catalogueSeed } from './seeds/catalogue';
import { seedEarnings } from './seeds/earnings';
import { seedLending } from './seeds/lending';
import { type Region, schoolSeed } from './seeds/school';
import type { JsonMap, StaffAccount } from './types';

/**
 * The deterministic sample data: one dealer, one school, its classes, staff, pupils, books with
 * their copies, lending records over several days, check-ins, orders and earnings. Every run
 * builds the same data from the same generator, so tests can name ids and texts.
 */

export const DEALER_ID = 3;
export const SCHOOL_ID = 7;
export const DEMO_PASSWORD = '123456';
/** The code every SMS sign-in and phone binding accepts on the stand-in. */
export const DEMO_SMS_CODE = '1234';
/** What the school earns for one lending; the dashboard sums it per pupil, day and class. */
export const RENT_FEE = 0.5;
const RENTS_PER_DAY = 6;

export interface Seed {
  dealer: JsonMap;
  school: JsonMap;
  classes: JsonMap[];
  staff: StaffAccount[];
  pupils: JsonMap[];
  books: JsonMap[];
  copies: JsonMap[];
  rents: JsonMap[];
  checkins: JsonMap[];
  /** Book orders between dealer, school and classes, shaped as the order pages read them. */
  orders: JsonMap[];
  earnings: JsonMap[];
  /** Favourite books of the staff: {id, staffid, bookid, createdt}. */
  favorites: JsonMap[];
  /** People a staff member referred to the service: {id, staffid, name, phoneno, createdt}. */
  referrals: JsonMap[];
  /** Comments on check-ins: {id, did (the check-in), staffid or uid, name, avatar, memo, createdt, likes}. */
  comments: JsonMap[];
  /** Likes given by staff: {id, staffid, tt (0 a check-in, 1 a comment), rid (its id)}. */
  likes: JsonMap[];
  /** Points given to pupils: {id, uid, st, name, createdt, score, bid}. */
  scores: JsonMap[];
  /** Pupils' requests to join a class: {id, cid, name, sex, parentname, st (0 waiting)}. */
  applications: JsonMap[];
  /** Withdrawals: {id, staffid, createdt, status (0 waiting, 1 paid), pid once paid, keys (the ledger rows held), cents}. */
  draws: JsonMap[];
  /** Damage reports: {id, rentid, uid, biid, cid, staffid, pics, memo, cdt}. */
  compensations: JsonMap[];
  /** Provinces, cities and districts: {id, pid (0 for a province), name}. */
  regions: Region[];
  /** The blocks of the school's page: {id, tn, pid, ttype, imageurl, memo, halign, indexno}. */
  imageTexts: JsonMap[];
  /** Staff requests to join a class: {id, staffid, cid, st (0 waiting)}. */
  classApplies: JsonMap[];
}

/** A small linear congruential generator: the same sequence on every machine. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴'];
const GIVEN = [
  '子涵',
  '欣怡',
  '梓萱',
  '一诺',
  '浩然',
  '宇轩',
  '雨桐',
  '思远',
  '若曦',
  '俊杰',
  '可馨',
  '嘉乐',
];
const TITLES = [
  '好饿的毛毛虫',
  '猜猜我有多爱你',
  '大卫不可以',
  '小蓝和小黄',
  '母鸡萝丝去散步',
  '月亮你好吗',
  '我爸爸',
  '我妈妈',
  '逃家小兔',
  '晚安月亮',
  '彩虹色的花',
  '鳄鱼怕怕牙医怕怕',
  '蚯蚓的日记',
  '小猪变形记',
  '爷爷一定有办法',
  '石头汤',
  '花婆婆',
  '一园青菜成了精',
  '团圆',
  '小房子',
];
const PUBLISHERS = ['明天出版社', '接力出版社', '少年儿童出版社', '新星出版社', '二十一世纪出版社'];

/**
 * Today's date at the server as "yyyy-MM-dd", shifted by a number of days. The server keeps
 * China Standard Time, whatever the zone of the machine the stand-in runs on.
 */
export function localDay(offsetDays = 0, now = new Date()): string {
  return chinaTime.day(offsetDays, now);
}

export function buildSeed(now = new Date()): Seed {
  const random = generator(20261221);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

  const dealer: JsonMap = { id: DEALER_ID, name: '书香图书经销部', phoneno: '02088886666' };
  const school: JsonMap = {
    id: SCHOOL_ID,
    aid: DEALER_ID,
    name: '阳光幼儿园',
    address: '广州市天河区体育西路1号',
    phoneno: '02087654321',
    province: '广东省',
    city: '广州市',
    district: '天河区',
  };
  const classes: JsonMap[] = [
    {
      id: 5,
      name: '大一班',
      grade: '大班',
      pid: SCHOOL_ID,
      aid: DEALER_ID,
      tid: 21,
      tname: '李老师',
    },
    {
      id: 6,
      name: '中二班',
      grade: '中班',
      pid: SCHOOL_ID,
      aid: DEALER_ID,
      tid: 21,
      tname: '李老师',
    },
    {
      id: 8,
      name: '小三班',
      grade: '小班',
      pid: SCHOOL_ID,
      aid: DEALER_ID,
      tid: 22,
      tname: '周老师',
    },
  ];

  const profile = (
    id: number,
    name: string,
    loginid: string,
    phoneno: string,
    sex: string,
  ): JsonMap => ({
    id,
    aid: DEALER_ID,
    pid: SCHOOL_ID,
    school: school.name,
    aname: dealer.name,
    name,
    loginid,
    phoneno,
    avatar: '',
    bg: '',
    sex,
    address: school.address,
    pushmsg: 1,
  });
  const staff: StaffAccount[] = [
    {
      id: 12,
      loginid: 'yuanzhang',
      password: DEMO_PASSWORD,
      phoneno: '13800000012',
      ot: 0,
      classIds: [],
      isclosed: 0,
      profile: profile(12, '陈园长', 'yuanzhang', '13800000012', '女'),
    },
    {
      id: 21,
      loginid: 'laoshi',
      password: DEMO_PASSWORD,
      phoneno: '13800000021',
      ot: 1,
      classIds: [5, 6],
      isclosed: 0,
      profile: profile(21, '李老师', 'laoshi', '13800000021', '女'),
    },
    {
      id: 22,
      loginid: 'laoshi2',
      password: DEMO_PASSWORD,
      phoneno: '13800000022',
      ot: 1,
      classIds: [8],
      isclosed: 0,
      profile: profile(22, '周老师', 'laoshi2', '13800000022', '男'),
    },
    {
      id: 23,
      loginid: 'xinlaoshi',
      password: DEMO_PASSWORD,
      phoneno: '0',
      ot: 1,
      classIds: [],
      isclosed: 0,
      profile: profile(23, '吴老师', 'xinlaoshi', '0', '女'),
    },
  ];

  const pupils: JsonMap[] = [];
  for (let i = 0; i < 30; i += 1) {
    const cls = classes[i % classes.length];
    // Every fifth pupil's card package has run out; the others are valid for months.
    const expired = i % 5 === 4;
    pupils.push({
      id: 101 + i,
      name: pick(SURNAMES) + pick(GIVEN),
      cid: cls.id,
      classname: cls.name,
      sex: i % 2 === 0 ? '男' : '女',
      avatar: i % 3 === 0 ? 'avatar1.png' : '',
      enddt: expired ? localDay(-10 - i, now) : localDay(120 + i, now),
      isvalid: expired ? 0 : 1,
      parentname: `${pick(SURNAMES)}家长`,
    });
  }

  const books: JsonMap[] = [];
  const copies: JsonMap[] = [];
  for (let i = 0; i < 60; i += 1) {
    const id = 1 + i;
    const title =
      TITLES[i % TITLES.length] +
      (i >= TITLES.length ? `（${Math.floor(i / TITLES.length) + 1}）` : '');
    books.push({
      id,
      name: title,
      isbn: `978702000${String(2200 + i).padStart(4, '0')}`,
      mainpic: `cover${(i % 6) + 1}.png`,
      picurls: `cover${(i % 6) + 1}.png,cover${((i + 1) % 6) + 1}.png`,
      author: `作者${(i % 7) + 1}`,
      publisher: pick(PUBLISHERS),
      publishdt: `20${String(10 + (i % 14)).padStart(2, '0')}-0${(i % 9) + 1}-15 00:00:00`,
      price: 25 + (i % 8) * 3.5,
      audiourl: i % 4 === 0 ? 'sample.mp3' : '',
      videourl: i % 6 === 0 ? 'sample.mp4' : '',
      biid: i % 3 === 0 ? 0 : 5000 + id,
    });
    const cls = classes[i % classes.length];
    copies.push({
      id: 1001 + i,
      bid: id,
      cid: cls.id,
      name: title,
      mainpic: books[i].mainpic,
      code: `C${1001 + i}`,
      state: 0,
      uid: 0,
    });
  }

  // A week of lendings: every day some pupils with a valid card borrow a copy of their class.
  // Lendings of the last two days are partly still out (those copies are off the shelf), the
  // older ones were returned the next afternoon; the rest of the shelf is free.
  const rents: JsonMap[] = [];
  let rentId = 1;
  let slot = 0;
  for (let day = -6; day <= 0; day += 1) {
    for (let n = 0; n < RENTS_PER_DAY; n += 1) {
      slot += 1;
      const pupil = pupils[(slot * 7) % pupils.length];
      if (pupil.isvalid !== 1) continue;
      const kept = day === 0 || (day >= -2 && slot % 2 === 0);
      if (kept && copies.some((c) => c.uid === pupil.id)) continue;
      const shelf = copies.filter((c) => c.cid === pupil.cid && c.state === 0);
      if (shelf.length === 0) continue;
      const copy = shelf[slot % shelf.length];
      rents.push({
        id: rentId,
        bid: copy.id,
        bookid: copy.bid,
        bookname: copy.name,
        uid: pupil.id,
        client_id: pupil.id,
        clientname: pupil.name,
        cid: pupil.cid,
        rentdt: `${localDay(day, now)} 09:${String(10 + n).padStart(2, '0')}:00`,
        returndt: kept ? '' : `${localDay(day + 1, now)} 15:30:00`,
        state: kept ? 0 : 1,
        fee: RENT_FEE,
      });
      if (kept) {
        copy.state = 1;
        copy.uid = pupil.id;
      }
      rentId += 1;
    }
  }

  const orders = seedOrders({
    dealer,
    school,
    classes,
    books,
    copies,
    day: (d) => localDay(d, now),
  });
  const earnings: JsonMap[] = [
    {
      id: 501,
      staffid: 21,
      item: 'scanfee',
      amount: 12.5,
      createdt: `${localDay(-2, now)} 12:00:00`,
    },
    {
      id: 502,
      staffid: 21,
      item: 'recommend',
      amount: 30,
      createdt: `${localDay(-5, now)} 12:00:00`,
    },
  ];
  const favorites: JsonMap[] = [
    [12, 3],
    [12, 8],
    [21, 1],
    [21, 4],
    [21, 9],
    [21, 15],
  ].map(([staffid, bookid], i) => ({
    id: 601 + i,
    staffid,
    bookid,
    createdt: `${localDay(-1 - i, now)} 20:00:00`,
  }));
  const referrals: JsonMap[] = [
    { id: 701, staffid: 12, name: '孙女士', phoneno: '13900000701', createdt: localDay(-20, now) },
    { id: 702, staffid: 21, name: '钱先生', phoneno: '13900000702', createdt: localDay(-12, now) },
    { id: 703, staffid: 21, name: '郑女士', phoneno: '13900000703', createdt: localDay(-4, now) },
  ];

  const { checkins, comments, likes, scores } = buildReadingSeed(now, pupils, books, staff, TITLES);

  const seed: Seed = {
    dealer,
    school,
    classes,
    staff,
    pupils,
    books,
    copies,
    rents,
    checkins,
    orders,
    earnings,
    favorites,
    referrals,
    comments,
    likes,
    applications: [],
    scores,
    draws: [],
    compensations: [],
    regions: [],
    imageTexts: [],
    classApplies: [],
  };
  seedLending(seed, now);
  adminSeed(seed);
  schoolSeed(seed);
  catalogueSeed(seed, (offset) => localDay(offset, now));
  seedEarnings(seed, now);
  return seed;
}
