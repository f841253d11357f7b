/**
 * The size a picture is scaled down to so that neither side falls below its minimum: the
 * larger of the two ratios, never above 1. Null when the picture keeps its size.
 */
export function fitAtLeast(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.max(minWidth / width, minHeight / height);
  if (scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
