/*
 * Checks how a screen made by `lazyScreen` behaves before, while and after its code arrives. The
 * loaders are promises the tests settle themselves or mocks that fail a set number of times, so no
 * real import takes part. The first group renders the screen alone and watches what is drawn and
 * how often the loader is called. The second puts it on a navigator's stack and sends a back
 * request before or after the arrival, reading the outcome from the names left on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  NavigatorHost,
  NavigatorState,
  pageRoute,
  type RouteSettings,
  useBackHandler,
} from '@/toolkit/navigation';

import { lazyScreen } from './lazyScreen';

function Menu({ store }: { store: string }) {
  return <h1>{store}</h1>;
}

/** A screen's code that fails to arrive `failures` times, then arrives. */
function flakyCode(failures: number) {
  let calls = 0;
  // The count goes up before it is compared: with `failures` at 2, calls 1 and 2 reject and call 3
  // resolves.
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
  it('shows in its first frame, without suspending, once its code was asked for ahead and has arrived', async () => {
    const code = Promise.resolve({ default: Menu });
    const Screen = lazyScreen(() => code);
    Screen.preload();
    // The preload attached its own step to this promise first, so the component is already stored
    // when this wait ends.
    await code;
    await Promise.resolve();
    show(Screen);
    // Looked up without waiting: a screen that needed one more update to appear would fail here.
    expect(screen.getByRole('heading', { name: 'The Grill House' })).toBeTruthy();
  });

  it('draws as soon as its code arrives, where a suspended screen would be held back', async () => {
    // Outside act, as in the app: act would draw the held content at once.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let arrive!: () => void;
      const code = new Promise<{ default: typeof Menu }>((resolve) => {
        arrive = () => resolve({ default: Menu });
      });
      show(lazyScreen(() => code));
      expect(screen.queryByRole('heading')).toBeNull();
      arrive();
      // React shows the content of a boundary that has just shown its fallback only some 300 ms
      // after that fallback; this screen has shown none.
      expect(
        await screen.findByRole('heading', { name: 'The Grill House' }, { timeout: 200, interval: 5 }),
      ).toBeTruthy();
    } finally {
      // Put back even when an expectation fails, or the tests after this one would run with the
      // changed setting.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('says why when the code cannot be fetched, and its retry fetches it again', async () => {
    // Two failures cover the first opening and the first retry; the second retry gets the code.
    const load = flakyCode(2);
    show(lazyScreen(load));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Shown, not fetched again in a loop behind the customer's back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    // Still out of reach: told again, not left blank.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The click took the first message down before fetching again, so this alert belongs to the
    // second failure.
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
    // Three openings, two fetches: the first failed and left nothing stored, the second stored the
    // component, and the third drew from it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a back request while the code of the screen on top is on its way', () => {
  /** The checkout under a screen whose code arrives on demand and which may take back itself. */
  function setUp(takesBack: boolean) {
    let arrive!: () => void;
    const code = new Promise<{ default: ComponentType<object> }>((resolve) => {
      arrive = () => resolve({ default: Receipt });
    });
    // Both the record that the screen was asked and its answer: true keeps the screen, false lets
    // the back request pop it.
    const asked = vi.fn(() => takesBack);
    function Receipt() {
      useBackHandler(asked);
      return <h1>receipt</h1>;
    }
    const ReceiptScreen = lazyScreen(() => code);
    const nav = new NavigatorState();
    const generate = (s: RouteSettings) =>
      pageRoute(s, () => (s.name === 'receipt' ? <ReceiptScreen /> : <p>{s.name}</p>));
    render(
      <NavigatorHost
        navigator={nav}
        onGenerateRoute={generate}
        initialRouteName="checkout"
        systemBack={false}
      />,
    );
    act(() => void nav.pushNamed('receipt'));
    // From the bottom of the stack to the top.
    const names = () => nav.entries.map((e) => e.route.settings.name);
    return {
      nav,
      names,
      asked,
      // Waits for the code inside act, so the updates that follow the arrival are applied there
      // too.
      arrive: () =>
        act(async () => {
          arrive();
          await code;
        }),
    };
  }

  it.each([
    { takesBack: true, after: ['checkout', 'receipt'] },
    { takesBack: false, after: ['checkout'] },
  ])(
    'is held for the screen, then carried out by its rule (takes back: $takesBack)',
    async ({ takesBack, after }) => {
      const { nav, names, asked, arrive } = setUp(takesBack);
      act(() => void nav.maybePop());
      // Unchanged in both cases, as the receipt's own handler is not mounted yet and the request
      // is only remembered.
      expect(names()).toEqual(['checkout', 'receipt']);
      await arrive();
      // The held request is sent again once the screen has mounted, and only then does it reach
      // the receipt's handler.
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
      expect(names()).toEqual(after);
    },
  );

  it('is not held once the screen is there', async () => {
    const { nav, names, arrive } = setUp(false);
    await arrive();
    await screen.findByRole('heading', { name: 'receipt' });
    // No request was held during the load, so this one goes straight through: the receipt declines
    // it and the page is popped within the call.
    act(() => void nav.maybePop());
    expect(names()).toEqual(['checkout']);
  });
});
