import { chinaTime } from './chinaTime';
import { buildSeed, localDay } from './seed';
import { signIn, suiteStandin } from './testing';

/** The suite's own zone (the tests run in Shanghai time) comes back after each case. */
const suiteZone: unknown = process.env.TZ;
afterEach(() => {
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
      process.env.TZ = zone;
      expect(chinaTime.dateTime(EARLY_MORNING)).toBe('2026-12-22 04:30:05');
      expect(localDay(0, EARLY_MORNING)).toBe('2026-12-22');
      expect(localDay(-22, EARLY_MORNING)).toBe('2026-11-30');
      expect(chinaTime.dayBefore('2027-03-01')).toBe('2027-02-28');
      // The sample lendings of "today" are dated on China's today.
      const seed = buildSeed(EARLY_MORNING);
      const days = new Set(seed.rents.map((r) => (r.rentdt as string).slice(0, 10)));
      expect(days.has('2026-12-22')).toBe(true);
      expect(days.has('2026-12-23')).toBe(false);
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
    const inChina = (ms: number) =>
      new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
    expect([inChina(before), inChina(Date.now())]).toContain(answer.dt);
  });
});
