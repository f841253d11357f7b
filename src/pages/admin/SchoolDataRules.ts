import type { JsonMap } from '../../core/models/JsonMap';

const TEXT_KEYS = ['name', 'address', 'connector', 'phoneno'] as const;
const REGION_KEYS = ['province', 'city', 'district'] as const;

export interface SchoolDataForm {
  /** The boxes' texts by record key. */
  texts: Record<(typeof TEXT_KEYS)[number], string>;
  /** The chosen region ids, 0 for none. */
  ids: Record<(typeof REGION_KEYS)[number], number>;
  /** The region's names run together ("广东省深圳市南山区"). */
  regionText: string;
  /** The region's names joined by "/", as the record keeps them. */
  pcd: string;
}

/**
 * What the school data form sends: the record's id and every key whose value differs from the
 * record's (a key the record lacks always differs). Null when nothing changed.
 */
export class SchoolDataRules {
  static changes(record: JsonMap, form: SchoolDataForm): JsonMap | null {
    const body: JsonMap = { id: record.id };
    for (const key of TEXT_KEYS) {
      const text = form.texts[key].trim();
      if (!(key in record) || record[key] !== text) body[key] = text;
    }
    for (const key of REGION_KEYS) {
      if (!(key in record) || Number(record[key]) !== form.ids[key]) body[key] = form.ids[key];
    }
    return Object.keys(body).length === 1 ? null : body;
  }

  /**
   * The saved body as the form hands it back: with the full address and, when the region went
   * out, its names, so the opener's record shows the new region too.
   */
  static result(body: JsonMap, form: SchoolDataForm): JsonMap {
    const result: JsonMap = { ...body, addr: `${form.regionText}${form.texts.address.trim()}` };
    if (REGION_KEYS.some((key) => key in body)) result.pcd = form.pcd;
    return result;
  }
}
