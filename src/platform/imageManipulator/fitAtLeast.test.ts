/*
 * Checks the scaling rule against minimums of 960 × 1280; 4000 × 3000 takes the ratio 1280/3000,
 * so its width becomes 1706.67, rounded to 1707.
 */
import { fitAtLeast } from './fitAtLeast';

describe('the picture scaling rule', () => {
  it.each([
    [3000, 4000, { width: 960, height: 1280 }],
    [4000, 3000, { width: 1707, height: 1280 }],
    [1920, 2560, { width: 960, height: 1280 }],
    [960, 1280, null],
    [800, 3000, null],
    [4000, 1000, null],
    [0, 0, null],
  ])('scales %i × %i to %p', (width, height, expected) => {
    expect(fitAtLeast(width, height, 960, 1280)).toEqual(expected);
  });
});
