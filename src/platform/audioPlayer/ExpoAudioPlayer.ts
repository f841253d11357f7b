/*
 * Wraps one expo-audio player and turns its status updates into state names and positions for
 * subscribers. A load swaps the source in and settles on a loaded or failed status or on a
 * timeout; playback is started separately. The stopped flag turns later statuses into idle until
 * play or load clears it, and after release no more reports go out.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioState } from './types';
import { Listeners } from './Listeners';

/** How long a source may take to load before it counts as unloadable. */
const LOAD_TIMEOUT_MS = 20000;
const UPDATE_MS = 250;

/** The state names of a status: the platform reports flags, the pages compare names. */
function stateOf(status: AudioStatus, stopped: boolean): AudioState {
  if (status.didJustFinish) return 'completed';
  if (stopped) return 'idle';
  if (status.isBuffering) return 'buffering';
  return status.isLoaded ? 'ready' : 'loading';
}

/** One player over expo-audio; the module is loaded with the first source. */
export class ExpoAudioPlayer implements AudioPlayer {
  private readonly _player = createAudioPlayer(null, { updateInterval: UPDATE_MS });
  private readonly _states = new Listeners<AudioState>();
  private readonly _positions = new Listeners<number>();
  private _state: AudioState = 'idle';
  private _stopped = false;
  private _released = false;
  private _hasSource = false;

  constructor() {
    this._player.addListener('playbackStatusUpdate', (status) => {
      if (this._released || !this._hasSource) return;
      // A finish is reported once; afterwards the player is stopped at the start.
      if (status.didJustFinish) this._stopped = true;
      // The finishing status still goes out as completed; the next one finds _stopped set and goes
      // out as idle.
      this._emit(stateOf(status, this._stopped && !status.didJustFinish));
      this._positions.emit(status.currentTime);
    });
  }

  /**
   * Resolves with the duration in seconds, or null for a failure, a timeout, a release meanwhile,
   * or a loaded source whose duration is not above zero.
   */
  load(url: string): Promise<number | null> {
    if (this._released) return Promise.resolve(null);
    return new Promise((resolve) => {
      let done = false;
      const finish = (value: number | null) => {
        // A status, the timer and a throwing replace can each end the load; only the first one
        // counts.
        if (done) return;
        done = true;
        clearTimeout(timer);
        subscription.remove();
        resolve(this._released ? null : value);
      };
      // Subscribed before replace is called, so that no status of the new source is missed.
      const subscription = this._player.addListener('playbackStatusUpdate', (status) => {
        const failed = (status as AudioStatus & { error?: string | null }).error;
        if (failed) finish(null);
        else if (status.isLoaded) finish(status.duration > 0 ? status.duration : null);
      });
      const timer = setTimeout(() => finish(null), LOAD_TIMEOUT_MS);
      try {
        this._hasSource = true;
        this._stopped = false;
        this._emit('loading');
        this._player.replace({ uri: url });
      } catch {
        finish(null);
      }
    });
  }

  play(): void {
    if (this._released) return;
    this._stopped = false;
    this._player.play();
  }

  pause(): void {
    if (!this._released) this._player.pause();
  }

  stop(): void {
    if (this._released) return;
    this._player.pause();
    void this._player.seekTo(0);
    // Set so that statuses arriving after the pause are reported as idle, not ready, until play or
    // load clears it.
    this._stopped = true;
    this._emit('idle');
  }

  seek(seconds: number): void {
    if (!this._released) void this._player.seekTo(seconds);
  }

  get playing(): boolean {
    return !this._released && this._player.playing;
  }

  get position(): number {
    return this._released ? 0 : this._player.currentTime;
  }

  get duration(): number | null {
    if (this._released) return null;
    const seconds = this._player.duration;
    return seconds > 0 ? seconds : null;
  }

  onState(listener: (state: AudioState) => void): () => void {
    return this._states.add(listener);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this._positions.add(listener);
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    // Cleared first, so that whatever pausing and removing still report reaches no listener.
    this._states.clear();
    this._positions.clear();
    try {
      this._player.pause();
      this._player.remove();
    } catch {
      // already gone with its page
    }
  }

  private _emit(state: AudioState): void {
    // Updates come about every 250 ms while playing, so a repeated state is dropped; completed
    // passes even when repeated.
    if (state === this._state && state !== 'completed') return;
    this._state = state;
    this._states.emit(state);
  }
}
