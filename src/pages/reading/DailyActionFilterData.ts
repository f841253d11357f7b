/** One condition of the feed's filter: the request key, its heading and its value as text. */
export interface FilterCondition {
  name: 'dt' | 'cid' | 'querystr' | 'orderby';
  title: string;
  issingle: number;
  /** "0" or "" puts no restriction. */
  value: string;
  /** Width of one choice button. */
  width: number;
}

function startConditions(): FilterCondition[] {
  return [
    { name: 'dt', title: '时间', issingle: 1, value: '', width: 63 },
    { name: 'cid', title: '范围', issingle: 1, value: '0', width: 75 },
    { name: 'querystr', title: '查询', issingle: 1, value: '', width: 63 },
    { name: 'orderby', title: '排序', issingle: 1, value: '0', width: 100 },
  ];
}

let conditions: FilterCondition[] | null = null;

/**
 * The feed's filter conditions (`DailyActionFilterPage.filterData`): made at first use and
 * kept for the life of the process, sign-outs included; the drawer changes their values in
 * place and the feed reads them at every load.
 */
export class DailyActionFilterData {
  static get filterData(): FilterCondition[] {
    conditions ??= startConditions();
    return conditions;
  }

  /** Writes one condition's value; the drawer redraws after it. */
  static setValue(condition: FilterCondition, value: string): void {
    condition.value = value;
  }

  /** "重置": no range, all classes, no text, newest first. */
  static resetValues(): void {
    for (const condition of DailyActionFilterData.filterData) {
      condition.value = condition.name === 'cid' || condition.name === 'orderby' ? '0' : '';
    }
  }

  /** The request keys of the conditions that restrict anything, in list order. */
  static requestParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const condition of DailyActionFilterData.filterData) {
      if (condition.value !== '0' && condition.value !== '')
        params[condition.name] = condition.value;
    }
    return params;
  }

  /**
   * The range's value after a pick on the start or the end button (day null: dismissed): a
   * dismissed start clears the range, a dismissed end keeps the start alone.
   */
  static rangeAfterPick(value: string, end: boolean, day: string | null): string {
    const [first = '', second] = value === '' ? [] : value.split(',');
    if (!end) {
      if (day === null) return '';
      return second === undefined ? day : `${day},${second}`;
    }
    if (day === null) return first;
    return first === '' ? day : `${first},${day}`;
  }

  /** Forgets the conditions; for tests. */
  static reset(): void {
    conditions = null;
  }
}
