import { LogText } from '../publics/LogText';

/** A button of a dialog; the dialog answers the pressed button's `id`. */
export class ActionButtonModel {
  id = 0;
  position?: unknown;
  title = '';
  backgroundColor?: string;
  foreColor?: string;

  toJsonStr(): string {
    const text = (v: unknown) => LogText.of(v);
    return `{"id":"${this.id}","position":"${text(this.position)}","title":"${this.title}","backgroundColor":"${text(this.backgroundColor)}","foreColor":"${text(this.foreColor)}",}`;
  }
}
