/** The last segment of a path or address, without a query or fragment. */
export function lastSegment(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return bare.slice(Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\')) + 1);
}
