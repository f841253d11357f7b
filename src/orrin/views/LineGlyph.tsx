import type { ReactElement } from 'react';
import Svg from 'react-native-svg';

/** A picture on the 24 × 24 grid; one that paints parts in the glyph's colour is drawn from it. */
export type GlyphDrawing = ReactElement | ((color: string) => ReactElement);

/**
 * One picture of a glyph set at a size and colour. With `pen`, every part is outlined in the
 * colour at that width, with round ends and joins, and filled with `fill`; without it the
 * drawing sets its own strokes and fills, and nothing of the outline look reaches it (round
 * joins would soften a set's square corners).
 */
export function LineGlyph({
  drawing,
  size,
  color,
  pen,
  fill = 'none',
  testID,
  accessibilityLabel,
}: {
  drawing: GlyphDrawing;
  size: number;
  color: string;
  pen?: number;
  fill?: string;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const outline =
    pen === undefined
      ? {}
      : ({
          fill,
          stroke: color,
          strokeWidth: pen,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        } as const);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...outline}
    >
      {typeof drawing === 'function' ? drawing(color) : drawing}
    </Svg>
  );
}
