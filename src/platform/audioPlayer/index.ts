import type { AudioPlayer, AudioPlayers, AudioState } from './types';

/**
 * The player the pages get: the audio library is loaded with the first source, so that it
 * comes with the pages that play audio and never with the start of the app. Listeners given
 * before that are handed on once the player exists.
 */
class LazyAudioPlayer implements AudioPlayer {
  private _player: AudioPlayer | null = null;
  private _released = false;
  private readonly _states = new Set<(state: AudioState) => void>();
  private readonly _positions = new Set<(seconds: number) => void>();

  async load(url: string): Promise<number | null> {
    if (this._released) return null;
    if (this._player === null) {
      try {
        const { ExpoAudioPlayer } = await import('./ExpoAudioPlayer');
        if (this._released) return null;
        const player = new ExpoAudioPlayer();
        player.onState((state) => this._states.forEach((listener) => listener(state)));
        player.onPosition((seconds) => this._positions.forEach((listener) => listener(seconds)));
        this._player = player;
      } catch {
        return null;
      }
    }
    return this._player.load(url);
  }

  play(): void {
    this._player?.play();
  }

  pause(): void {
    this._player?.pause();
  }

  stop(): void {
    this._player?.stop();
  }

  seek(seconds: number): void {
    this._player?.seek(seconds);
  }

  get playing(): boolean {
    return this._player?.playing ?? false;
  }

  get position(): number {
    return this._player?.position ?? 0;
  }

  get duration(): number | null {
    return this._player?.duration ?? null;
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
    this._released = true;
    this._states.clear();
    this._positions.clear();
    this._player?.release();
    this._player = null;
  }
}

export const audioPlayers: AudioPlayers = {
  create: () => new LazyAudioPlayer(),
};
