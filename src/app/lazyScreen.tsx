import {
  type ComponentProps,
  type ComponentType,
  createContext,
  createElement,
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
 *
 * The screen does not suspend while its code is on its way: it draws nothing, then draws itself
 * in the render after the code arrives. React holds the content of a boundary that has just shown
 * its fallback back for up to 300 ms, so a screen that suspended for a few milliseconds of code
 * would show that much later.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, whatever its props
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyScreen<ComponentProps<T>> {
  type Props = ComponentProps<T>;
  // Code that has arrived renders at once, from the first render on.
  let here: ComponentType<Props> | null = null;
  const loaded = (): Promise<ComponentType<Props>> =>
    load().then((module) => (here ??= module.default as ComponentType<Props>));
  // What a screen draws once its fetch has settled: the screen, or why it is not there.
  const arrival = (): Promise<ComponentType<Props>> =>
    loaded().catch(() => CodeMissing as ComponentType<Props>);
  function Screen(props: Props) {
    const [view, setView] = useState<ComponentType<Props> | null>(() => here);
    // Asked for while the screen renders, as a lazy component does, not in an effect after it.
    const [coming, setComing] = useState<Promise<ComponentType<Props>> | null>(() =>
      here === null ? arrival() : null,
    );
    useEffect(() => {
      if (coming === null) return undefined;
      let live = true;
      void coming.then((screen) => {
        if (live) setView(() => screen);
      });
      return () => {
        live = false;
      };
    }, [coming]);
    // A failed fetch is tried again only when asked for, never while its failure is shown:
    // without a connection the page would otherwise fetch in a loop.
    const retry = () => {
      setView(null);
      setComing(arrival());
    };
    const arrived = useHeldBack();
    return (
      <RetryContext.Provider value={retry}>
        {view !== null && (
          <>
            {createElement(view as ComponentType<object>, props as object)}
            <Arrived onArrived={arrived} />
          </>
        )}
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
