import type { AudioPlayer, AudioPlayers, AudioState } from './types';

/** An audio player for tests: the test pushes states and positions and settles the load. */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  position = 0;
  duration: number | null = null;
  released = false;
  /** Every call the page made, in order ("play", "pause", "stop", "seek 12", "load url"). */
  readonly calls: string[] = [];
  private readonly _states = new Set<(state: AudioState) => void>();
  private readonly _positions = new Set<(seconds: number) => void>();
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
    this._states.add(listener);
    return () => this._states.delete(listener);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this._positions.add(listener);
    return () => this._positions.delete(listener);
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
    for (const listener of [...this._states]) listener(state);
  }

  pushPosition(seconds: number): void {
    this.position = seconds;
    for (const listener of [...this._positions]) listener(seconds);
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
