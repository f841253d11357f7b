/*
 * Checks, row by row, the texts and fill rates for figures given as numbers, numeric texts, null
 * or undefined.
 */
import { FigureText } from './FigureText';
import { RentRate } from './RentRate';

describe('figure texts', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    ['12.0', '12'],
    ['10.05', '10.05'],
    ['100', '100'],
    [12.5, '12.5'],
    [null, '0'],
    [undefined, '0'],
  ])('count %p reads %p', (value, text) => {
    expect(FigureText.countText(value)).toBe(text);
  });

  // 2.675 must read 2.68: as a binary number it lies just below that value, so a plain toFixed(2)
  // would give 2.67.
  it.each([
    [12.5, '¥ 12.50'],
    ['3', '¥ 3.00'],
    [0, '¥ 0.00'],
    [null, '¥ 0'],
    [undefined, '¥ 0'],
    ['abc', '¥ 0'],
    [2.675, '¥ 2.68'],
  ])('amount %p reads %p', (value, text) => {
    expect(FigureText.moneyText(value)).toBe(text);
  });

  it.each([
    [12.5, 2, '12.50'],
    [3, 0, '3'],
    [null, 2, '0.00'],
    [1.345, 2, '1.35'],
  ])('%p with %p decimals reads %p', (value, digits, text) => {
    expect(FigureText.fixed(value, digits)).toBe(text);
  });
});

describe('borrowing rate', () => {
  // 7 of 5 is capped at 1, and a client count of 0 gives 0 instead of a division by zero.
  it.each([
    [3, 8, 0.375, '38%'],
    [1, 3, 1 / 3, '33%'],
    [7, 5, 1, '100%'],
    [5, 5, 1, '100%'],
    [4, 0, 0, '0'],
    [0, 8, 0, '0'],
    ['3', '8', 0.375, '38%'],
    [null, 8, 0, '0'],
  ])('rent %p of client %p fills %p and reads %p', (rent, client, rate, text) => {
    expect(RentRate.rateOf(rent, client)).toEqual({ rate, text });
  });

  // Here 0 of 0 counts as full, unlike in rateOf.
  it.each([
    [5, 10, 0.5],
    [0, 0, 1],
    [12, 10, 1],
    [0, 10, 0],
  ])('a class with %p lendings of %p members fills %p of its bar', (oc, cc, share) => {
    expect(RentRate.shareOf(oc, cc)).toBe(share);
  });
});
