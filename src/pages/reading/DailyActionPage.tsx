import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The feed brings the drawer and its gesture libraries: it loads with the tab's first draw,
// in a file of its own outside the start bundle.
const DailyActionFeed = lazy(async () => ({
  default: (await import('./DailyActionFeed')).DailyActionFeed,
}));

/** The "动态" tab: the reading check-ins of the school or of the teacher's classes. */
export function DailyActionPage() {
  return (
    <View style={styles.page} testID="tab-page-DailyActionPage">
      <Suspense fallback={<View style={styles.page} />}>
        <DailyActionFeed />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
