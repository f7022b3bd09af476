import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { TabController } from './TabController';

const TabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}

/** Gives the tab bar and the pages below it one shared `TabController`, disposed on unmount. */
export function DefaultTabController({ length, initialIndex = 0, children }: DefaultTabControllerProps) {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length || controller.isDisposed) {
    // A new number of tabs needs a new controller; the selection is kept when it still fits.
    const index = Math.min(controller.index, Math.max(0, length - 1));
    setController(new TabController(length, index));
  }
  const pendingDispose = useRef(false);
  useEffect(() => {
    pendingDispose.current = false;
    return () => {
      // Deferred: a remount in the same commit (development double effects) keeps the controller.
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) controller.dispose();
      });
    };
  }, [controller]);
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
