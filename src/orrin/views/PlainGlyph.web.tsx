import type { PlainGlyphProps } from './PlainGlyphShape';
import { scaledShapes } from './scaledShapes';

/**
 * The browser build's plain glyph: the browser's own SVG elements, so the start page carries
 * no vector library for the few pictures of the sign-in page and the network bar. The shapes
 * come already scaled to the glyph's size and nothing is cut at its edges: a picture with no
 * scaling or clipping of its own is painted with the text around it, which keeps a list of
 * rows with a few pictures each cheap to draw again.
 */
export function PlainGlyph({ shapes, size, margins, testID, accessibilityLabel }: PlainGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      data-testid={testID}
      aria-label={accessibilityLabel}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible', ...margins }}
    >
      {scaledShapes(shapes, size).map(({ fill = 'none', kind, ...shape }, index) => {
        const Shape = kind;
        return <Shape key={index} {...shape} fill={fill} />;
      })}
    </svg>
  );
}
