/*
 * Catches errors thrown while its children render and shows the fallback in their place. React
 * first turns the error into state, which makes render choose the fallback, and then reports it
 * through onError; calling reset clears the state, so the children are rendered anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Shown instead of the children once one of them threw while rendering; `reset` tries them again. */
  fallback: (error: unknown, reset: () => void) => ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /**
   * The error is wrapped in an object, so that even a thrown null or undefined counts as a
   * failure.
   */
  failure: { error: unknown } | null;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  /**
   * An arrow function keeps its this when the fallback passes it on as a bare click handler.
   */
  reset = (): void => {
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error, this.reset) : this.props.children;
  }
}
