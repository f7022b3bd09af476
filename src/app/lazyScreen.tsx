import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { LoadFailed } from '@/components/LoadFailed';
import { useTr } from '@/components/useTr';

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
): ComponentType<ComponentProps<T>> {
  type Props = ComponentProps<T>;
  interface Attempt {
    readonly screen: ComponentType<Props>;
    failed: boolean;
  }
  const attempt = (): Attempt => {
    const made: Attempt = {
      failed: false,
      screen: lazy(() =>
        load().then(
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
    const [view, setView] = useState(usable);
    return (
      <RetryContext.Provider value={() => setView(() => usable())}>
        {/* Its own boundary: the page keeps its state (the attempt it shows) while the code is on its way. */}
        <Suspense fallback={null}>{createElement(view as ComponentType<object>, props as object)}</Suspense>
      </RetryContext.Provider>
    );
  }
  return Screen;
}
