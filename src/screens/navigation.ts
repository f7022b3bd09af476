import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

/** The app's navigator, as a view model receives it: push messages are routed through it too. */
export type ScreenNavigator = NavigatorState;

/** The predicate that removes every route below the one pushed. */
export const noRouteKept = (): boolean => false;

/**
 * The part of the navigator a view model that opens pages needs; dialogs and sheets are routes
 * too, closed with `pop`. Tests hand in a small navigator of their own.
 */
export interface PageNavigation {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: { readonly name: string }) => boolean,
    args?: unknown,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
}

/** What a screen hands its view-model factory, besides its route's own values. */
export interface ScreenContext {
  readonly navigator: ScreenNavigator;
}
