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
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The open dialogs, oldest first; `DialogHost` at the root draws them. Each `open` answers a
 * promise that settles once, with the value the dialog closes with, or null when it is closed
 * from outside.
 */
export class DialogStack {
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
    const close = (answer: unknown) => {
      if (!open) return;
      open = false;
      publish(entries.filter((e) => e.id !== id));
      settle(answer as T | null);
    };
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
    };
    publish([...entries, entry]);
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

  /** Closes every dialog with null (the navigator was reset under them). */
  static closeAll(): void {
    for (const entry of [...entries]) entry.close(null);
  }

  static entries(): readonly DialogEntry[] {
    return entries;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
