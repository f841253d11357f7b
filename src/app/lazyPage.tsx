import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page whose code loads on first use: `load` is a dynamic `import()` of the page's module, so
 * the bundler puts the page (and what only it uses) in a file of its own. Until the file has
 * arrived the page shows the page frame's blank background; a file that fails to load throws
 * into the page's error boundary like any other render error, and the next visit to the page
 * tries to load it again (a lost connection should not break the page for the whole session).
 */
export function lazyPage<K extends string>(
  name: K,
  load: () => Promise<{ [key in K]: ComponentType }>,
): ComponentType {
  const loader = () =>
    lazy(async () => {
      try {
        const Page: ComponentType = (await load())[name];
        return { default: Page };
      } catch (error) {
        // The page on screen shows this failure; whoever opens the page next starts afresh.
        Loaded = loader();
        throw error;
      }
    });
  let Loaded = loader();
  function LazyPage() {
    return (
      <Suspense fallback={<View style={styles.blank} testID="lazy-page-loading" />}>
        <Loaded />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
