import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../common/colors';
import { retryFailedPages } from '../router/lazyPage';

const ERROR_TITLE = '页面出错了';
const RELOAD_TEXT = '重新加载';

interface Props {
  children: ReactNode;
  /** Builds the screen tree again (the app's restart). */
  onReload: () => void;
}

/**
 * Should a page ever throw while drawing, or its file fail to load: a plain screen with a way back
 * instead of a blank app.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A page failed to draw:', error.message, info.componentStack);
  }

  private reload = (): void => {
    // A page whose file did not arrive asks for it again in the rebuilt tree.
    retryFailedPages();
    this.setState({ failed: false });
    this.props.onReload();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.title}>{ERROR_TITLE}</Text>
        <Pressable style={styles.button} onPress={this.reload} accessibilityRole="button">
          <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 16 },
  title: { fontSize: 16, color: '#333333' },
  button: { backgroundColor: BRAND_RED, borderRadius: 4, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 15 },
});
