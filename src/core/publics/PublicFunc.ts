import { Keyboard } from 'react-native';

import type { EditorModel } from '../models/EditorModel';
import type { JsonMap } from '../models/JsonMap';

/** List merging, look-ups by name, closing the keyboard. */
export class PublicFunc {
  /** Appends every row of `page`, in order, to `list` (in place). */
  static mergeListData(page: readonly unknown[], list: unknown[]): void {
    list.push(...page);
  }

  /** The first map whose "name" is `name`; undefined when none (a caller's error). */
  static getItemFromListByName(name: string, list: readonly JsonMap[]): JsonMap | undefined {
    return list.find((item) => item.name === name);
  }

  static getEditorItem(name: string, list: readonly EditorModel[]): EditorModel | undefined {
    return list.find((item) => item.name === name);
  }

  /** Takes the focus from the focused text field, which closes the on-screen keyboard. */
  static unfocusTF(_context?: unknown): void {
    Keyboard.dismiss();
  }
}
