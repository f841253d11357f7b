type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * Runs a dynamic `import()` made by a module of the start page once the file of shared modules
 * is there. That file (every module that two lazily loaded files share) is not on the start
 * page, which needs none of it (see scripts/deferSharedChunk.ts), so it comes with the first
 * lazy load. It must come first: the bundler's loader knows no file for a module that lives in
 * it, and the modules of the other lazy files may need its modules. An `import()` made by code
 * that came in a lazy file finds it there already. A failed fetch is tried again next time.
 */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = (globalThis as unknown as Record<string, LoadBundle | undefined>)[
    `${prefix}__loadBundleAsync`
  ];
  // The bundler's loader keeps what it has loaded: the file is fetched once.
  if (!shared || loadBundle === undefined) return load();
  return loadBundle(shared).then(load);
}
