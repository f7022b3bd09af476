import './BottomNavyBar.css';

import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import { RippleTap } from '@/toolkit/delayedTap';
import { h, w } from '@/toolkit/screenUtil';

import type { BottomNavyBarItem } from './BottomNavyBarItem';
import { whiteRippleSx } from './rippleSx';

export interface BottomNavyBarProps {
  /** An index outside the items selects none. */
  selectedIndex: number;
  items: readonly BottomNavyBarItem[];
  /** Run with the tapped item's position, also for the item already selected. */
  onItemSelected: (index: number) => void;
}

const durationMs = 270;
const tablistStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 50,
  padding: '6px 3px',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'stretch',
};

/** The main tab screen's bottom bar: one item per tab, the selected one on a lighter pill. */
export function BottomNavyBar({ selectedIndex, items, onItemSelected }: BottomNavyBarProps) {
  const background = useTheme().palette.primary.main;
  return (
    <nav
      style={{
        backgroundColor: background,
        boxShadow: '0 0 2px 0 rgba(0, 0, 0, 0.12)',
        borderRadius: 0,
        margin: 0,
        // Kept clear of the system's insets, each on its own side whatever the reading direction;
        // the bar itself stays 50 high.
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div role="tablist" style={tablistStyle}>
        {items.map((item, index) => (
          <BarItem
            key={index}
            item={item}
            isSelected={index === selectedIndex}
            background={background}
            onTap={() => onItemSelected(index)}
          />
        ))}
      </div>
    </nav>
  );
}

// The bar's and the items' own parts are plain elements with their styles written inline: none of
// them turns with the reading direction, and the bar draws in the start's first frame, where each
// styled part costs a serialisation of its style.
const pillStyle: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  borderRadius: '7px',
  transition: `background-color ${durationMs}ms ease-in`,
};
const titleStyle: CSSProperties = {
  whiteSpace: 'nowrap',
  textAlign: 'center',
  paddingLeft: '4.49px',
  paddingRight: '4.49px',
};
const itemSx = [{ borderRadius: '7px' }, whiteRippleSx] as const;

function BarItem({
  item,
  isSelected,
  background,
  onTap,
}: {
  item: BottomNavyBarItem;
  isSelected: boolean;
  background: string;
  onTap: () => void;
}) {
  const gap: CSSProperties = { width: `${w(2)}px`, flexShrink: 0 };
  return (
    <RippleTap role="tab" aria-selected={isSelected} onTap={onTap} sx={itemSx}>
      {/* Laid out right to left in every language, so the icon is always left of the title. */}
      <div
        dir="rtl"
        data-testid="navy-item"
        style={{ ...pillStyle, backgroundColor: isSelected ? item.activeColor : background }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: `${h(3)}px` }}>
          <div data-testid="navy-title" style={{ ...titleStyle, color: item.activeColor }}>
            {item.title}
          </div>
        </div>
        <div style={gap} />
        <div data-testid="navy-icon" className="navy-icon">
          {isSelected ? item.activeIcon : item.icon}
        </div>
        <div style={gap} />
      </div>
    </RippleTap>
  );
}
