/** Keeping the screen on while a video plays. Neither call ever fails. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
