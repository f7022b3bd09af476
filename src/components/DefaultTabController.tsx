import { createContext, type ReactNode, useContext } from 'react';

import { useOwnedNotifier } from '@/toolkit/Provider';

import { TabController } from './TabController';

const TabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}

/** Gives the tab bar and the pages below it one shared `TabController`, disposed on unmount. */
export function DefaultTabController({ length, initialIndex = 0, children }: DefaultTabControllerProps) {
  // A new number of tabs needs a new controller; the selection is kept when it still fits.
  const controller = useOwnedNotifier(
    (previous: TabController | null) =>
      new TabController(length, previous ? Math.min(previous.index, Math.max(0, length - 1)) : initialIndex),
    length,
  );
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** Provides a controller made and owned elsewhere. */
export function TabControllerScope({
  controller,
  children,
}: {
  controller: TabController;
  children?: ReactNode;
}) {
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The nearest tab controller, or null when no tabbed page is above. */
export function useTabControllerOrNull(): TabController | null {
  return useContext(TabControllerContext);
}
