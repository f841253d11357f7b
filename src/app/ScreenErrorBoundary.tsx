import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Names the error view in its console line and in the text shown in place of the screen. */
export const ERROR_VIEW_LABEL = 'ErrorView';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * Stands in for a screen whose rendering failed: the console gets the whole error, the screen
 * shows its text, and the rest of the application keeps running.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log(
      `### (velmora) ${ERROR_VIEW_LABEL} 错误：${String(error)}\n${error.stack ?? ''}${info.componentStack ?? ''}`,
    );
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.box} testID="screen-error">
        <Text style={styles.text}>{`### ${ERROR_VIEW_LABEL} 错误：${error.message}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#D32F2F', fontSize: 14, textAlign: 'center' },
});
