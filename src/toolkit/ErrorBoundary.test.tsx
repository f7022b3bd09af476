/*
 * Checks both sides of the boundary with a child that throws on demand: the replacement and the
 * error report when rendering fails, and the return of the children after a reset. The
 * module-level flag decides, each time the child renders, whether it throws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <span>fine</span>;
}

beforeEach(() => {
  // The reset test leaves the flag false, so it is set again before each test.
  broken = true;
  // React logs errors caught by a boundary to the console; the spy keeps these expected ones out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows the replacement and reports the error when a child throws while rendering', () => {
    const onError = vi.fn();
    render(
      <div>
        <span>sibling</span>
        <ErrorBoundary fallback={(e) => <span>oops: {(e as Error).message}</span>} onError={onError}>
          <Fragile />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText('oops: render failed')).toBeInTheDocument();
    expect(screen.getByText('sibling')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.objectContaining({ componentStack: expect.any(String) as unknown }),
    );
  });

  it('renders the children again after reset', async () => {
    render(
      <ErrorBoundary fallback={(_, reset) => <button onClick={reset}>retry</button>}>
        <Fragile />
      </ErrorBoundary>,
    );
    // The flag has to change before the click: reset renders Fragile again, and a second throw
    // would bring the retry button back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('fine')).toBeInTheDocument();
  });
});
