import { useContext, useEffect, useRef } from 'react';

import { CurrentRouteContext, RouteContext } from './NavigatorContext';
import type { RouteSettings } from './routes';

/** The name and arguments of the route this component is rendered in (null outside any route). */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteContext)?.settings ?? null;
}

/** Whether the route this component is rendered in is the top of its stack (re-renders when that changes). */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/**
 * Intercepts the back request (system back, browser back, backdrop of a dialog, `maybePop`) while
 * this component's route is on top. Returning true means it was handled and nothing is popped;
 * false lets the next handler, then the navigator, act. The newest handler is asked first.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  const navigator = route?.navigator;
  const key = route?.key;
  useEffect(() => {
    if (!navigator || key === undefined) return undefined;
    return navigator.addBackHandler(key, () => latest.current());
  }, [navigator, key]);
}
