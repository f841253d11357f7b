import { Text, View } from 'react-native';

import type { WebPageViewProps } from './types';

/** For tests: shows the address it was given instead of loading it. */
export function WebPageView({ uri, testID = 'web-page-view' }: WebPageViewProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}-uri`}>{uri}</Text>
    </View>
  );
}
