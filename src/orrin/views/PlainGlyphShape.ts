/** One part of a plain glyph on the 24 × 24 grid, painted as it says (no fill: none). */
export type PlainGlyphShape = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
} & (
  | { kind: 'path'; d: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
);

/** The room a glyph keeps around itself where it stands in a row or column. */
export interface PlainGlyphMargins {
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

export interface PlainGlyphProps {
  shapes: readonly PlainGlyphShape[];
  size: number;
  margins?: PlainGlyphMargins;
  testID?: string;
  accessibilityLabel?: string;
}
