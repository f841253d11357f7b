import { StyleSheet, View } from 'react-native';

import { usePageParams } from '../../core/services/usePageParams';
import { WebPageView } from '../../platform/webView';
import { AppTitleBar } from '../views/AppTitleBar';

export interface WebPageParams {
  title: string;
  /** The page's full address. */
  url: string;
}

/** One web page under a title, its scripts switched off. */
export function WebPage() {
  const { title, url } = usePageParams<WebPageParams>();
  return (
    <View style={styles.page} testID="web-page">
      <AppTitleBar title={title} />
      <WebPageView uri={url} testID="web-page-view" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
