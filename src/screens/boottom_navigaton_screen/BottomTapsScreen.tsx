import { useTheme } from '@mui/material/styles';
import { type ComponentType, type CSSProperties, type ReactNode, useMemo } from 'react';

import { BottomNavyBar } from '@/components/BottomNavyBar';
import { BottomNavyBarItem } from '@/components/BottomNavyBarItem';
import { useTr } from '@/components/useTr';
import { primaryTint, readableShade } from '@/theme/editionTheme';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useAfterFirstFrame } from '@/toolkit/renderLater';
import { useListenable } from '@/toolkit/useListenable';

import type { BottomTapsViewModel } from './BottomTapsViewModel';
import { AccountIcon, CartTabIcon, HomeIcon, PriceTagIcon } from './parts/tabIcons';

export interface BottomTapsScreenProps {
  readonly create: () => BottomTapsViewModel;
  /** The four tab pages in tab order: offers, home, cart, account. */
  readonly pages: readonly ComponentType[];
}

const tabs: readonly { titleKey: string; icon: () => ReactNode }[] = [
  { titleKey: 'offers', icon: () => <PriceTagIcon /> },
  { titleKey: 'home', icon: () => <HomeIcon /> },
  { titleKey: 'cart', icon: () => <CartTabIcon /> },
  { titleKey: 'my_account', icon: () => <AccountIcon /> },
];

// The shell's frame is plain and inline: it draws in the start's first frame.
const shellStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };
const pageStyle: CSSProperties = { flex: 1, minHeight: 0, overflow: 'hidden' };

// White at 29 % under the chosen tab.
const activeShare = 0.29;
const activeColour = `rgba(255, 255, 255, ${activeShare})`;

/** The main shell: its tab choice lives with the shell and goes with it. */
export function BottomTapsScreen({ create, pages }: BottomTapsScreenProps) {
  const vm = useOwnedNotifier(create);
  return <BottomTapsView vm={vm} pages={pages} />;
}

/** One tab page at a time above the four-tab bar. Tab pages do not swipe. */
export function BottomTapsView({
  vm,
  pages,
}: {
  readonly vm: BottomTapsViewModel;
  readonly pages: readonly ComponentType[];
}) {
  useListenable(vm);
  const tr = useTr();
  const current = vm.currentIndex;
  const Page = pages[current];
  // The bar's frame is drawn with the page, its items in the task after: the start's first frame,
  // which also draws the page, is the longest task of a start.
  const itemsDrawn = useAfterFirstFrame();
  const primary = useTheme().palette.primary.main;
  // The white label reads under AA on the lighter pill: the chosen tab's label is darkened instead.
  const chosenLabel = useMemo(
    () => ({
      ...PelmoraTheme.bottomBarStyle,
      color: readableShade('#fff', primaryTint(primary, 1 - activeShare)),
    }),
    [primary],
  );
  const items = itemsDrawn
    ? tabs.map(({ titleKey, icon }, index) =>
        BottomNavyBarItem({
          icon: icon(),
          activeIcon: icon(),
          title: (
            <span style={index === vm.selectedIndex ? chosenLabel : PelmoraTheme.bottomBarStyle}>
              {tr(titleKey)}
            </span>
          ),
          activeColor: activeColour,
          textAlign: 'center',
        }),
      )
    : [];
  return (
    <div data-screen="BottomTapsScreen" data-tab={current} style={shellStyle}>
      <div style={pageStyle}>{Page ? <Page key={current} /> : null}</div>
      <BottomNavyBar
        selectedIndex={vm.selectedIndex}
        items={items}
        onItemSelected={(index) => vm.onItemSelected(index)}
      />
    </div>
  );
}
