/*
 * Checks `scaledShapes` at 48, where every length on the 24 grid doubles, and at 24, where nothing
 * may change. The path cases compare exact strings, so they also fix how the numbers and blanks
 * are written out.
 */
import type { PlainGlyphShape } from './PlainGlyphShape';
import { scaledShapes } from './scaledShapes';

const path = (d: string): PlainGlyphShape => ({ kind: 'path', d, fill: '#000000' });

describe('shapes drawn at twice the grid', () => {
  // A sign or a second decimal point starts a new number: `c-.8.4` holds -0.8 and 0.4. In `A4 2 30
  // 0 1 10 10` the 30, 0 and 1 stay, and after seven numbers the next arc begins.
  it.each([
    [
      'lines, absolute and relative',
      'M3.5 12h16M14 6.5l5.5 5.5-5.5 5.5',
      'M7 24h32M28 13l11 11 -11 11',
    ],
    ['numbers written together', 'c-.8.4-1.2 1-1.2 1.8v.8', 'c-1.6 0.8 -2.4 2 -2.4 3.6v1.6'],
    [
      'an arc keeps its angle and flags',
      'M9.3 9.3A4 2 30 0 1 10 10',
      'M18.6 18.6A8 4 30 0 1 20 20',
    ],
    ['arcs in a row', 'a1 1 0 1 1 2 2 1 1 0 0 1 2 2', 'a2 2 0 1 1 4 4 2 2 0 0 1 4 4'],
  ])('%s', (_what, d, scaled) => {
    expect(scaledShapes([path(d)], 48)).toEqual([{ ...path(d), d: scaled }]);
  });

  it('scales circles, rectangles and pen widths, and keeps colours and line ends', () => {
    const shapes: PlainGlyphShape[] = [
      { kind: 'circle', cx: 12, cy: 12, r: 10, fill: '#69F0AE' },
      { kind: 'rect', x: 3, y: 3, width: 7, height: 7, rx: 1, stroke: '#000000', strokeWidth: 2 },
      {
        kind: 'path',
        d: 'M7 12h10',
        stroke: '#FFFFFF',
        strokeWidth: 2.2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ];
    expect(scaledShapes(shapes, 48)).toEqual([
      { kind: 'circle', cx: 24, cy: 24, r: 20, fill: '#69F0AE' },
      { kind: 'rect', x: 6, y: 6, width: 14, height: 14, rx: 2, stroke: '#000000', strokeWidth: 4 },
      {
        kind: 'path',
        d: 'M14 24h20',
        stroke: '#FFFFFF',
        strokeWidth: 4.4,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ]);
  });

  it('leaves shapes at the grid size as they are', () => {
    const shapes = [path('M3.5 12h16')];
    // `toBe` asks for the very same array; an equal copy would fail.
    expect(scaledShapes(shapes, 24)).toBe(shapes);
  });
});
