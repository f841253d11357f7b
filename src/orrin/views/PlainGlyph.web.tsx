import type { PlainGlyphProps } from './PlainGlyphShape';

/**
 * The browser build's plain glyph: the browser's own SVG elements, so the start page carries
 * no vector library for the few pictures of the sign-in page and the network bar.
 */
export function PlainGlyph({ shapes, size, testID, accessibilityLabel }: PlainGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      aria-label={accessibilityLabel}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {shapes.map(({ fill = 'none', kind, ...shape }, index) => {
        const Shape = kind;
        return <Shape key={index} {...shape} fill={fill} />;
      })}
    </svg>
  );
}
