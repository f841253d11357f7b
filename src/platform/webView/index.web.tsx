import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './types';

/**
 * An `<iframe>` whose empty `sandbox` runs no script, submits no form and cannot reach the
 * app's own origin; media start only when the user asks.
 */
export function WebPageView({ uri, testID }: WebPageViewProps) {
  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
        title: uri,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
