import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';

import { useTr } from '@/components/useTr';
import type { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { FontFamilies } from '@/theme/fontFamilies';
import { useDelayedTap } from '@/toolkit/delayedTap';
import { h, sp, w } from '@/toolkit/screenUtil';

import { type MenuPrice, menuPrice } from './priceTexts';
import { BrokenImageIcon } from './storeIcons';

/** The row height the menu's scroll positions are computed from; never scaled. */
export const itemRowHeight = 164;

export function PriceLine({ price }: { price: MenuPrice }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const currency = (
    <span style={{ fontSize: sp(12), color: '#302E2E', margin: '0 3px' }}>{tr('currency_symbol')}</span>
  );
  if (price.kind === 'forYou') {
    return <span style={{ color: primary, fontSize: sp(14) }}>{tr('for_you')}</span>;
  }
  return (
    <div data-part="price" style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <span style={{ fontFamily: FontFamilies.bold, color: primary, fontSize: sp(16) }}>
        {price.kind === 'discounted' ? price.now : price.price}
      </span>
      {currency}
      {price.kind === 'discounted' && (
        <>
          <s data-part="previous-price" style={{ color: '#6b6c73', fontSize: sp(13), margin: '0 4px' }}>
            {price.before}
          </s>
          {currency}
        </>
      )}
    </div>
  );
}

/** The pressed look of the menu rows, set once for all of them. */
export function MenuRowStyles() {
  return <GlobalStyles styles={{ '.menu-row:active': { background: 'rgba(0, 0, 0, 0.05)' } }} />;
}

const nameStyle = (fontSize: number) =>
  ({
    color: '#302E2E',
    fontFamily: FontFamilies.medium,
    fontSize,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    // Tight lines: three of the name, three of the description and the price fit the fixed row.
    lineHeight: 1.15,
    flexShrink: 0,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/**
 * One menu item's row: name, description, price and picture, exactly 164 high. Built from plain
 * elements with fixed styles: a long menu mounts many of these while it scrolls.
 */
export const ItemDetailsCard = memo(function ItemDetailsCard({
  item,
  onTap,
}: {
  item: CategoryMenuItesmDto;
  onTap: (item: CategoryMenuItesmDto) => void;
}) {
  const tap = useDelayedTap(() => onTap(item));
  return (
    <div
      role="button"
      tabIndex={0}
      className="menu-row"
      data-item={item.itemId ?? ''}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap();
      }}
      style={{ height: itemRowHeight, boxSizing: 'border-box', padding: 8, cursor: 'pointer' }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', gap: 8, height: itemRowHeight - 16 - 11 }}
      >
        <div style={{ width: w(216), minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <div data-part="name" style={nameStyle(sp(16))}>
            {item.itemName ?? ''}
          </div>
          {/* #302E2E at 60 % reads at 3.85 : 1 on white: the nearest opacity that reads at AA. */}
          <div data-part="description" style={{ ...nameStyle(sp(13)), color: 'rgba(48,46,46,0.66)' }}>
            {item.itemDescription ?? ''}
          </div>
          <div style={{ lineHeight: 1.2, flexShrink: 0 }}>
            <PriceLine price={menuPrice(item.defaultPrice ?? 0, item.defaultPriceAfterDiscount ?? 0)} />
          </div>
        </div>
        <div
          data-part="picture-box"
          style={{
            width: w(97),
            height: Math.min(h(101), 112),
            flexShrink: 0,
            padding: 8,
            border: '1px solid #EFEFF3',
            borderRadius: 5,
            boxSizing: 'border-box',
          }}
        >
          <RowPicture src={item.imageUrl} />
        </div>
      </div>
      <div style={{ marginTop: 10, height: 1, background: '#D3D3D6' }} />
    </div>
  );
});

const loadingPicture = `url(${import.meta.env.BASE_URL}assets/loading.gif) center / contain no-repeat`;

/**
 * The row's picture: the loading animation until it has come, the error mark when it cannot. The
 * animation is the picture's own background, so a row mounts one element for both.
 */
function RowPicture({ src }: { src: string | null }) {
  const [state, setState] = useState<{ src: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A row reused for another item starts over.
  const status = state.src === src ? state.status : 'loading';
  if (!src || status === 'failed')
    return <BrokenImageIcon style={{ width: '100%', height: '100%', color: '#BDBDBD' }} />;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      data-image={status}
      onLoad={() => setState({ src, status: 'loaded' })}
      onError={() => setState({ src, status: 'failed' })}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        borderRadius: 5,
        background: status === 'loading' ? loadingPicture : undefined,
      }}
    />
  );
}
