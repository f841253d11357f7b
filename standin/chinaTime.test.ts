import { chinaTime } from './chinaTime';
import { LendingModel } from './LendingModel';
import { buildSeed, localDay } from './seed';
import { signIn, suiteStandin } from './testing';

/** The suite's own zone (the tests run in Shanghai time) comes back after each case. */
const suiteZone: unknown = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (typeof suiteZone === 'string') process.env.TZ = suiteZone;
  else delete process.env.TZ;
});

// 2026-12-21 20:30 UTC is already 04:30 on the 22nd in China: the hours where a stand-in on
// a UTC machine used to write yesterday's date.
const EARLY_MORNING = new Date(Date.UTC(2026, 11, 21, 20, 30, 5));

describe('the stand-in clock keeps China Standard Time on any machine', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Shanghai'])(
    'under TZ=%s',
    (zone) => {
      // Node applies the new zone to later local date calls. At this instant it is still the 21st
      // in Los Angeles but already the 22nd in Kiritimati.
      process.env.TZ = zone;
      expect(chinaTime.dateTime(EARLY_MORNING)).toBe('2026-12-22 04:30:05');
      expect(localDay(0, EARLY_MORNING)).toBe('2026-12-22');
      // 22 - 22 gives day 0 of December, which `setUTCDate` turns into the last day of November.
      expect(localDay(-22, EARLY_MORNING)).toBe('2026-11-30');
      expect(chinaTime.dayBefore('2027-03-01')).toBe('2027-02-28');
      // The sample lendings of "today" are dated on China's today.
      const seed = buildSeed(EARLY_MORNING);
      const days = new Set(seed.rents.map((r) => (r.rentdt as string).slice(0, 10)));
      expect(days.has('2026-12-22')).toBe(true);
      // A rent dated on the 23rd would mean that the eight hours were added twice or that a local
      // zone ahead of UTC slipped in.
      expect(days.has('2026-12-23')).toBe(false);
      // Rows written at that instant, and seeded hours before it, carry China's clock.
      LendingModel.lend(seed, { bid: 1001, uid: 107, cid: 5 }, EARLY_MORNING);
      // The new rent is the last row, and the return below ends that same row.
      expect(seed.rents[seed.rents.length - 1].rentdt).toBe('2026-12-22 04:30:05');
      LendingModel.giveBack(seed, { bid: 1001, uid: 107, cid: 5 }, EARLY_MORNING);
      expect(seed.rents[seed.rents.length - 1].returndt).toBe('2026-12-22 04:30:05');
      expect(seed.comments.find((c) => c.id === 901)?.createdt).toBe('2026-12-22 01:30:00');
      expect(chinaTime.compactDay(EARLY_MORNING)).toBe('20261222');
      // Day 32 of December rolls over into the next year.
      expect(chinaTime.addDays('2026-12-31', 1)).toBe('2027-01-01');
    },
  );
});

describe('the answers of a stand-in on a UTC machine', () => {
  const standin = suiteStandin();

  it('carry "dt" in UTC+8', async () => {
    process.env.TZ = 'UTC';
    const token = await signIn(standin);
    const before = Date.now();
    const answer = (await (
      await fetch(`${standin.url}api/Staff/MyInfo`, {
        headers: { authorization: `BasicAuth ${token}` },
      })
    ).json()) as { dt: string };
    // Works out China's time without `chinaTime`, so a mistake there can't hide in the expected
    // value too.
    const inChina = (ms: number) =>
      new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
    // The answer may be stamped in the second the request began or in the one it ended, so both
    // are accepted.
    expect([inChina(before), inChina(Date.now())]).toContain(answer.dt);
  });

  it('stamp new lendings, returns, comments and favourites in UTC+8', async () => {
    process.env.TZ = 'UTC';
    const token = await signIn(standin);
    const post = (path: string, body: object) =>
      fetch(`${standin.url}api/${path}`, {
        method: 'POST',
        headers: { authorization: `BasicAuth ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ code: number }>);
    // Thirteen characters keep the date and the hour, as in "2026-12-22T04", so the stamps need
    // not match to the second.
    const day = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 13);
    const before = Date.now();
    const codes = [
      await post('BookRent/ClassRent', { bid: 1001, uid: 107, cid: 5 }),
      await post('BookRent/ClassReturn', { bid: 1001, uid: 107, cid: 5 }),
      await post('Comment/Add', { id: 301, memo: '好' }),
      await post('Favorite/Add', { id: 7, ft: 0, ot: 0, mt: 0 }),
    ].map((a) => a.code);
    const hours = [day(before), day(Date.now())];
    // Had a request been refused, the last row read below would be an older one, so the codes are
    // checked first.
    expect(codes).toEqual([0, 0, 0, 0]);
    const { rents, comments, favorites } = standin.state.data;
    const stamps = [
      rents[rents.length - 1].rentdt,
      rents[rents.length - 1].returndt,
      comments[comments.length - 1].createdt,
      favorites[favorites.length - 1].createdt,
    ];
    // "yyyy-MM-dd HH" of China's clock, without a zone.
    for (const stamp of stamps) {
      expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The stamps have a space where the ISO text has "T".
      expect(hours).toContain((stamp as string).slice(0, 13).replace(' ', 'T'));
    }
  });
});
