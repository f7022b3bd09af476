/*
 * Checks how the error boundary and the blank error page work together: a child that throws while
 * rendering is swapped for the page, and its sibling stays in the document.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ErrorBoundary } from '@/toolkit/ErrorBoundary';

import { ErrorScreen } from './ErrorScreen';
import { renderThemed } from './testing/render';

function Broken(): never {
  throw new Error('cannot build');
}

describe('ErrorScreen', () => {
  it('replaces only the part that failed to build, with a blank page', () => {
    const quiet = console.error;
    // React logs caught render errors to the console; the finally block restores the real function
    // even if rendering throws.
    console.error = () => {};
    try {
      renderThemed(
        <div>
          <p>header stays</p>
          <ErrorBoundary fallback={() => <ErrorScreen />}>
            <Broken />
          </ErrorBoundary>
        </div>,
      );
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText('header stays')).toBeInTheDocument();
    const blank = screen.getByTestId('error-screen');
    expect(blank).toHaveTextContent('');
    expect(blank.querySelector('button')).toBeNull();
  });
});
