import { createContext } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { RouteSettings } from './routes';

export const NavigatorContext = createContext<NavigatorState | null>(null);

export interface RouteInfo {
  readonly navigator: NavigatorState;
  readonly key: string;
  readonly settings: RouteSettings;
  /** True while the route is the top of its stack. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);
