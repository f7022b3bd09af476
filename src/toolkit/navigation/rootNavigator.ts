import { useContext } from 'react';

import { NavigatorContext } from './NavigatorContext';
import type { NavigatorState } from './NavigatorState';

/** The app's navigator, for callers outside the component tree; the root NavigatorHost sets it. */
export const rootNavigator: { current: NavigatorState | null } = { current: null };

/** The navigator of the nearest host, or the app's navigator; throws when there is none yet. */
export function useNavigator(): NavigatorState {
  const nearest = useContext(NavigatorContext) ?? rootNavigator.current;
  if (!nearest) throw new Error('No navigator: render inside a NavigatorHost');
  return nearest;
}
