import { DragGeometry } from './DragGeometry';

const rows = [{ id: 1 }, { id: 0, datatype: -1 }, { id: 2 }, { id: 3, datatype: '0' }];

describe('DragGeometry', () => {
  it.each([
    [0, null], // the gap above the first card
    [7, 1],
    [151, 1],
    [152, null], // the spacer row
    [159, null], // the gap above the second card
    [166, 2],
    [310, 2],
    [311, null], // the gap above the third card
    [318, 3],
    [463, null], // below the last row
  ])('finds at content height %i the pupil %p', (y, id) => {
    expect(DragGeometry.rowAt(rows, y)?.id ?? null).toBe(id);
  });

  it.each([
    [100, 300, 200, 600, 0],
    [196, 300, 200, 600, -1],
    [300, 604, 200, 600, -1],
    [300, 606, 200, 600, 1],
  ])('a picture from %i to %i between edges %i and %i scrolls %i', (top, bottom, up, down, dir) => {
    expect(DragGeometry.direction(top, bottom, up, down)).toBe(dir);
  });

  it.each([
    [1, 0, 1000, 152, 304],
    [1, 800, 1000, 152, 1000], // clamped to the end
    [1, 900, 1000, 152, null], // within a row of the end: stops
    [0, 500, 1000, 152, 196],
    [0, 100, 1000, 152, 0],
    [0, 0, 1000, 152, null],
    [-1, 500, 1000, 152, null],
  ])('a tick in direction %i from %i (max %i, row %i) goes to %p', (dir, s, m, h, to) => {
    expect(DragGeometry.tickTarget(dir, s, m, h)).toBe(to);
  });

  it('measures the content with the margin under the last card', () => {
    expect(DragGeometry.contentHeight(rows)).toBe(152 * 3 + 7 + 7);
    expect(DragGeometry.contentHeight([])).toBe(0);
  });
});
