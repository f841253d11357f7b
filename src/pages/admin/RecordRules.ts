import type { EditorModel } from '../../core/models/EditorModel';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { textOf } from '../shell/textOf';

/** The rules of the generic record editors: what counts as blank, what is sent, what is asked. */
export class RecordRules {
  /** Tells the list that opened the editor to reload when the editor closes. */
  static markRowEdited(): void {
    GlobalVar.rowEdited = true;
  }

  /** Nothing, or only blanks; the number 0 is a value. */
  static isBlank(value: unknown): boolean {
    return value === undefined || value === null || textOf(value).trim() === '';
  }

  /**
   * The body of an add: every filled-in field as typed or chosen (untrimmed, with its own
   * type), or the message for the first required field left blank, or for an empty form.
   */
  static addParams(fields: readonly EditorModel[]): { params: JsonMap } | { message: string } {
    const params: JsonMap = {};
    for (const field of fields) {
      const blank = RecordRules.isBlank(field.value);
      if (field.nullable === 1 && blank) return { message: `${textOf(field.hint)}不能为空！` };
      if (!blank) params[field.name] = field.value;
    }
    if (Object.keys(params).length === 0) return { message: '请输入内容！' };
    return { params };
  }

  /** The server keeps a sex as its text: a choice of the sex list (0 女, 1 男) becomes it. */
  static savedValue(name: string, value: unknown): unknown {
    if (name.toLowerCase() !== 'sex' || typeof value === 'string') return value;
    return value === 0 ? '女' : '男';
  }

  /**
   * The record kind and name of a record view's title "班级信息：大一班": the kind without
   * "信息", the name up to a second colon, if any.
   */
  static kindAndName(title: string): { kind: string; name: string } {
    const parts = title.split('：');
    return { kind: parts[0].split('信息').join(''), name: parts[1] ?? '' };
  }
}
