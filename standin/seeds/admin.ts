import type { JsonMap } from '../types';

/** The grade names by grade code, as the class forms offer them. */
export const GRADES: Record<number, string> = { 1: '托班', 2: '小班', 3: '中班', 4: '大班' };

/**
 * The school administration's part of the sample data, added once the rest is built (so the
 * pupils, copies and lendings of the first classes stay as they were): every class gets its
 * grade code and order number, a toddler class without teacher or pupils joins them, and the
 * join applications of two pupils wait in the classes of the class teacher of two classes.
 */
export function adminSeed(seed: { classes: JsonMap[]; applications: JsonMap[] }): void {
  const codes = new Map(Object.entries(GRADES).map(([code, name]) => [name, Number(code)]));
  seed.classes.forEach((c, index) => {
    c.gcode = codes.get(c.grade as string) ?? 0;
    c.ind = String(index + 1);
  });
  seed.classes.push({
    id: 9,
    name: '托一班',
    grade: GRADES[1],
    gcode: 1,
    ind: '1',
    pid: seed.classes[0]?.pid ?? 0,
    aid: seed.classes[0]?.aid ?? 0,
    tid: 0,
    tname: '',
  });
  seed.applications.push(
    { id: 1101, cid: 6, name: '孙小米', sex: '女', parentname: '孙家长', st: 0 },
    { id: 1102, cid: 5, name: '钱多多', sex: '男', parentname: '钱家长', st: 1 },
  );
}
