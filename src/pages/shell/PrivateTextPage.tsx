import { StyleSheet, View } from 'react-native';

import { settings } from '../../app/settings';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { WebPageView } from '../../platform/webView';
import { ShellAppBar } from './ShellAppBar';

/** The site's base address ends in "/"; the agreement paths begin with one. */
function siteAddress(path: string): string {
  return settings.webBase.replace(/\/+$/, '') + path;
}

/** One of the two agreements from the product web site: `pt` 1 the privacy policy, else the service agreement. */
export function PrivateTextPage() {
  const { pt } = usePageParams<{ pt?: number }>();
  const privacy = pt === 1;
  const title = privacy ? '云笺阁隐私政策' : '云笺阁服务协议';
  const address = siteAddress(privacy ? '/mprivate.html' : '/mservices.html');
  return (
    <View style={styles.page} testID="private-text-page">
      <ShellAppBar title={title} onBack={() => NavHelper.pop()} />
      <WebPageView uri={address} testID="private-text-web" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
