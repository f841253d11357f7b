import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { LoadState } from '../classes/RefreshController';

/** What a footer shows in each state but loading (a spinner): the text and its style. */
export type LoadFooterTexts = Record<
  Exclude<LoadState, 'loading'>,
  { text: string; style: TextStyle }
>;

/** The load-more footer: 45 high, shown while pulling up is offered, following the load state. */
export function LoadFooter({ state, texts }: { state: LoadState; texts: LoadFooterTexts }) {
  return (
    <View style={styles.footer} testID="ptr-footer">
      {state === 'loading' ? (
        <ActivityIndicator testID="ptr-footer-loading" color="#8E8E93" />
      ) : (
        <Text style={[styles.text, texts[state].style]}>{texts[state].text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 45, paddingBottom: 9, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700' },
});
