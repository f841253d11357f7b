/**
 * The npm package a bundled source belongs to (the innermost `node_modules` folder wins), or
 * "(app)" for the project's own code.
 */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return source.startsWith('(') ? source : '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}
