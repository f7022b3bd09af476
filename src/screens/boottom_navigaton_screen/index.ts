/*
 * Builds the main shell's route: it takes the run-wide shared model from the locator and passes it
 * to the view model with the tab the caller named, if any.
 */
import { type ComponentType, createElement } from 'react';

import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { locator } from '@/toolkit/locator';

import { BottomTapsScreen } from './BottomTapsScreen';
import { BottomTapsViewModel } from './BottomTapsViewModel';

export interface BottomTapsRouteProps {
  readonly tabIndex?: number | null;
  /** The four tab pages in tab order: offers, home, cart, account. */
  readonly pages: readonly ComponentType[];
}

export function createBottomTapsViewModel({
  tabIndex,
}: Pick<BottomTapsRouteProps, 'tabIndex'>): BottomTapsViewModel {
  // Only undefined and null become null here. Tab 0 is kept as a named tab, which a test for
  // truthiness would lose.
  return new BottomTapsViewModel({ shared: locator.get(SystemSharedModelToken), tabIndex: tabIndex ?? null });
}

/** Route "Bottom_Navigation_Screen": the main shell. */
export default function BottomTapsRoute({ tabIndex, pages }: BottomTapsRouteProps) {
  return createElement(BottomTapsScreen, { create: () => createBottomTapsViewModel({ tabIndex }), pages });
}
