/*
 * Checks the helpers that remove, count, append to and find entries in lists, including how they
 * treat ids sent as text and rows without an id.
 */
import { EditorModel } from '../models/EditorModel';
import { ArrayHelper } from './ArrayHelper';
import { PublicFunc } from './PublicFunc';

describe('list helpers', () => {
  it('removeRepetition keeps the first row of each id, in order', () => {
    // The last two rows have no "id" and so share the key undefined: { x: 1 } stays and { x: 2 }
    // is dropped as its repetition.
    const rows = [{ id: 5, n: 'a' }, { id: 3 }, { id: 5, n: 'b' }, { id: 7 }, { x: 1 }, { x: 2 }];
    expect(ArrayHelper.removeRepetition(rows)).toEqual([
      { id: 5, n: 'a' },
      { id: 3 },
      { id: 7 },
      { x: 1 },
    ]);
  });

  it('getCount and removeRepetition take a code sent as text for the same code', () => {
    const rows = [{ gcode: 7 }, { gcode: '7' }, { gcode: 7 }, { gcode: null }];
    expect(ArrayHelper.getCount(rows, 7)).toBe(3);
    expect(ArrayHelper.getCount(rows, '7')).toBe(3);
    expect(ArrayHelper.getCount(rows, 8)).toBe(0);
    // Null matches nothing, not even the row whose code is null.
    expect(ArrayHelper.getCount(rows, null)).toBe(0);
    expect(ArrayHelper.removeRepetition([{ id: 1 }, { id: '1' }, { id: 2 }])).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  it('mergeListData appends in place', () => {
    const list: unknown[] = [1];
    PublicFunc.mergeListData([], list);
    PublicFunc.mergeListData([2, 3], list);
    expect(list).toEqual([1, 2, 3]);
  });

  it('finds the first row and the first descriptor by name', () => {
    expect(
      PublicFunc.getItemFromListByName('b', [{ name: 'a' }, { name: 'b', i: 1 }, { name: 'b' }]),
    ).toEqual({
      name: 'b',
      i: 1,
    });
    const field = new EditorModel();
    field.name = 'phoneno';
    // `toBe` asks for the very same object, since a copy would not do for editing the field.
    expect(PublicFunc.getEditorItem('phoneno', [new EditorModel(), field])).toBe(field);
  });
});
