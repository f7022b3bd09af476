import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

/** What a view model may do with the navigation stack. */
export type ScreenNavigator = Pick<
  NavigatorState,
  'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil' | 'pop' | 'routes'
>;

/** The predicate that removes every route below the one pushed. */
export const noRouteKept = (): boolean => false;

/** What a screen hands its view-model factory, besides its route's own values. */
export interface ScreenContext {
  readonly navigator: ScreenNavigator;
}
