import { type ComponentType, createContext, Fragment, type ReactNode } from 'react';

import type { NavigatorState } from './NavigatorState';
import type { RouteSettings } from './routes';

export const NavigatorContext = createContext<NavigatorState | null>(null);

export interface RouteInfo {
  readonly navigator: NavigatorState;
  readonly key: string;
  readonly settings: RouteSettings;
}

/** The same value for as long as the route is on its stack. */
export const RouteContext = createContext<RouteInfo | null>(null);

/**
 * Whether the route is the top of its stack. A context of its own: a dialog opened over a page
 * redraws only the parts of the page that ask, not every part that registers a back handler.
 */
export const CurrentRouteContext = createContext(false);

/** Wraps the content of every route, whatever its kind: the app's error boundary. */
export type RouteGuard = ComponentType<{ children?: ReactNode }>;

/** The guard of the nearest host above, which nested hosts use unless given their own. */
export const RouteGuardContext = createContext<RouteGuard>(Fragment);
