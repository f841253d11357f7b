import type { JsonMap, StaffAccount } from '../types';
import { chinaTime } from '../chinaTime';

/**
 * The reading activity of the sample school: check-ins with pictures, videos and voice notes
 * (the files lie in the file server's "Books/DailyAction/"), comments, staff likes and the
 * pupils' points. Most check-ins fall into the current month, so that its rankings have rows;
 * a few lie two months back for a pupil's earlier month.
 */
export interface ReadingSeed {
  checkins: JsonMap[];
  comments: JsonMap[];
  likes: JsonMap[];
  /** Points given to pupils: {id, uid, st (0 reading, 1 check-in), name, createdt, score, bid}. */
  scores: JsonMap[];
}

/** The media of a check-in, by its place in the seed: every kind the feed shows. */
const MEDIA = [
  'dai_0_1.jpg,dai_0_2.jpg,dai_0_3.jpg,dai_0_4.jpg',
  'dav_0_1.mp4',
  'dav_0_2.mp4,dai_0_5.jpg,dai_0_6.jpg',
  'dai_0_3.jpg,dau_0_1.m4a',
  '',
  'dai_0_6.jpg,dai_0_1.jpg',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A time of a day given as China's wall clock (`chinaTime.wall`), read from its UTC fields. */
function stamp(day: Date, hour: number, minute: number): string {
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/** The moment some hours before now, so that comments never lie in the future. */
function hoursAgo(now: Date, hours: number): string {
  const then = chinaTime.wall(new Date(now.getTime() - hours * 3600_000));
  return stamp(then, then.getUTCHours(), then.getUTCMinutes());
}

/** A day of the current month, `back` days before today but never before the 1st. */
function dayThisMonth(now: Date, back: number): Date {
  const w = chinaTime.wall(now);
  return new Date(
    Date.UTC(w.getUTCFullYear(), w.getUTCMonth(), Math.max(1, w.getUTCDate() - back)),
  );
}

export function buildReadingSeed(
  now: Date,
  pupils: JsonMap[],
  books: JsonMap[],
  staff: StaffAccount[],
  titles: readonly string[],
): ReadingSeed {
  const checkins: JsonMap[] = [];
  const book = (i: number) => books[i % books.length];
  // Every pupil reports once this month; the first six keep the ids and texts of earlier data.
  pupils.forEach((pupil, i) => {
    const read = book(i);
    const typed = i % 7 === 3;
    checkins.push({
      id: 301 + i,
      uid: pupil.id,
      name: pupil.name,
      cid: pupil.cid,
      memo:
        i < 6
          ? `今天读了《${titles[i]}》，很喜欢！`
          : `和妈妈一起读了《${read.name as string}》，讲给小朋友听。`,
      pics: MEDIA[i % MEDIA.length],
      // Some books were typed by hand: no catalogue id, as 0 or as null.
      bookname: typed ? '自己家的故事书' : read.name,
      bid: typed ? (i % 2 === 0 ? 0 : null) : read.id,
      createdt: stamp(dayThisMonth(now, i % 9), 19 - (i % 10), (i * 7) % 60),
      likes: i,
    });
  });
  // A class teacher's own check-ins, which she may edit and delete.
  const teacher = staff.find((s) => s.loginid === 'laoshi') as StaffAccount;
  for (let k = 0; k < 3; k += 1) {
    checkins.push({
      id: 351 + k,
      uid: teacher.id,
      name: teacher.profile.name,
      cid: 5,
      memo: ['给孩子们读了《小房子》。', '今天的故事会很热闹。', '分享一本好书。'][k],
      pics: MEDIA[(k * 2) % MEDIA.length],
      bookname: k === 2 ? '' : book(k + 10).name,
      bid: k === 2 ? null : book(k + 10).id,
      createdt: stamp(dayThisMonth(now, k), 8 + k, 30),
      likes: 2,
    });
  }
  // Two months back: the earlier months of the first pupils.
  const w = chinaTime.wall(now);
  const earlier = new Date(Date.UTC(w.getUTCFullYear(), w.getUTCMonth() - 2, 1));
  for (let k = 0; k < 4; k += 1) {
    const pupil = pupils[k % 2];
    checkins.push({
      id: 361 + k,
      uid: pupil.id,
      name: pupil.name,
      cid: pupil.cid,
      memo: `上个学期读的《${book(k + 20).name as string}》。`,
      pics: MEDIA[5],
      bookname: book(k + 20).name,
      bid: book(k + 20).id,
      createdt: stamp(
        new Date(Date.UTC(earlier.getUTCFullYear(), earlier.getUTCMonth(), 3 + k * 5)),
        18,
        0,
      ),
      likes: 1,
    });
  }

  const comments: JsonMap[] = [
    {
      id: 901,
      did: 301,
      staffid: 21,
      uid: 0,
      name: '李老师',
      avatar: '',
      memo: '读得真认真！',
      createdt: hoursAgo(now, 3),
      likes: 0,
    },
    {
      id: 902,
      did: 301,
      staffid: 0,
      uid: pupils[0].id,
      name: `${pupils[0].name as string}家长`,
      avatar: 'avatar1.png',
      memo: '谢谢老师！',
      createdt: hoursAgo(now, 2),
      likes: 1,
    },
  ];
  // A long thread on the fourth check-in, more than one page of comments.
  for (let k = 0; k < 12; k += 1) {
    const pupil = pupils[(k + 3) % pupils.length];
    comments.push({
      id: 911 + k,
      did: 304,
      staffid: 0,
      uid: pupil.id,
      name: `${pupil.name as string}家长`,
      avatar: k % 3 === 0 ? 'avatar1.png' : '',
      memo: ['真棒！', '我们也读过这本。', '加油！', '讲得很好听。'][k % 4],
      createdt: stamp(dayThisMonth(now, 1), 8 + k, 15),
      likes: k % 4,
    });
  }
  // Laoshi liked the second check-in; the first one is there to be liked in tests.
  const likes: JsonMap[] = [{ id: 801, staffid: 21, tt: 0, rid: 302 }];

  const scores: JsonMap[] = [];
  pupils.forEach((pupil, i) => {
    for (let k = 0; k < i % 4; k += 1) {
      scores.push({
        id: 1501 + scores.length,
        uid: pupil.id,
        st: k % 2,
        name: k % 2 === 0 ? `借阅《${book(i + k).name as string}》` : '阅读打卡',
        createdt: stamp(dayThisMonth(now, k), 17, 10 + k),
        score: k % 2 === 0 ? 5 : 2,
        bid: book(i + k).id,
      });
    }
  });

  return { checkins, comments, likes, scores };
}
