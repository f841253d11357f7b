import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children: ReactNode;
  /** The box the error text is shown in, in place of the view that failed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told once the view has failed (a dialog then lets itself be closed without a button). */
  onError?: () => void;
}

interface State {
  error: Error | null;
}

/**
 * Stands in for a view whose rendering failed: the console gets the whole error, the view's
 * place shows its text, and everything around it keeps running. Around every page, every
 * dialog's content, the toast and the web notification tray, so that one bad value never
 * blanks the application.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  /** Names the error view in its console line and in the text shown in place of the view. */
  static readonly label = 'ErrorView';

  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log(
      `### (velmora) ${ViewErrorBoundary.label} 错误：${String(error)}\n${error.stack ?? ''}${info.componentStack ?? ''}`,
    );
    this.props.onError?.();
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={[styles.box, this.props.style]} testID={this.props.testID ?? 'view-error'}>
        <Text style={styles.text}>{`### ${ViewErrorBoundary.label} 错误：${error.message}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#D32F2F', fontSize: 14, textAlign: 'center' },
});
