import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

/** The app's navigator, as a view model receives it: push messages are routed through it too. */
export type ScreenNavigator = NavigatorState;

/** The predicate that removes every route below the one pushed. */
export const noRouteKept = (): boolean => false;

/** What a screen hands its view-model factory, besides its route's own values. */
export interface ScreenContext {
  readonly navigator: ScreenNavigator;
}
