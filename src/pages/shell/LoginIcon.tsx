/*
 * Draws the sign-in form's pictures from vector shapes. A table maps a name to a function that
 * takes the colour and returns shapes, and the component calls the chosen one on each render and
 * hands the result to PlainGlyph. Colour is therefore settled at drawing time, which lets a field
 * recolour its icon on focus.
 */
import { PlainGlyph } from '../../orrin/views/PlainGlyph';
import type { PlainGlyphShape } from '../../orrin/views/PlainGlyphShape';

/** A solid shape in the glyph's colour. */
function solid(d: string) {
  // Returns a function and not the shapes, since the colour is not known yet when the table is
  // built.
  return (color: string): PlainGlyphShape[] => [{ kind: 'path', d, fill: color }];
}

/**
 * Using satisfies checks the form of each entry yet keeps the exact keys, so the name prop accepts
 * just these and a new entry becomes a valid name by itself.
 */
const DRAWINGS = {
  person: solid(
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  ),
  key: solid(
    'M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4H12.65zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
  ),
  eye: solid(
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  ),
  eyeOff: solid(
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  ),
  // Mixes an outline with filled dots, so it cannot use solid(). The frame runs from 2 to 22 and
  // from 5 to 19, centred on 12, 12, with the dots 4.5 apart around that point.
  pin: (color: string): PlainGlyphShape[] => [
    { kind: 'rect', x: 2, y: 5, width: 20, height: 14, rx: 2.5, stroke: color, strokeWidth: 2 },
    { kind: 'circle', cx: 7.5, cy: 12, r: 1.6, fill: color },
    { kind: 'circle', cx: 12, cy: 12, r: 1.6, fill: color },
    { kind: 'circle', cx: 16.5, cy: 12, r: 1.6, fill: color },
  ],
} satisfies Record<string, (color: string) => PlainGlyphShape[]>;

/** The small pictures of the sign-in fields. */
export function LoginIcon({
  name,
  color = '#757575',
  size = 24,
}: {
  name: keyof typeof DRAWINGS;
  color?: string;
  size?: number;
}) {
  return <PlainGlyph shapes={DRAWINGS[name](color)} size={size} />;
}
