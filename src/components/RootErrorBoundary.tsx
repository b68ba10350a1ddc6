import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RootErrorScreen } from './RootErrorScreen';
import { retryFailedPages } from '../router/lazyPage';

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
    return <RootErrorScreen onReload={this.reload} />;
  }
}
