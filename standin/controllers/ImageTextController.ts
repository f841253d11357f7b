/*
 * Edits the ordered blocks of the school's page in the shared state. Each handler first turns away
 * teachers, then validates, and only then writes, so a refused request changes nothing. Order
 * lives in "indexno", counted from 1 without gaps; adding and deleting renumber the neighbours to
 * keep it so, while ids stay fixed.
 */
import { fail, intParam, ok, textParam } from '../answers';
import type { StandinState } from '../state';
import type { Controller, JsonMap, StaffAccount } from '../types';
import { SchoolModel } from './SchoolModel';
import { SchoolRecord } from './SchoolRecord';

/** Keys of a block that "ImageText/Modify" changes, matched without case. */
const MODIFY_KEYS = ['imageurl', 'memo', 'halign'];

/**
 * The handlers change or compare the object returned here, so SchoolRecord.items has to hand out
 * the stored blocks themselves, not copies.
 */
const blockOf = (state: StandinState, id: number) =>
  SchoolRecord.items(state).find((it) => it.id === id);

/** The picture-and-text blocks of the school's page; only school-level staff change them. */
export const ImageTextController: Controller = {
  /** Inserts a block at position "ii" (1 is the first); the blocks from there on move down. */
  'ImageText/Add': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    // A missing body fails here too, which is why the lines below can read its fields directly.
    if (body?.tn !== 'School' || intParam(body.pid) !== state.data.school.id)
      return fail(1, '该幼儿园不存在');
    const tt = intParam(body.tt);
    if (tt !== 0 && tt !== 1) return fail(1, '类型不正确');
    const text = textParam(body.text);
    if (tt === 0 && text.trim() === '') return fail(1, '请选择图片');
    const items = SchoolRecord.items(state);
    const ii = intParam(body.ii);
    // NaN needs its own test because "NaN < 1" is false.
    if (Number.isNaN(ii) || ii < 1) return fail(1, '位置不正确');
    // A position past the end means appending: with 3 blocks, 9 becomes 4.
    const at = Math.min(ii, items.length + 1);
    // Makes room before the new block is stored, or it would be shifted as well. Inserting at 2
    // among 3 blocks turns 2 and 3 into 3 and 4.
    for (const it of items) if (Number(it.indexno) >= at) it.indexno = Number(it.indexno) + 1;
    // Takes the maximum over all stored blocks; with none above 800 the first id is 801.
    const id = Math.max(800, ...state.data.imageTexts.map((it) => it.id as number)) + 1;
    const block: JsonMap = { id, tn: 'School', pid: state.data.school.id, ttype: tt, indexno: at };
    if (tt === 0) block.imageurl = text;
    else {
      block.memo = text;
      block.halign = textParam(body.ha) || 'left';
    }
    state.data.imageTexts.push(block);
    return ok({ id });
  },
  'ImageText/Modify': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    const block = blockOf(state, intParam(body?.id));
    if (!block) return fail(1, '该记录不存在');
    // Changes are collected first, so one bad value refuses the request before the block is
    // touched. Other keys, such as "id", are skipped.
    const changes: JsonMap = {};
    for (const [key, value] of Object.entries(body ?? {})) {
      const name = key.toLowerCase();
      if (!MODIFY_KEYS.includes(name)) continue;
      if (typeof value !== 'string') return fail(1, `${key} 的值不正确`);
      changes[name] = value;
    }
    if (Object.keys(changes).length === 0) return fail(1, '没有要修改的内容');
    Object.assign(block, changes);
    return ok();
  },
  /** Deletes a block; the later ones move up. */
  'ImageText/Delete': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    const block = blockOf(state, intParam(body?.id));
    if (!block) return fail(1, '该记录不存在');
    state.data.imageTexts = state.data.imageTexts.filter((it) => it !== block);
    // Deleting block 2 of 3 turns 3 into 2. The removed object still holds its old position for
    // the comparison.
    for (const it of SchoolRecord.items(state))
      if (Number(it.indexno) > Number(block.indexno)) it.indexno = Number(it.indexno) - 1;
    return ok();
  },
};
