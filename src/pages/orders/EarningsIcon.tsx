import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { GlyphDrawings } from '../../orrin/views/GlyphDrawings';
import { LineGlyph } from '../../orrin/views/LineGlyph';

export type EarningsIconName = 'rightArrow' | 'offlinePin' | 'checkCircle';

const DRAWINGS: Record<EarningsIconName, (color: string) => ReactElement> = {
  rightArrow: (color) => <Path d="M9 4.5 L16.5 12 L9 19.5" {...GlyphDrawings.line(color, 2.4)} />,
  // The disc sits a little high to leave room for the base line.
  offlinePin: (color) => (
    <>
      {GlyphDrawings.markOnDisc(color, 'M7.5 11.2 L10.6 14.3 L16.5 8.4', 2, { cy: 11, r: 9 })}
      <Path d="M6 22 L18 22" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  checkCircle: GlyphDrawings.checkOnDisc,
};

/** The earnings pages' glyphs on a 24 grid: the row arrow, the app bar's pin, the check mark. */
export function EarningsIcon({
  name,
  size = 18,
  color = '#BDBDBD',
}: {
  name: EarningsIconName;
  size?: number;
  color?: string;
}) {
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} />;
}
