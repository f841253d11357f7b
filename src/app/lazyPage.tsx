import { useEffect, useState, type ComponentType } from 'react';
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
 *
 * The page comes by a state update of its own, not by suspending: React holds back what a
 * suspended part shows until some 300 ms after its stand-in was shown, which a file arriving
 * sooner (or preloaded) would otherwise wait for.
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
        throw error;
      },
    );
    return pending;
  };
  let drawable: Promise<ComponentType> | null = null;
  let loaded: ComponentType | null = null;
  const whenDrawable = () => {
    drawable ??= Promise.all([fetchPage(), ready?.()]).then(
      ([page]) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        drawable = null;
        throw error;
      },
    );
    return drawable;
  };
  function Page() {
    // Asked for at the first drawing, not after the blank page has been drawn.
    const [waiting] = useState(() => {
      if (loaded !== null) return null;
      const first = whenDrawable();
      // Shown by the effect below; a page gone by then leaves its failure unseen.
      first.catch(() => undefined);
      return first;
    });
    const [shown, setShown] = useState(() => (loaded === null ? null : { page: loaded }));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (waiting === null) return undefined;
      let live = true;
      waiting.then(
        (page) => {
          if (live) setShown({ page });
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (failure !== null) throw failure.error;
    if (shown === null) return <View style={styles.blank} testID="lazy-page-loading" />;
    return <shown.page />;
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
