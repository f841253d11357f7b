type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * The file of the modules that lazily loaded files share is not on the start page (see
 * scripts/deferSharedChunk.ts): it comes with the first lazy file, fetched beside it, and every
 * lazy file waits for it, since its modules may need those of the shared file. A failed fetch
 * is tried again by the next lazy load, like the lazy file itself.
 */
export function installSharedChunk(): void {
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = registry[key];
  if (!shared || load === undefined) return;
  let sharedLoad: Promise<void> | null = null;
  registry[key] = (path: string) => {
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    return Promise.all([sharedLoad, load(path)]).then(() => undefined);
  };
}
