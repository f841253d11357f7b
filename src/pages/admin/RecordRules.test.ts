/*
 * Checks RecordRules with tables of inputs and expected results, for add bodies, saved values and
 * view titles in turn. The add cases fill in the field lists EditorBO supplies, so their results
 * also depend on the order, required flags and presets of those lists.
 */
import { EditorBO } from '../../core/business_objects/EditorBO';
import type { EditorModel } from '../../core/models/EditorModel';
import { RecordRules } from './RecordRules';

/** The staff or class form with these values typed or chosen. */
function form(kind: 'Teacher' | 'Class', values: Record<string, unknown>): EditorModel[] {
  const fields = EditorBO.getEditField(kind)!;
  // Fields are changed in place, and the forms are built before the first test runs, so
  // getEditField must hand out fresh objects: shared ones would carry a role into the row that
  // expects none. Testing with "in" lets 0 be set.
  for (const field of fields) if (field.name in values) field.value = values[field.name];
  return fields;
}

describe('the body of an add', () => {
  // The last row passes one unfilled optional field: the loop ends without an error and without
  // params, which gives the empty-form message.
  it.each([
    [
      'the staff form with name and role only: the preset sex goes too',
      form('Teacher', { name: '张三', otype: 1 }),
      { params: { name: '张三', sex: '女', otype: 1 } },
    ],
    [
      'a name with blanks around it, sent as typed; a blank password left out',
      form('Teacher', { name: ' 张三 ', password: '  ', otype: 9 }),
      { params: { name: ' 张三 ', sex: '女', otype: 9 } },
    ],
    [
      'a class without a manager ("无" is 0, which is not blank)',
      form('Class', { gcode: 3, ind: '2', name: '中三班', teacher_id: 0 }),
      { params: { gcode: 3, ind: '2', name: '中三班', teacher_id: 0 } },
    ],
    [
      'a name of blanks only',
      form('Teacher', { name: '   ', otype: 1 }),
      { message: '教工姓名不能为空！' },
    ],
    ['no role', form('Teacher', { name: '张三' }), { message: '请选择角色不能为空！' }],
    [
      'the first blank field in list order',
      form('Class', { name: '中三班' }),
      { message: '请选择年级不能为空！' },
    ],
    ['an empty form of optional fields', [form('Class', {})[3]], { message: '请输入内容！' }],
  ])('%s', (_label, fields, expected) => {
    expect(RecordRules.addParams(fields)).toEqual(expected);
  });
});

describe('a saved field', () => {
  // The name decides: 0 under sex becomes a text, while 0 under gcode stays the number 0.
  it.each([
    ['sex', 0, '女'],
    ['Sex', 1, '男'],
    ['sex', '女', '女'],
    ['gcode', 0, 0],
    ['name', ' 张 ', ' 张 '],
  ])('%s %p goes as %p', (name, value, sent) => {
    expect(RecordRules.savedValue(name, value)).toBe(sent);
  });
});

describe('the kind and name of a record view', () => {
  it.each([
    ['班级信息：大一班', '班级', '大一班'],
    ['管理员信息：周老师', '管理员', '周老师'],
    ['班级信息：大一：班', '班级', '大一'],
    ['班级信息：', '班级', ''],
  ])('%s', (title, kind, name) => {
    expect(RecordRules.kindAndName(title)).toEqual({ kind, name });
  });
});
