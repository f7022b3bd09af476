import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from '@/toolkit/ErrorBoundary';
import { ErrorScreen } from '@/components/ErrorScreen';

let errorView: (error: unknown) => ReactNode = () => <ErrorScreen />;
let reportUiError: (error: unknown, info: ErrorInfo) => void = () => {};

/** What is shown in place of a part of the tree that failed to render. */
export function setErrorViewBuilder(build: (error: unknown) => ReactNode): void {
  errorView = build;
}

/** Where render failures caught by the tree are reported. */
export function setUiErrorReporter(report: (error: unknown, info: ErrorInfo) => void): void {
  reportUiError = report;
}

/** Shows the error view in place of `children` when they fail to render; the rest keeps working. */
export function GuardedView({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(error) => errorView(error)}
      onError={(error, info) => reportUiError(error, info)}
    >
      {children}
    </ErrorBoundary>
  );
}
