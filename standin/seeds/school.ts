import { textParam } from '../answers';
import type { JsonMap } from '../types';

/** A region of the picker: a province (pid 0), a city or a district. */
export interface Region {
  id: number;
  pid: number;
  name: string;
}

/**
 * Beijing is a province-level city (its one city holds the districts); Guangdong has cities with
 * districts and one without (Dongguan).
 */
export const REGIONS: Region[] = [
  { id: 1, pid: 0, name: '北京市' },
  { id: 101, pid: 1, name: '北京市' },
  { id: 10101, pid: 101, name: '东城区' },
  { id: 10102, pid: 101, name: '西城区' },
  { id: 19, pid: 0, name: '广东省' },
  { id: 1901, pid: 19, name: '广州市' },
  { id: 190101, pid: 1901, name: '天河区' },
  { id: 190102, pid: 1901, name: '越秀区' },
  { id: 1902, pid: 19, name: '深圳市' },
  { id: 190201, pid: 1902, name: '南山区' },
  { id: 190202, pid: 1902, name: '福田区' },
  { id: 1903, pid: 19, name: '东莞市' },
];

interface SchoolSeedTarget {
  school: JsonMap;
  pupils: JsonMap[];
  applications: JsonMap[];
  regions: Region[];
  imageTexts: JsonMap[];
  classApplies: JsonMap[];
}

/**
 * The school's own page and the pupils' contact data: the school record with its region ids,
 * the picture-and-text blocks of its page, phone numbers, addresses and card ends of the pupils
 * (one pupil has no card, some give no address), and the families' join applications.
 */
export function schoolSeed(seed: SchoolSeedTarget): void {
  Object.assign(seed.school, {
    address: '体育西路1号',
    connector: '陈园长',
    mainpic: 'cover3.png',
    province: 19,
    city: 1901,
    district: 190101,
  });
  seed.regions = REGIONS.map((r) => ({ ...r }));
  seed.imageTexts = [
    { id: 801, tn: 'School', pid: seed.school.id, ttype: 0, imageurl: 'cover2.png', indexno: 1 },
    {
      id: 802,
      tn: 'School',
      pid: seed.school.id,
      ttype: 1,
      memo: '阳光幼儿园创办于2008年，以绘本阅读为特色，让每个孩子爱上读书。',
      halign: 'left',
      indexno: 2,
    },
    {
      id: 803,
      tn: 'School',
      pid: seed.school.id,
      ttype: 1,
      memo: '快乐阅读 · 健康成长',
      halign: 'center',
      indexno: 3,
    },
    { id: 804, tn: 'School', pid: seed.school.id, ttype: 2, memo: '(视频)', indexno: 4 },
  ];
  seed.pupils.forEach((pupil, i) => {
    pupil.phoneno = `1390000${textParam(pupil.id).padStart(4, '0')}`;
    if (i % 4 !== 1) pupil.addr = `天河区体育东路${i + 1}号`;
    pupil.expiredt = `${textParam(pupil.enddt)} 23:59:59`;
  });
  // The fourth pupil (of 大一班) never bought a card.
  delete seed.pupils[3].expiredt;
  seed.applications.forEach((a, i) => {
    a.client_id = 201 + i;
    a.phoneno = `1370000${201 + i}`;
    a.addr = '天河区天府路8号';
    a.avatar = '';
    a.isselect = 0;
  });
  seed.applications.push(
    {
      id: 1103,
      cid: 5,
      client_id: 211,
      name: '小明',
      sex: '男',
      parentname: '王家长',
      phoneno: '13700000211',
      addr: '天河区林和西路3号',
      avatar: '',
      isselect: 0,
      st: 0,
    },
    {
      id: 1104,
      cid: 5,
      client_id: 212,
      name: '小红',
      sex: '女',
      parentname: '赵家长',
      phoneno: '13700000212',
      addr: '',
      avatar: 'avatar1.png',
      isselect: 1,
      st: 0,
    },
  );
  seed.classApplies = [];
}
