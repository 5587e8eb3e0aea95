import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * Replaces a page that failed to draw by an error view; the rest of the app
 * keeps running. React hands the error to the root's reporter.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div
          role="alert"
          style={{ padding: 24, color: '#333', background: '#fff', height: '100%' }}
        >
          页面出错了
        </div>
      );
    }
    return this.props.children;
  }
}
