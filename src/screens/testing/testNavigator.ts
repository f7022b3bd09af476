import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { pageRoute } from '@/toolkit/navigation/routes';

/** A navigator that builds empty pages, started on `first`; tests read its `routes`. */
export function testNavigator(first = 'start'): NavigatorState {
  const navigator = new NavigatorState({ onGenerateRoute: (settings) => pageRoute(settings, () => null) });
  navigator.initialize(first);
  return navigator;
}

/** The names on the stack, bottom first. */
export function routeNames(navigator: NavigatorState): string[] {
  return navigator.routes.map((route) => route.name);
}
