import { createElement, type ComponentType } from 'react';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { locator } from '@/toolkit/locator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { BottomTapsScreen } from './BottomTapsScreen';
import { BottomTapsViewModel } from './BottomTapsViewModel';

export interface BottomTapsRouteProps {
  readonly tabIndex?: number | null;
  /** The four tab pages in tab order: offers, home, cart, account. */
  readonly pages: readonly ComponentType[];
}

/** The main shell: its tab choice lives with the shell and goes with it. */
export default function BottomTapsRoute({ tabIndex, pages }: BottomTapsRouteProps) {
  const vm = useOwnedNotifier(
    () =>
      new BottomTapsViewModel({ shared: locator.get(SystemSharedModelToken), tabIndex: tabIndex ?? null }),
  );
  return createElement(BottomTapsScreen, { vm, pages });
}
