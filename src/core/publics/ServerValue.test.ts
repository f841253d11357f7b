/*
 * Fixes how loosely typed server values are read, as a number, as an id text or as a whole record
 * id, and when two of them count as equal.
 */
import { ServerValue } from './ServerValue';

/**
 * Reading an absent key yields undefined, the form in which a field the server left out reaches
 * these methods.
 */
const missing = ({} as Record<string, unknown>).isclosed;

describe('a flag, code or id that may arrive as text', () => {
  it.each<[string, unknown, number | null, string | null]>([
    ['a number', 0, 0, '0'],
    ['its text', '0', 0, '0'],
    ['a text with blanks around it', ' 7 ', 7, '7'],
    ['a negative code', '-1', -1, '-1'],
    ['a decimal text', '1.5', 1.5, '1.5'],
    ['an empty text', '', null, null],
    ['a blank text', '   ', null, null],
    ['null', null, null, null],
    ['a missing key', missing, null, null],
    ['a word', 'abc', null, 'abc'],
    ['a number with trailing words', '7a', null, '7a'],
    ['a hexadecimal text', '0x1', null, '0x1'],
    ['not a number', Number.NaN, null, null],
    ['a boolean', true, null, null],
    ['a map', { id: 1 }, null, null],
  ])('%s (%p) reads as the number %p and the id %p', (_label, value, n, id) => {
    expect([ServerValue.num(value), ServerValue.idKey(value)]).toEqual([n, id]);
  });

  it.each<[unknown, number, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    ['1', 0, false],
    ['', 0, false],
    [null, 0, false],
    [missing, 0, false],
    [' 1 ', 1, true],
  ])('%p is %p: %p', (value, n, answer) => {
    expect(ServerValue.is(value, n)).toBe(answer);
  });

  // Ids are compared as trimmed text, not as numbers, so '07' and 7 differ although both spell
  // seven. Two missing ids never match.
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', ' 7', true],
    [7, 7, true],
    [7, 8, false],
    ['07', 7, false],
    [null, null, false],
    [missing, missing, false],
    ['', '', false],
  ])('ids %p and %p are the same: %p', (a, b, answer) => {
    expect(ServerValue.sameId(a, b)).toBe(answer);
  });

  // The last text is above the safe integer range: Number turns it into 9007199254740992, a
  // neighbouring id, so null is given instead.
  it.each<[unknown, number | null]>([
    ['7', 7],
    [7, 7],
    ['7.5', null],
    ['', null],
    [null, null],
    ['9007199254740993', null],
  ])('the record id %p reads as %p', (value, id) => {
    expect(ServerValue.intId(value)).toBe(id);
  });
});
