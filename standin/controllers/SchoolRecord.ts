import { fail, intParam, textParam } from '../answers';
import type { StandinState } from '../state';
import type { Answer, Json, JsonMap } from '../types';

/** The keys "School/Modify" changes, matched without case. */
const TEXT_KEYS = ['name', 'address', 'connector', 'phoneno', 'mainpic'];
const REGION_KEYS = ['province', 'city', 'district'] as const;

const regionName = (state: StandinState, id: Json | undefined) =>
  state.data.regions.find((r) => r.id === id)?.name ?? '';

/**
 * The school's record as its page reads it, with the region's names derived from its ids:
 * "pcd" joins them with "/", "addr" runs them together before the street address.
 */
export class SchoolRecord {
  static view(state: StandinState): JsonMap {
    const s = state.data.school;
    const names = REGION_KEYS.map((k) => regionName(state, s[k])).filter((n) => n !== '');
    return {
      id: s.id,
      name: s.name,
      mainpic: s.mainpic ?? '',
      address: s.address ?? '',
      addr: names.join('') + textParam(s.address),
      connector: s.connector ?? '',
      phoneno: s.phoneno ?? '',
      province: s.province ?? 0,
      city: s.city ?? 0,
      district: s.district ?? 0,
      pcd: names.join('/'),
    };
  }

  /** The blocks of the school's page in their order. */
  static items(state: StandinState): JsonMap[] {
    return state.data.imageTexts
      .filter((it) => it.tn === 'School' && it.pid === state.data.school.id)
      .sort((a, b) => Number(a.indexno) - Number(b.indexno));
  }

  /**
   * Applies a change of the school's data; nothing changes unless every key given is right.
   * The region ids must name a province, a city of it and a district of that city (none only
   * for a city without districts). A new name becomes every staff profile's school name.
   */
  static modify(state: StandinState, body: JsonMap): Answer | null {
    const next: JsonMap = {};
    const region: Record<string, number> = {};
    for (const [key, value] of Object.entries(body)) {
      const name = key.toLowerCase();
      if (name === 'id') continue;
      if ((REGION_KEYS as readonly string[]).includes(name)) {
        const id = intParam(value);
        if (Number.isNaN(id)) return fail(1, `${key} 的值不正确`);
        region[name] = id;
      } else if (TEXT_KEYS.includes(name)) {
        if (typeof value !== 'string') return fail(1, `${key} 的值不正确`);
        next[name] = value.trim();
      }
    }
    if (Object.keys(next).length + Object.keys(region).length === 0)
      return fail(1, '没有要修改的内容');
    if (next.name === '') return fail(1, '幼儿园名称不能为空');
    const s = state.data.school;
    const held = (k: string) => {
      const id = intParam(s[k]);
      return Number.isNaN(id) ? 0 : id;
    };
    const ids = REGION_KEYS.map((k) => region[k] ?? held(k));
    if (Object.keys(region).length > 0) {
      const refused = SchoolRecord.checkRegion(state, ids[0], ids[1], ids[2]);
      if (refused) return refused;
      REGION_KEYS.forEach((k, i) => (next[k] = ids[i]));
    }
    Object.assign(s, next);
    if (typeof next.name === 'string') {
      for (const staff of state.data.staff) staff.profile.school = next.name;
    }
    return null;
  }

  static checkRegion(state: StandinState, p: number, c: number, d: number): Answer | null {
    const regions = state.data.regions;
    const province = regions.find((r) => r.id === p && r.pid === 0);
    const city = regions.find((r) => r.id === c && r.pid === p);
    if (!province || !city) return fail(1, '所属区域不正确');
    const districts = regions.filter((r) => r.pid === c);
    if (districts.length === 0 ? d !== 0 : !districts.some((r) => r.id === d))
      return fail(1, '所属区域不正确');
    return null;
  }
}
