import type { ReactNode } from 'react';

/** How a dialog sits on the screen and how it may be closed without an answer. */
export interface DialogOptions {
  /** A tap on the shade around the dialog closes it with null. */
  barrierDismissible?: boolean;
  /** The system back action (Android back, Escape on the web) closes it with null. */
  backDismissible?: boolean;
  placement?: 'center' | 'bottom';
  /** False: no dark shade, for a menu that stays next to what opened it. */
  shade?: boolean;
}

export interface DialogEntry {
  id: number;
  render: (close: (answer: unknown) => void) => ReactNode;
  options: Required<DialogOptions>;
  close: (answer: unknown) => void;
  /** The page that was on top when the dialog opened; null when there was none. */
  owner: string | null;
  /** When it opened, in milliseconds since the epoch. */
  openedAt: number;
}

/** One layer of the host: an open dialog, or one that closed and still takes taps. */
export interface DialogLayerEntry {
  entry: DialogEntry;
  closing: boolean;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let closing: readonly DialogEntry[] = [];
let layers: readonly DialogLayerEntry[] = [];
const listeners = new Set<Listener>();
let nextId = 1;
/** Closes a dialog with null and without its layer, by its id. */
const dismissals = new Map<number, () => void>();

function publish(): void {
  // Closed layers lie beneath the open ones: a dialog opened as another closes is on top.
  layers = [
    ...closing.map((entry) => ({ entry, closing: true })),
    ...entries.map((entry) => ({ entry, closing: false })),
  ];
  for (const listener of [...listeners]) listener();
}

/**
 * The open dialogs, oldest first; `DialogHost` at the root draws them. Each `open` answers a
 * promise that settles once, with the value the dialog closes with, or null when it is closed
 * from outside. A dialog belongs to the page on top when it opened: back closes the top dialog
 * before any page, and a page that goes takes its dialogs with it.
 */
export class DialogStack {
  /**
   * A double tap's time. The second tap of a double tap that opened a dialog must not close
   * it, and the second tap on a dialog's button must not reach what lies beneath it.
   */
  static readonly DOUBLE_TAP_MS = 300;

  /** The page on top, which owns the dialogs opened now; the navigator sets it. */
  static pageOnTop: () => string | null = () => null;

  static open<T>(
    render: (close: (answer: T | null) => void) => ReactNode,
    options: DialogOptions = {},
  ): { id: number; result: Promise<T | null> } {
    const id = nextId;
    nextId += 1;
    let settle: (answer: T | null) => void = () => undefined;
    const result = new Promise<T | null>((resolve) => {
      settle = resolve;
    });
    let open = true;
    // A tap closes it (a button, a row, the shade): its layer stays a double tap's time. Back,
    // or its page going, takes it away at once, as no second tap follows.
    const end = (answer: unknown, tapped: boolean) => {
      if (!open) return;
      open = false;
      dismissals.delete(id);
      entries = entries.filter((e) => e.id !== id);
      if (tapped) closing = [...closing, entry];
      publish();
      settle(answer as T | null);
      if (!tapped) return;
      setTimeout(() => {
        if (!closing.includes(entry)) return;
        closing = closing.filter((e) => e !== entry);
        publish();
      }, DialogStack.DOUBLE_TAP_MS);
    };
    const close = (answer: unknown) => end(answer, true);
    dismissals.set(id, () => end(null, false));
    const entry: DialogEntry = {
      id,
      render: render as (close: (answer: unknown) => void) => ReactNode,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        placement: options.placement ?? 'center',
        shade: options.shade ?? true,
      },
      close,
      owner: DialogStack.pageOnTop(),
      openedAt: Date.now(),
    };
    entries = [...entries, entry];
    publish();
    return { id, result };
  }

  /** Opens a dialog and waits for its answer. */
  static show<T>(
    render: (close: (answer: T | null) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | null> {
    return DialogStack.open(render, options).result;
  }

  /** Closes one dialog with an answer; nothing happens when it is no longer open. */
  static close(id: number, answer: unknown = null): void {
    entries.find((e) => e.id === id)?.close(answer);
  }

  static isOpen(id: number): boolean {
    return entries.some((e) => e.id === id);
  }

  /**
   * The system back action, which the top dialog takes before any page: it closes with null
   * when back may close it and stays otherwise. False when no dialog is open.
   */
  static back(): boolean {
    const top = entries.at(-1);
    if (!top) return false;
    if (top.options.backDismissible) DialogStack.dismiss(top.id);
    return true;
  }

  /** Closes a dialog with null at once, as back does. */
  static dismiss(id: number): void {
    dismissals.get(id)?.();
  }

  /** Closes with null every dialog that a page opened, once that page has gone. */
  static closeOwnedBy(owner: string): void {
    for (const entry of [...entries].reverse())
      if (entry.owner === owner) DialogStack.dismiss(entry.id);
  }

  /** Closes every dialog with null and clears the screen at once (the pages were replaced). */
  static closeAll(): void {
    for (const entry of [...entries]) DialogStack.dismiss(entry.id);
    closing = [];
    publish();
  }

  static entries(): readonly DialogEntry[] {
    return entries;
  }

  /** What the host draws: the open dialogs and, beneath them, those still closing. */
  static layers(): readonly DialogLayerEntry[] {
    return layers;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
