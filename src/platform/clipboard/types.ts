/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; answers false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}
