/*
 * Pins down how Money reads, rounds and prints amounts: rounding to two decimals, values that are
 * no amount, sums, other digit counts and the text as sent.
 */
import { Money } from './Money';

describe('money', () => {
  // Ties go away from zero on the exact decimal. A negative that rounds to nothing loses its sign:
  // -0.001 keeps 0 units, which prints "0.00".
  it.each([
    [2.675, '2.68'],
    [1.345, '1.35'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    ['3', '3.00'],
    [' 12.5 ', '12.50'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    [0, '0.00'],
    [-1.345, '-1.35'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [123456789.994999, '123456789.99'],
  ])('%p with two decimals is %p', (value, text) => {
    expect(Money.toFixed(value)).toBe(text);
  });

  it.each([
    [''],
    [' '],
    ['12.5abc'],
    ['1e3'],
    ['.'],
    ['+'],
    [null],
    [undefined],
    [NaN],
    [{}],
    [true],
  ])('%p is no amount', (value) => {
    expect(Money.read(value)).toBeNull();
    expect(Money.toFixed(value)).toBeNull();
    expect(Money.fixed2(value)).toBe('0.00');
  });

  it('sums exactly and rounds once', () => {
    expect(Money.format(Money.sum([1.2, 1.3, 0.155]))).toBe('2.66');
    expect(Money.format(Money.sum([0.1, 0.2]), 3)).toBe('0.300');
    // The two amounts add up to 10/1000, hence "0.01"; rounding each one first would give "0.02".
    expect(Money.format(Money.sum(['0.005', 0.005, 'x', null]))).toBe('0.01');
    expect(Money.format(Money.sum([]))).toBe('0.00');
  });

  it('keeps other digit counts', () => {
    expect(Money.toFixed(12.5, 0)).toBe('13');
    expect(Money.toFixed('2', 0)).toBe('2');
  });

  it.each([
    [2.5, '2.5'],
    ['2.50', '2.50'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%p as sent is %p', (value, text) => {
    expect(Money.asSent(value)).toBe(text);
  });
});
