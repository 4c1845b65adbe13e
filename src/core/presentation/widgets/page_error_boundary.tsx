import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorMessage } from './error_message';

export const PAGE_FAILED_MESSAGE = 'Halaman ini tidak dapat ditampilkan.';

interface State {
  failed: boolean;
}

/**
 * Keeps a page that fails while drawing from blanking the whole app: the page shows the error
 * block instead, with "Coba Lagi" drawing it afresh; the back button and the tabs keep working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Development builds show the cause; the app itself writes no log.
    if (__DEV__) console.error(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorMessage
        message={PAGE_FAILED_MESSAGE}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
