import type { ReactNode } from 'react';

/** One item of the bottom navigation bar. */
export interface BottomNavyBarItem {
  /** Shown while the item is not selected. */
  readonly icon: ReactNode;
  /** Shown while the item is selected. */
  readonly activeIcon: ReactNode;
  /** Drawn in `activeColor` unless it carries its own colour. */
  readonly title: ReactNode;
  /** The pill colour of the selected item, and the default title colour. */
  readonly activeColor: string;
  /** Titles are always centred; kept for callers that pass it. */
  readonly textAlign?: 'center' | undefined;
}

export function BottomNavyBarItem(item: BottomNavyBarItem): BottomNavyBarItem {
  return item;
}
