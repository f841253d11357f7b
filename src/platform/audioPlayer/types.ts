/** The player's processing states, by the names the pages log and compare. */
export type AudioState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One streaming audio player: a source, play and pause, seeking, a state and a position. */
export interface AudioPlayer {
  /**
   * Sets the source and waits until it is loaded: the length in seconds, or null when the
   * source cannot be loaded or reports no length. Never throws.
   */
  load(url: string): Promise<number | null>;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start; the state becomes "idle". */
  stop(): void;
  seek(seconds: number): void;
  readonly playing: boolean;
  /** Seconds played. */
  readonly position: number;
  /** Seconds of the source, null until known. */
  readonly duration: number | null;
  /** Each state change; returns the unsubscribe. */
  onState(listener: (state: AudioState) => void): () => void;
  /** Each position the player reports while it plays or seeks; returns the unsubscribe. */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Stops the sound and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
