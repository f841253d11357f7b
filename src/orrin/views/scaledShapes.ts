import type { PlainGlyphShape } from './PlainGlyphShape';

/** Where the numbers of a path's commands are lengths; an arc's angle and flags are not. */
const ARC_LENGTHS = [true, true, false, false, false, true, true];

const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

const num = (value: number): string => String(Number(value.toFixed(6)));

/** A path's data with every length multiplied by `scale`. */
function scaledPath(d: string, scale: number): string {
  let command = '';
  let at = 0;
  const out: string[] = [];
  for (const token of d.match(TOKEN) ?? []) {
    if (/[a-z]/i.test(token)) {
      command = token;
      at = 0;
      out.push(token);
      continue;
    }
    const arc = command === 'A' || command === 'a';
    const length = !arc || ARC_LENGTHS[at % ARC_LENGTHS.length];
    out.push(length ? num(Number(token) * scale) : token);
    at += 1;
  }
  return out.join(' ').replace(/ ?([A-Za-z]) ?/g, '$1');
}

function scaledShape(shape: PlainGlyphShape, scale: number): PlainGlyphShape {
  const strokeWidth =
    shape.strokeWidth === undefined ? {} : { strokeWidth: shape.strokeWidth * scale };
  switch (shape.kind) {
    case 'path':
      return { ...shape, ...strokeWidth, d: scaledPath(shape.d, scale) };
    case 'circle':
      return {
        ...shape,
        ...strokeWidth,
        cx: shape.cx * scale,
        cy: shape.cy * scale,
        r: shape.r * scale,
      };
    case 'rect':
      return {
        ...shape,
        ...strokeWidth,
        x: shape.x * scale,
        y: shape.y * scale,
        width: shape.width * scale,
        height: shape.height * scale,
        ...(shape.rx === undefined ? {} : { rx: shape.rx * scale }),
      };
  }
}

const made = new WeakMap<readonly PlainGlyphShape[], Map<number, readonly PlainGlyphShape[]>>();

/**
 * Shapes drawn on the 24 × 24 grid, drawn instead at `size` pixels on a grid of their own
 * pixels, so that the picture needs no scaling of its own. The same list of shapes at the same
 * size gives the same list back.
 */
export function scaledShapes(
  shapes: readonly PlainGlyphShape[],
  size: number,
): readonly PlainGlyphShape[] {
  const scale = size / 24;
  if (scale === 1) return shapes;
  let bySize = made.get(shapes);
  if (bySize === undefined) {
    bySize = new Map();
    made.set(shapes, bySize);
  }
  let scaled = bySize.get(size);
  if (scaled === undefined) {
    scaled = shapes.map((shape) => scaledShape(shape, scale));
    bySize.set(size, scaled);
  }
  return scaled;
}
