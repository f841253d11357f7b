/*
 * Drives ChangeReplay with a clock set by hand: the replay reads its time from `now`, and `made`
 * records which changes really ran. One replay serves all the tests, so it is cleared along with
 * both variables before each.
 */
import { ChangeReplay, REPLAY_KEEP_MS, type StoredAnswer } from './ChangeReplay';

describe('the answers kept by request id', () => {
  let now = 0;
  let made: string[] = [];
  const replay = new ChangeReplay(() => now);
  const change = (name: string) => async (): Promise<StoredAnswer> => {
    made.push(name);
    return { status: 200, body: `{"made":"${name}"}` };
  };
  beforeEach(() => {
    now = 1_000_000;
    made = [];
    replay.clear();
  });

  it('makes a change once per id and answers its repeats with the first answer', async () => {
    const first = await replay.answer('a', change('first'));
    // The last millisecond of keeping: the answer stored at 1,000,000 is still later than
    // 1,599,999 - 600,000 = 999,999.
    now += REPLAY_KEEP_MS - 1;
    expect(await replay.answer('a', change('again'))).toEqual(first);
    expect(await replay.answer('b', change('other'))).toEqual({
      status: 200,
      body: '{"made":"other"}',
    });
    expect(made).toEqual(['first', 'other']);
  });

  it('forgets an answer after ten minutes: the same id then makes the change again', async () => {
    await replay.answer('a', change('first'));
    // Exactly at the limit the cutoff equals the stored time, 1,000,000, and an equal time is
    // already dropped.
    now += REPLAY_KEEP_MS;
    expect(replay.has('a')).toBe(false);
    expect(await replay.answer('a', change('later'))).toEqual({
      status: 200,
      body: '{"made":"later"}',
    });
    expect(made).toEqual(['first', 'later']);
  });

  it('lets a repeat that comes while the change is still being made wait for its answer', async () => {
    let finish: (answer: StoredAnswer) => void = () => undefined;
    const slow = replay.answer('a', () => {
      made.push('slow');
      return new Promise<StoredAnswer>((resolve) => (finish = resolve));
    });
    const repeat = replay.answer('a', change('again'));
    // `finish` is the real resolver by now, because `answer` calls its `make` synchronously,
    // before its promise is returned.
    finish({ status: 200, body: '{"code":0}' });
    expect(await Promise.all([slow, repeat])).toEqual([
      { status: 200, body: '{"code":0}' },
      { status: 200, body: '{"code":0}' },
    ]);
    expect(made).toEqual(['slow']);
  });
});
