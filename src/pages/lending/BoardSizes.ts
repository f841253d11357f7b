import { CARD_HEIGHT } from './drag/DragGeometry';

/** A pupil card inside its 2-point border. */
const CARD_INSIDE = CARD_HEIGHT - 2 * 2;
/** Under a held picture: the gap and the one line of its title. */
const HELD_TITLE_GAP = 5;
const HELD_TITLE_LINE = 18;
/** Above it: the part of the day badge that stands out of the picture's corner. */
const BADGE_ROOM = 8;
/** The largest held picture: with its title, the badge and 2 of air it fills the card. */
const HELD_MAX = CARD_INSIDE - HELD_TITLE_GAP - HELD_TITLE_LINE - BADGE_ROOM - 2;

/**
 * The pictures of the lending boards. A phone draws them from the shelf's width (a third of the
 * screen); a wider screen would draw them taller than the 145-point pupil card they live in or
 * pass over, so each is bounded by that card and the rows never reach into one another.
 */
export const BoardSizes = {
  heldTitleGap: HELD_TITLE_GAP,
  badgeRoom: BADGE_ROOM,
  heldTitleLine: HELD_TITLE_LINE,
  /** The copy a pupil holds: a third of the screen less 24, with its title and badge in the card. */
  held(bookWidth: number): number {
    return Math.max(0, Math.min(bookWidth - 24, HELD_MAX));
  },
  /** The square box of the picture under the finger: 12 under a third of the screen. */
  ghost(bookWidth: number): number {
    return Math.max(0, Math.min(bookWidth - 12, HELD_MAX + 12));
  },
  /** A shelf copy's picture: the card's width inside its border, no taller than a pupil card. */
  shelf(bookWidth: number): number {
    return Math.max(0, Math.min(bookWidth - 2, CARD_INSIDE));
  },
  /**
   * Where the finger holds the picture under it: at the point of the card it pressed, as far as
   * the picture reaches (a tablet's cards are wider than the picture).
   */
  grip: (pressed: number, box: number): number => {
    'worklet';
    return Math.min(Math.max(pressed, 0), box);
  },
};
