import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewErrorBoundary } from '../../controls/ViewErrorBoundary';

// The feed brings the drawer and its gesture libraries: it loads with the tab's first draw, in
// the one lazily loaded file of the gesture-based parts, outside the start bundle.
const DailyActionFeed = lazy(async () => ({
  default: (await import('../gesturePages')).DailyActionFeed,
}));

/** The "动态" tab: the reading check-ins of the school or of the teacher's classes. */
export function DailyActionPage() {
  return (
    <View style={styles.page} testID="tab-page-DailyActionPage">
      {/* A feed whose file cannot be had shows its error in the tab; the other tabs go on. */}
      <ViewErrorBoundary style={styles.page}>
        <Suspense fallback={<View style={styles.page} />}>
          <DailyActionFeed />
        </Suspense>
      </ViewErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
