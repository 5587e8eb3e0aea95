import { Component, type ReactNode } from 'react';
import { reportError } from '../common/utils/report_error';
import { appBarWidget } from '../widgets/common_app_bar/common_app_bar';
import styles from './page_error_boundary.module.css';

interface State {
  failed: boolean;
}

interface Props {
  children: ReactNode;
  /** Around the whole frame: no page stack is left to lead back to. */
  frame?: boolean;
}

/**
 * Replaces a page that failed to draw by an error view; the rest of the app
 * keeps running. The error goes to the one reporter.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  render(): ReactNode {
    if (this.state.failed) {
      // The failed page's own bar is gone with it: this one leads back.
      return (
        <div className={styles.page}>
          {!this.props.frame && appBarWidget({ isShowTitle: false })}
          <div role="alert" className={styles.message}>
            页面出错了
          </div>
        </div>
      );
    }
    return this.props.children;
  }
}
