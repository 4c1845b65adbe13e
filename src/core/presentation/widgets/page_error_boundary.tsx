import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorMessage } from './error_message';
import { useWayBack } from '../navigation/navigator';

export const PAGE_FAILED_MESSAGE = 'Halaman ini tidak dapat ditampilkan.';

/**
 * The error block that stands for a whole page: "Coba Lagi", and "Kembali" to the page below (or
 * the home page when the page was opened first).
 */
export function PageErrorBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  const onBack = useWayBack();
  return (
    <ErrorMessage
      headingLevel={1}
      message={message}
      onRetry={onRetry}
      ways={onBack ? [{ label: 'Kembali', onPress: onBack }] : []}
    />
  );
}

interface State {
  failed: boolean;
}

interface CatcherProps {
  children: ReactNode;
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
    return (
      <PageErrorBlock
        message={PAGE_FAILED_MESSAGE}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

/** The error boundary of one page of the stack. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <PageErrorCatcher>{children}</PageErrorCatcher>;
}
