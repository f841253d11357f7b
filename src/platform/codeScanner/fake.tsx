import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { CodeScannerViewProps } from './types';

/** What the fake view does when it is created; tests set it before showing the page. */
export const fakeScanner = {
  granted: true,
  /** Codes read as soon as the view is created, in order. */
  codes: [] as string[],
  /** How many views were created. */
  created: 0,
  torch: [] as boolean[],
};

/** For tests: answers the permission, reports readiness and reads the preset codes. */
export function CodeScannerView({ onCode, onPermission, onReady, torch }: CodeScannerViewProps) {
  useEffect(() => {
    fakeScanner.created += 1;
    onPermission(fakeScanner.granted);
    if (!fakeScanner.granted) return;
    onReady();
    for (const code of fakeScanner.codes) onCode(code);
  }, [onCode, onPermission, onReady]);
  useEffect(() => {
    fakeScanner.torch.push(torch);
  }, [torch]);
  return (
    <View testID="fake-scanner">
      <Text>{torch ? 'torch-on' : 'torch-off'}</Text>
    </View>
  );
}
