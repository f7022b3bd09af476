/*
 * Checks the notifier hooks and the provider by rendering small probe components and reading the
 * text they draw. The tests keep hold of the notifier and change it from outside the tree, within
 * `act`, so a new number on screen means that a notification reached the component. Tests about
 * ownership go on to unmount the provider and read the notifier's `isDisposed` flag.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from './ChangeNotifier';
import { ChangeNotifierProvider, Consumer, useProvided, useProvidedOrNull } from './Provider';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
class DerivedCounter extends Counter {}
class Other extends ChangeNotifier {}

/**
 * An owned notifier is disposed of in a microtask queued by the effect cleanup. Awaiting a
 * resolved promise inside `act` lets that microtask run before the next assertion.
 */
const flush = () => act(() => Promise.resolve());

function ShowCount({ label = 'count' }: { label?: string }) {
  const c = useProvided(Counter);
  return <span data-testid={label}>{c.count}</span>;
}

describe('useListenable', () => {
  it('re-renders on notify, including one that happened before subscribing', () => {
    const c = new Counter();
    let renders = 0;
    function View() {
      renders++;
      const vm = useListenable(c);
      // Notifies after the hook call but before the first commit. The guard limits this to one
      // render: without it each re-render would raise the count again, and the 1 and 2 expected
      // below would not hold.
      if (renders === 1) vm.increment();
      return <span data-testid="v">{vm.count}</span>;
    }
    render(<View />);
    expect(screen.getByTestId('v')).toHaveTextContent('1');
    act(() => c.increment());
    expect(screen.getByTestId('v')).toHaveTextContent('2');
  });

  it('stops listening on unmount', () => {
    const c = new Counter();
    function View() {
      useListenable(c);
      return null;
    }
    const { unmount } = render(<View />);
    expect(c.hasListeners).toBe(true);
    unmount();
    expect(c.hasListeners).toBe(false);
  });
});

describe('ChangeNotifierProvider', () => {
  it('owns a created notifier: creates it once, disposes of it on unmount', async () => {
    const create = vi.fn(() => new Counter());
    const { rerender, unmount } = render(
      <ChangeNotifierProvider create={create}>
        <ShowCount />
      </ChangeNotifierProvider>,
    );
    rerender(
      <ChangeNotifierProvider create={create}>
        <ShowCount />
      </ChangeNotifierProvider>,
    );
    // The instance lives in the provider's state and its key is `undefined` on both renders, so
    // the second render finds nothing to replace.
    expect(create).toHaveBeenCalledTimes(1);
    const vm = create.mock.results[0]?.value as Counter;
    act(() => vm.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    unmount();
    // Unmounting only queues the disposal, so `isDisposed` read right here would still be false.
    await flush();
    expect(vm.isDisposed).toBe(true);
  });

  it('keeps an owned notifier alive through development double effects', async () => {
    const create = vi.fn(() => new Counter());
    render(
      <StrictMode>
        <ChangeNotifierProvider create={create}>
          <ShowCount />
        </ChangeNotifierProvider>
      </StrictMode>,
    );
    await flush();
    // StrictMode calls state initializers twice, so `create` may have made a spare Counter that is
    // not on screen. The test can't tell which one is drawn, so it asks for one that is alive and
    // increments them all.
    const used = create.mock.results.map((r) => r.value as Counter);
    expect(used.some((vm) => !vm.isDisposed)).toBe(true);
    act(() => used.forEach((vm) => vm.increment()));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('does not dispose of a given value', async () => {
    const vm = new Counter();
    const { unmount } = render(
      <ChangeNotifierProvider value={vm}>
        <ShowCount />
      </ChangeNotifierProvider>,
    );
    unmount();
    // With `value` the provider owns nothing and registers no cleanup. The wait gives a wrongly
    // queued disposal time to show.
    await flush();
    expect(vm.isDisposed).toBe(false);
  });

  it('finds the nearest instance of the asked class (subclasses count) past providers of other classes', () => {
    const outer = new Counter();
    outer.count = 1;
    const inner = new DerivedCounter();
    inner.count = 2;
    // From the inner label the chain runs Other, DerivedCounter, Counter. The look-up skips Other,
    // stops at the DerivedCounter because it passes `instanceof Counter`, and so draws 2, not the
    // outer 1.
    render(
      <ChangeNotifierProvider value={outer}>
        <ShowCount label="outer" />
        <ChangeNotifierProvider value={inner}>
          <ChangeNotifierProvider value={new Other()}>
            <ShowCount label="inner" />
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('1');
    expect(screen.getByTestId('inner')).toHaveTextContent('2');
  });

  it('useProvided throws a clear error without a provider; useProvidedOrNull gives null', () => {
    // React logs errors thrown while rendering; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCount />)).toThrow('No Counter is provided above this component');
    function Maybe() {
      return <span data-testid="m">{useProvidedOrNull(Counter) === null ? 'none' : 'found'}</span>;
    }
    render(<Maybe />);
    expect(screen.getByTestId('m')).toHaveTextContent('none');
    vi.restoreAllMocks();
  });

  it('listen: false reads without re-rendering; Consumer re-renders its builder', async () => {
    const vm = new Counter();
    const buttonRenders = vi.fn();
    function Button() {
      buttonRenders();
      const c = useProvided(Counter, { listen: false });
      return <button onClick={() => c.increment()}>tap</button>;
    }
    const renders = vi.fn();
    render(
      <ChangeNotifierProvider value={vm}>
        <Button />
        <Consumer of={Counter}>
          {(c) => {
            renders(c.count);
            return <span data-testid="c">{c.count}</span>;
          }}
        </Consumer>
      </ChangeNotifierProvider>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('c')).toHaveTextContent('1');
    // One builder call comes from the mount with 0 and one from the click with 1. The button stays
    // at a single render because it never subscribed and the provider's context value did not
    // change.
    expect(renders.mock.calls.map((c) => c[0] as number)).toEqual([0, 1]);
    expect(buttonRenders).toHaveBeenCalledTimes(1);
  });
});
