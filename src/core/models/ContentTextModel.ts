import { formatReal } from './formatReal';

/** A text line of a dialog. */
export class ContentTextModel {
  text = '';
  /** Requested size; the dialogs do not use it. */
  fontSize?: number;
  foreColor?: string;

  toJsonStr(): string {
    return `{"text":"${this.text}","foreColor":"${this.foreColor ?? 'null'}","fontSize":"${formatReal(this.fontSize)}",}`;
  }
}
