/*
 * Drives BookAudio over a fake player and checks its fields, its time texts and the calls that
 * reach the player. The loaded helper ends a load first; the tests then push states and positions
 * as a player would report them. A press counts only after a successful load and in a playable
 * state, so tests that expect playback push 'ready' beforehand.
 */
import { FakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { BookAudio } from './BookAudio';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** An audio bar over a fake player whose source has loaded with the given length. */
async function loaded(duration: number | null, onBeforePlay?: () => void) {
  const player = new FakeAudioPlayer();
  const audio = new BookAudio({ onChange: () => undefined, onBeforePlay });
  audio.attach(player);
  audio._curUrl = 'http://files/Books/Audioes/a.mp3';
  // The promise is kept and awaited only after finishLoad has supplied the length, because
  // _preload waits for that length before it sets its fields.
  const preload = audio._preload();
  player.finishLoad(duration);
  await preload;
  return { audio, player };
}

describe('the audio bar', () => {
  it('spans the whole seconds of the audio and shows its times', async () => {
    const { audio, player } = await loaded(185.6);
    expect([audio._maxPos, audio.divisions, audio._loadResult]).toEqual([185, 185, true]);
    player.pushState('ready');
    // The slider drops the fraction, so 62.9 becomes 62, and 185 seconds read as 3 × 60 + 5,
    // "03:05".
    player.pushPosition(62.9);
    expect(audio._curPos).toBe(62);
    expect([audio.elapsedText, audio.totalText]).toEqual(['01:02', '03:05']);
  });

  it.each([
    [0, '00:00'],
    [185, '03:05'],
    [3723, '1:02:03'],
    [null, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(BookAudio._getTimeStr(seconds)).toBe(text);
  });

  it('does nothing for a press before loading, while loading or buffering', async () => {
    const unloaded = await loaded(null);
    unloaded.player.pushState('ready');
    unloaded.audio.press();
    // A null length leaves the initial range of 100 and _loadResult false, so the press returns
    // early although the state is 'ready'.
    expect([unloaded.audio._maxPos, unloaded.audio.divisions]).toEqual([100, 100]);
    const { audio, player } = await loaded(185);
    for (const state of ['loading', 'buffering'] as const) {
      player.pushState(state);
      audio.press();
      expect(audio.icon.name).toBe('refresh');
    }
    expect([...unloaded.player.calls, ...player.calls].filter((c) => c === 'play')).toEqual([]);
  });

  it('plays, pauses, and after the end plays again from the start', async () => {
    const reports: string[] = [];
    const { audio, player } = await loaded(185, () => reports.push('closeaudio'));
    player.pushState('ready');
    audio.press();
    expect(audio.icon).toEqual({ name: 'pause', color: '#FF5722' });
    audio.press();
    expect(audio.icon.name).toBe('play');
    player.pushPosition(120);
    player.pushState('completed');
    expect([audio._playerStatus, audio._curPos]).toEqual(['idle', 0]);
    audio.press();
    // The first 'seek 0' and 'stop' come from the completed state, the second 'seek 0' and 'play'
    // from the press made while idle.
    expect(player.calls.slice(-4)).toEqual(['seek 0', 'stop', 'seek 0', 'play']);
    // Every press that starts playback is reported first; the pause is not.
    expect(reports).toEqual(['closeaudio', 'closeaudio']);
  });

  it('pauses while dragged, seeks whole seconds, and plays on release', async () => {
    const { audio, player } = await loaded(185);
    player.pushState('ready');
    audio.dragStart(30);
    audio.dragChange(40.7);
    player.pushPosition(12);
    // The reported 12 is ignored during the drag; the slider keeps 40.7 while the player is sent
    // the truncated 40.
    expect(audio._curPos).toBe(40.7);
    audio.dragEnd(40.7);
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek 40', 'play']);
  });

  it('counts a source that ends loading after the page went as not loaded', async () => {
    const player = new FakeAudioPlayer();
    const audio = new BookAudio({ onChange: () => undefined });
    const release = audio.attach(player);
    audio._curUrl = 'x';
    const preload = audio._preload();
    // Releasing clears _player before the load ends, so _preload finds another player than it
    // started with and drops the length 60.
    release();
    player.finishLoad(60);
    await preload;
    expect([audio._loadResult, player.released]).toEqual([false, true]);
  });
});
