import { AppDateTimeHelper } from '../helpers/AppDateTimeHelper';
import { AppBO } from '../publics/AppBO';
import type { AudioPlayer, AudioState } from '../../platform/audioPlayer/types';

export interface BookAudioOptions {
  /** Called before playback starts (the shared page reports "closeaudio"). */
  onBeforePlay?: () => void;
  /** The application's own page prints its status lines after each state. */
  printStatus?: boolean;
  /** The shared page logs the address it loads. */
  logPreload?: boolean;
  /** Redraws the page after a state change. */
  onChange: () => void;
}

export interface BookAudioIcon {
  name: 'refresh' | 'play' | 'pause';
  color: string;
}

/**
 * The audio bar's state over one player: the source is loaded as soon as the book is known and
 * plays only when the button is pressed; dragging the slider pauses and releasing plays.
 */
export class BookAudio {
  _curUrl = '';
  _curPos = 0;
  _maxPos = 100;
  _playerStatus: AudioState | '' = '';
  _loadResult = false;
  _isDragging = false;
  _player: AudioPlayer | null = null;
  private readonly _positions = new Set<() => void>();

  constructor(private _options: BookAudioOptions) {}

  /** The page's current callbacks; a page that has gone hands in a silent one. */
  configure(options: BookAudioOptions): void {
    this._options = options;
  }

  /** Takes a player and listens to it; the returned stop releases it. */
  attach(player: AudioPlayer): () => void {
    this._player = player;
    const states = player.onState((state) => this._onState(state));
    const positions = player.onPosition((seconds) => {
      this.onPosition(seconds);
      for (const listener of [...this._positions]) listener();
    });
    return () => {
      states();
      positions();
      if (this._player === player) this._player = null;
      player.release();
    };
  }

  /** Each reported position; the bar redraws itself on it, not the page. */
  onPositions(listener: () => void): () => void {
    this._positions.add(listener);
    return () => this._positions.delete(listener);
  }

  /** The address to play, loaded at once. */
  start(url: string): void {
    this._curUrl = url;
    void this._preload();
  }

  async _preload(): Promise<void> {
    const player = this._player;
    if (this._curUrl === '' || player === null) return;
    if (this._options.logPreload) {
      AppBO.printLog(`BookDetailPage._preload() ... _curUrl : ${this._curUrl}`);
    }
    const duration = await player.load(this._curUrl);
    if (duration === null || this._player !== player) {
      this._loadResult = false;
      console.log(`*** _preload() => e: ${duration === null ? 'no duration' : 'released'}`);
      return;
    }
    this._maxPos = Math.trunc(duration);
    this._loadResult = true;
  }

  _onState(state: AudioState): void {
    this._playerStatus = state;
    if (state === 'idle') this._curPos = 0;
    if (state === 'completed') {
      this._curPos = 0;
      this._player?.seek(0);
      this._player?.stop();
    }
    console.log(`### initState => _playerStatus : ${state}`);
    if (this._options.printStatus) this._printStatus();
    this._options.onChange();
  }

  /** A position the player reported: the slider follows it while playable and not dragged. */
  onPosition(seconds: number): void {
    if (!this._isDragging && this._playerStatus === 'ready') this._curPos = Math.trunc(seconds);
  }

  press(): void {
    const player = this._player;
    if (!this._loadResult || player === null) return;
    if (this._playerStatus !== 'ready' && this._playerStatus !== 'idle') return;
    if (player.playing) {
      player.pause();
      return;
    }
    this._options.onBeforePlay?.();
    if (this._playerStatus === 'idle') player.seek(0);
    player.play();
  }

  dragStart(value: number): void {
    this._isDragging = true;
    this._player?.pause();
    console.log(`onChangeStart progress = ${value}`);
  }

  dragChange(value: number): void {
    console.log(`onChanged progress = ${value}`);
    this._curPos = value;
    this._player?.seek(Math.trunc(value));
  }

  dragEnd(value: number): void {
    this._isDragging = false;
    this._player?.play();
    console.log(`onChangeEnd progress = ${value}`);
  }

  /** One step per whole second, at least one. */
  get divisions(): number {
    return Math.max(1, Math.trunc(this._maxPos));
  }

  get icon(): BookAudioIcon {
    switch (this._playerStatus) {
      case 'loading':
      case 'buffering':
        return { name: 'refresh', color: '#2196F3' };
      case 'completed':
        return { name: 'play', color: '#E91E63' };
      case 'ready':
        if (this._player?.playing) return { name: 'pause', color: '#FF5722' };
        return { name: 'play', color: '#4CAF50' };
      default:
        return { name: 'play', color: '#4CAF50' };
    }
  }

  /** "elapsed / total", the total "00:00" until the player knows it. */
  get elapsedText(): string {
    return BookAudio._getTimeStr(this._player ? this._player.position : 0);
  }

  get totalText(): string {
    return BookAudio._getTimeStr(this._player ? this._player.duration : null);
  }

  static _getTimeStr(seconds: number | null): string {
    return seconds === null ? '00:00' : AppDateTimeHelper.getTimeStr(seconds);
  }

  private _printStatus(): void {
    console.log(`@@@ listen => _loadResult : ${this._loadResult}  , _curUrl : ${this._curUrl} `);
    console.log(
      `@@@ listen => _curPos : ${this._curPos}  , _maxPos : ${this._maxPos} , _playerStatus : ${this._playerStatus} , _player.playing : ${this._player?.playing === true}`,
    );
  }
}
