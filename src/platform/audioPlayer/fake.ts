import type { AudioPlayer, AudioPlayers, AudioState } from './types';
import { Listeners } from './Listeners';

/** An audio player for tests: the test pushes states and positions and settles the load. */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  position = 0;
  duration: number | null = null;
  released = false;
  /** Every call the page made, in order ("play", "pause", "stop", "seek 12", "load url"). */
  readonly calls: string[] = [];
  private readonly _states = new Listeners<AudioState>();
  private readonly _positions = new Listeners<number>();
  private _settle: ((value: number | null) => void) | null = null;

  load(url: string): Promise<number | null> {
    this.calls.push(`load ${url}`);
    return new Promise((resolve) => {
      this._settle = resolve;
    });
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
    this.position = 0;
    this.pushState('idle');
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }

  onState(listener: (state: AudioState) => void): () => void {
    return this._states.add(listener);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this._positions.add(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }

  /** Settles the pending load: the length in seconds, or null for a source that failed. */
  finishLoad(duration: number | null): void {
    this.duration = duration;
    this._settle?.(duration);
    this._settle = null;
  }

  pushState(state: AudioState): void {
    this._states.emit(state);
  }

  pushPosition(seconds: number): void {
    this.position = seconds;
    this._positions.emit(seconds);
  }
}

const created: FakeAudioPlayer[] = [];

export const audioPlayers: AudioPlayers & { last(): FakeAudioPlayer; reset(): void } = {
  create() {
    const player = new FakeAudioPlayer();
    created.push(player);
    return player;
  },
  last: () => created[created.length - 1],
  reset() {
    created.length = 0;
  },
};
