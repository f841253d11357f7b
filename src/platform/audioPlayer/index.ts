import type { AudioPlayer, AudioPlayers, AudioState } from './types';
import { Listeners } from './Listeners';

/**
 * The player the pages get: the audio library is loaded with the first source, so that it
 * comes with the pages that play audio and never with the start of the app. Listeners given
 * before that are handed on once the player exists.
 */
class LazyAudioPlayer implements AudioPlayer {
  private _player: AudioPlayer | null = null;
  private _released = false;
  private readonly _states = new Listeners<AudioState>();
  private readonly _positions = new Listeners<number>();

  async load(url: string): Promise<number | null> {
    if (this._released) return null;
    if (this._player === null) {
      try {
        const { ExpoAudioPlayer } = await import('./ExpoAudioPlayer');
        if (this._released) return null;
        const player = new ExpoAudioPlayer();
        player.onState((state) => this._states.emit(state));
        player.onPosition((seconds) => this._positions.emit(seconds));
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
    return this._states.add(listener);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    return this._positions.add(listener);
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
