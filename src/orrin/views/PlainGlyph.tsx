import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PlainGlyphProps } from './PlainGlyphShape';

/**
 * A glyph of a few plain shapes, for the start road (sign-in page, network bar): on a device
 * drawn like every other glyph; the browser build draws it without the vector library.
 */
export function PlainGlyph({ shapes, size, margins, testID, accessibilityLabel }: PlainGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={margins}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {shapes.map(({ fill = 'none', ...shape }, index) => {
        switch (shape.kind) {
          case 'path':
            return <Path key={index} {...shape} fill={fill} />;
          case 'rect':
            return <Rect key={index} {...shape} fill={fill} />;
          case 'circle':
            return <Circle key={index} {...shape} fill={fill} />;
        }
      })}
    </Svg>
  );
}
