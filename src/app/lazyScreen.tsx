import {
  type ComponentProps,
  type ComponentType,
  createContext,
  createElement,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import { LoadFailed } from '@/components/LoadFailed';
import { useTr } from '@/components/useTr';
import { RouteContext, useBackHandler } from '@/toolkit/navigation';

const RetryContext = createContext<() => void>(() => {});

function CodeMissing() {
  const tr = useTr();
  const retry = useContext(RetryContext);
  return (
    <LoadFailed message={tr('Please_check_your_internet_connection')} retry={tr('retry')} onRetry={retry} />
  );
}

/**
 * A screen whose code arrives when it first opens. In the browser build that code comes over
 * the network: when it cannot be fetched the page says so and offers to fetch it again, where a
 * plain lazy component would leave a blank page for good. A failure is not kept, so the next
 * opening of the screen tries again as well.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own lazy puts on a component
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyScreen<ComponentProps<T>> {
  type Props = ComponentProps<T>;
  // Code that has arrived renders at once: a lazy component suspends at its first showing even
  // when its code is already here, and React holds a suspended screen back for a while.
  let here: ComponentType<Props> | null = null;
  const loaded = () =>
    load().then((module) => {
      here ??= module.default as ComponentType<Props>;
      return module;
    });
  interface Attempt {
    readonly screen: ComponentType<Props>;
    failed: boolean;
  }
  const attempt = (): Attempt => {
    const made: Attempt = {
      failed: false,
      screen: lazy(() =>
        loaded().then(
          (module) => ({ default: module.default as ComponentType<Props> }),
          () => {
            made.failed = true;
            return { default: CodeMissing as ComponentType<Props> };
          },
        ),
      ),
    };
    return made;
  };
  let current = attempt();
  // A failed attempt is replaced only when asked for again, never while it is being shown:
  // without a connection the page would otherwise fetch in a loop.
  const usable = (): ComponentType<Props> => {
    if (current.failed) current = attempt();
    return current.screen;
  };
  function Screen(props: Props) {
    const [view, setView] = useState(() => here ?? usable());
    const arrived = useHeldBack();
    return (
      <RetryContext.Provider value={() => setView(() => usable())}>
        {/* Its own boundary: the page keeps its state (the attempt it shows) while the code is on its way. */}
        <Suspense fallback={null}>
          {createElement(view as ComponentType<object>, props as object)}
          <Arrived onArrived={arrived} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return Object.assign(Screen, {
    preload: () => {
      loaded().catch(() => {});
    },
  });
}

/** A screen component whose code can be asked for before the screen first opens. */
export type LazyScreen<P> = ComponentType<P> & { readonly preload: () => void };

/**
 * Until its code has arrived a screen cannot have said what back means on it (some screens
 * lead elsewhere than the page below), so a back request in that time is held and handed to
 * the screen once it is there, rather than popping it by the default rule.
 */
function useHeldBack(): () => void {
  // The same for as long as the route is on its stack.
  const route = useContext(RouteContext);
  const state = useRef({ arrived: false, held: false });
  useBackHandler(() => {
    if (state.current.arrived) return false;
    state.current.held = true;
    return true;
  });
  return useCallback(() => {
    state.current.arrived = true;
    if (!state.current.held) return;
    state.current.held = false;
    if (route !== null && route.navigator.entries.at(-1)?.key === route.key) route.navigator.maybePop();
  }, [route]);
}

/** Mounts after the screen beside it, so the screen's own back handlers are in place when it runs. */
function Arrived({ onArrived }: { onArrived: () => void }) {
  useEffect(() => onArrived(), [onArrived]);
  return null;
}
