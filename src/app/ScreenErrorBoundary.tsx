import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ViewErrorBoundary } from '../controls/ViewErrorBoundary';

/** Stands in for a screen whose rendering failed: its error text fills the screen's place. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ViewErrorBoundary style={styles.screen} testID="screen-error">
      {children}
    </ViewErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
