import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

function Menu({ store }: { store: string }) {
  return <h1>{store}</h1>;
}

/** A screen's code that fails to arrive `failures` times, then arrives. */
function flakyCode(failures: number) {
  let calls = 0;
  const load = vi.fn(() =>
    ++calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: Menu }),
  );
  return load;
}

const show = (Screen: ComponentType<{ store: string }>) =>
  render(
    <Suspense fallback={null}>
      <Screen store="The Grill House" />
    </Suspense>,
  );

describe('a screen whose code arrives on demand', () => {
  it('says why when the code cannot be fetched, and its retry fetches it again', async () => {
    const load = flakyCode(2);
    show(lazyScreen(load));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Shown, not fetched again in a loop behind the customer's back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    // Still out of reach: told again, not left blank.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'The Grill House' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tries again at the next opening after a failure, and fetches loaded code only once', async () => {
    const load = flakyCode(1);
    const Screen = lazyScreen(load);
    const first = show(Screen);
    await screen.findByRole('alert');
    first.unmount();
    show(Screen);
    expect(await screen.findByRole('heading', { name: 'The Grill House' })).toBeTruthy();
    show(Screen);
    expect(await screen.findAllByRole('heading', { name: 'The Grill House' })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
