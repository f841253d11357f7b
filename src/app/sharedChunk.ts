/**
 * Runs a dynamic `import()` made by a module of the start page once the file of shared modules
 * is there. Only the browser build loads its code in files; a device has it all in one bundle.
 */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
