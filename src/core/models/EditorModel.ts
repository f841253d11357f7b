import { LogText } from '../publics/LogText';

/** One editable field of a record: its key, label, kind of input, value and rules. */
export class EditorModel {
  name = '';
  data?: unknown;
  cvalue?: string;
  caption?: string;
  hint?: string;
  value?: unknown;
  ispassword?: number;
  isreadonly?: number;
  dialogtitle?: string;
  /** 1 = required (despite the name), 0 = optional. */
  nullable = 0;
  /** "text", "combobox", "date" or "radio". */
  ctype = 'text';
  maxline?: number;
  savename?: unknown;
  /** The choice source: "Teacher", "Class", "Grade", "Role" or "Sex". */
  dataCallback?: string;

  /** The log text; a password field's value is left out. */
  toJson(): string {
    const text = (v: unknown) => LogText.of(v);
    const value = this.ispassword === 1 && this.value !== undefined ? '***' : this.value;
    return (
      `{"name":${text(this.name)},"caption":"${text(this.caption)}","data":"${text(this.data)}",` +
      `"cvalue":"${text(this.cvalue)}","value":"${text(value)}","ispassword":${text(this.ispassword)},` +
      `"isreadonly":${text(this.isreadonly)},"dialogtitle":"${text(this.dialogtitle)}",` +
      `"ctype":${text(this.ctype)},"maxline":${text(this.maxline)},"savename":${text(this.savename)},` +
      `"hint":"${text(this.hint)}","nullable":"${text(this.nullable)}","dataCallback":${text(this.dataCallback)}}`
    );
  }
}
