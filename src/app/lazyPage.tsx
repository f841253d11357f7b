import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { withSharedChunk } from './sharedChunk';

/** A page loaded on first use, which can also be fetched ahead of its first visit. */
export type LazyPage = ComponentType & {
  /** Starts loading the page's file now; a failure is left to the first visit to show. */
  preload(): void;
};

/**
 * A page whose code loads on first use: `load` is a dynamic `import()` of the page's module, so
 * the bundler puts the page (and what only it uses) in a file of its own. Until the file has
 * arrived the page shows the page frame's blank background; a file that fails to load throws
 * into the page's error boundary like any other render error, and the next visit to the page
 * tries to load it again (a lost connection should not break the page for the whole session).
 * `ready`, asked when the page is first drawn, is what else its first drawing waits for.
 */
export function lazyPage<K extends string>(
  name: K,
  load: () => Promise<{ [key in K]: ComponentType }>,
  ready?: () => Promise<void>,
): LazyPage {
  let pending: Promise<ComponentType> | null = null;
  const fetchPage = () => {
    pending ??= withSharedChunk(load).then(
      (module) => module[name],
      (error: unknown) => {
        // The page on screen shows this failure; whoever opens the page next starts afresh.
        pending = null;
        Loaded = loader();
        throw error;
      },
    );
    return pending;
  };
  const loader = () =>
    lazy(async () => {
      const [page] = await Promise.all([fetchPage(), ready?.()]);
      return { default: page };
    });
  let Loaded = loader();
  function Page() {
    return (
      <Suspense fallback={<View style={styles.blank} testID="lazy-page-loading" />}>
        <Loaded />
      </Suspense>
    );
  }
  Page.displayName = name;
  Page.preload = () => {
    fetchPage().catch(() => undefined);
  };
  return Page;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
