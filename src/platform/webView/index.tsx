import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './types';

/** Scripts off, and media waits for the user: the pages shown are documents, not programs. */
export function WebPageView({ uri, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
