/** The footer's states; the wrappers only ever use "idle" and "loading". */
export type LoadState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface RefreshSnapshot {
  refreshing: boolean;
  loadState: LoadState;
  /** Changes on every notification, so that the list redraws on offers changed outside it. */
  version: number;
}

/** The state of one pull-to-refresh list: its header, its footer, and who draws them. */
export class RefreshController {
  /** After a reload, pulling down is offered again only this long after it. */
  static readonly PULL_DOWN_LOCK_MS = 8000;

  private snapshot: RefreshSnapshot = { refreshing: false, loadState: 'idle', version: 0 };
  private readonly listeners = new Set<() => void>();

  get refreshing(): boolean {
    return this.snapshot.refreshing;
  }

  get loadState(): LoadState {
    return this.snapshot.loadState;
  }

  startRefresh(): void {
    this.update({ refreshing: true });
  }

  refreshCompleted(): void {
    this.update({ refreshing: false });
  }

  startLoading(): void {
    this.update({ loadState: 'loading' });
  }

  loadComplete(): void {
    this.update({ loadState: 'idle' });
  }

  /** Tells the list to redraw, for example when pulling down is offered again. */
  notify(): void {
    this.update({});
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): RefreshSnapshot => this.snapshot;

  private update(change: Partial<RefreshSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}
