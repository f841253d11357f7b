import { BoardSizes } from './BoardSizes';
import { CARD_HEIGHT } from './drag/DragGeometry';

describe('BoardSizes', () => {
  // Screen widths from a small phone to a tablet on its side; the shelf is a third of each.
  it.each([
    [320, 82.7, 94.7, 104.7],
    [390, 106, 118, 128],
    [430, 108, 120, 141],
    [768, 108, 120, 141],
    [1024, 108, 120, 141],
    [1366, 108, 120, 141],
  ])('at %i wide: held %p, picture under the finger %p, shelf %p', (screen, held, ghost, shelf) => {
    const bookWidth = screen / 3;
    expect(BoardSizes.held(bookWidth)).toBeCloseTo(held, 1);
    expect(BoardSizes.ghost(bookWidth)).toBeCloseTo(ghost, 1);
    expect(BoardSizes.shelf(bookWidth)).toBeCloseTo(shelf, 1);
  });

  it.each([320, 390, 430, 768, 1366])(
    'at %i wide the held copy stays inside its pupil card',
    (w) => {
      const inside = CARD_HEIGHT - 4;
      const drawn =
        10 + BoardSizes.held(w / 3) + BoardSizes.heldTitleGap + BoardSizes.heldTitleLine;
      expect(drawn).toBeLessThanOrEqual(inside);
      expect(BoardSizes.ghost(w / 3)).toBeLessThan(inside);
    },
  );

  it.each([
    [40, 120, 40],
    [-3, 120, 0],
    [200, 120, 120], // a tablet's wide card pressed right of where the picture ends
  ])('a card pressed at %i holds a picture of %i at %i', (pressed, box, grip) => {
    expect(BoardSizes.grip(pressed, box)).toBe(grip);
  });
});
