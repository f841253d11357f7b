/** A real number in its shortest decimal form with at least one digit after the point. */
export function formatReal(value: number | undefined): string {
  if (value === undefined) return 'null';
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
