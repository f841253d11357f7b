import type { JsonMap } from '../../core/models/JsonMap';
import { LogText } from '../../core/publics/LogText';

const isSelected = (record: JsonMap) => record.isselect === 1;

/**
 * The multi-selection of a page's list of records. The mark lives in each record under
 * "isselect" (1 selected, 0 not), so that row builders read it directly.
 */
export class AppStatClass {
  /** 1 while the page is in selection mode. */
  multi = 0;
  /** 0 none selected, 1 all, 2 some. */
  state = 0;
  count = 0;
  /** The selected records' "id" values joined with ","; set by `getSaveData`. */
  ids = '';
  /** The selected records; set by `getSaveData`. */
  lstData: JsonMap[] | undefined = undefined;

  toggleMulti(): void {
    this.multi = this.multi === 0 ? 1 : 0;
  }

  /** Selects every record, or clears every one when any was selected. */
  selectAll(list: JsonMap[]): void {
    this.state = this.state === 0 ? 1 : 0;
    for (const record of list) record.isselect = this.state;
    this.count = this.state === 1 ? list.length : 0;
  }

  /** Toggles one record, then recounts. */
  getSelectedCount(list: JsonMap[], record: JsonMap): void {
    record.isselect = record.isselect === 0 ? 1 : 0;
    this.recount(list);
  }

  /** The count and the list state from the marks the records carry. */
  recount(list: readonly JsonMap[]): void {
    this.count = this.statInfo(list);
    if (this.count === 0) this.state = 0;
    else this.state = this.count === list.length ? 1 : 2;
  }

  statInfo(list: readonly JsonMap[]): number {
    return list.filter(isSelected).length;
  }

  getSaveData(list: readonly JsonMap[]): void {
    this.lstData = list.filter(isSelected);
    this.ids = this.lstData.map((record) => LogText.of(record.id)).join(',');
  }
}
