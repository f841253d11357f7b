import { Platform } from 'react-native';

export interface ToastMessage {
  id: number;
  text: string;
  durationMs: number;
}

type ToastListener = (message: ToastMessage) => void;

const listeners = new Set<ToastListener>();
let nextId = 1;

/** The short message in the middle of the screen; `ToastHost` at the root draws it. */
export class AppToast {
  /** Android's short toast; one second elsewhere. */
  static readonly durationMs = Platform.OS === 'android' ? 2000 : 1000;

  /** Shows the text and returns at once; a text without words shows nothing. */
  static showToast(text: string): void {
    // Callers that pass a server's value unchecked may hand something that is no text.
    if (typeof text === 'string' && text.trim() === '') return;
    const message = { id: nextId, text, durationMs: AppToast.durationMs };
    nextId += 1;
    for (const listener of [...listeners]) listener(message);
  }

  /** The same as `showToast`. */
  static show(text: string): void {
    AppToast.showToast(text);
  }

  /** For the host: receives every message shown from now on. */
  static subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
