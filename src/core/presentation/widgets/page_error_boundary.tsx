import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorMessage } from './error_message';
import { useWayBack } from '../navigation/navigator';

export const PAGE_FAILED_MESSAGE = 'Halaman ini tidak dapat ditampilkan.';

interface State {
  failed: boolean;
}

interface CatcherProps {
  children: ReactNode;
  onBack: (() => void) | undefined;
}

/**
 * Keeps a page that fails while drawing from blanking the whole app: the page shows the error
 * block instead, with "Coba Lagi" drawing it afresh and "Kembali" leaving it; the app bar and
 * the tabs keep working.
 */
class PageErrorCatcher extends Component<CatcherProps, State> {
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
    const { onBack } = this.props;
    return (
      <ErrorMessage
        headingLevel={1}
        message={PAGE_FAILED_MESSAGE}
        onRetry={() => this.setState({ failed: false })}
        ways={onBack ? [{ label: 'Kembali', onPress: onBack }] : []}
      />
    );
  }
}

/** The error boundary of one page of the stack. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <PageErrorCatcher onBack={useWayBack()}>{children}</PageErrorCatcher>;
}
