import { createContext, type ErrorInfo, type ReactNode, useContext } from 'react';

import { ErrorBoundary } from '@/toolkit/ErrorBoundary';

import { ErrorScreen } from './ErrorScreen';

/** What a failed part of the tree shows, and where its failure is reported. */
export interface UiErrors {
  readonly errorView: (error: unknown) => ReactNode;
  readonly report: (error: unknown, info: ErrorInfo) => void;
}

const UiErrorsContext = createContext<UiErrors>({ errorView: () => <ErrorScreen />, report: () => {} });

/** Set once by the root, so every guarded part below reports to the crash reporter. */
export function UiErrorsScope({ value, children }: { value: UiErrors; children?: ReactNode }) {
  return <UiErrorsContext.Provider value={value}>{children}</UiErrorsContext.Provider>;
}

/** Shows the error view in place of `children` when they fail to render; the rest keeps working. */
export function GuardedView({ children }: { children?: ReactNode }) {
  const { errorView, report } = useContext(UiErrorsContext);
  return (
    <ErrorBoundary fallback={(error) => errorView(error)} onError={report}>
      {children}
    </ErrorBoundary>
  );
}
