/*
 * Draws one row of a store's menu and the price line inside it. The row turns the item's two
 * prices into a tagged price, and the price line picks its layout from that tag. The exported row
 * height is a contract with the scroll code: positions are multiples of it, so the row has to keep
 * that height whatever the texts contain.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import type { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, sp, w } from '@/toolkit/screenUtil';
import { menuPrice, type MenuPrice } from './priceTexts';
import { StoreImage } from './StoreImage';

/** The row height the menu's scroll positions are computed from; never scaled. */
export const itemRowHeight = 164;

/**
 * Cuts text to n lines with an ellipsis. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so the four belong together. This keeps a long
 * name or description from pushing the price out of the fixed row.
 */
const lines = (n: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * Branches on the kind of price: "forYou" shows a text in place of an amount, "discounted" shows
 * the new amount followed by the struck-out old one, and anything else shows the single price.
 */
export function PriceLine({ price }: { price: MenuPrice }) {
  const tr = useTr();
  const currency = (
    <Box component="span" sx={{ fontSize: sp(12), color: '#302E2E', mx: '3px' }}>
      {tr('currency_symbol')}
    </Box>
  );
  // Returning here also narrows the type, so the code below can read an amount from either
  // remaining kind.
  if (price.kind === 'forYou') {
    return (
      <Box component="span" sx={{ color: 'primary.main', fontSize: sp(14) }}>
        {tr('for_you')}
      </Box>
    );
  }
  const main = { fontFamily: FontFamilies.bold, color: 'primary.main', fontSize: sp(16) };
  return (
    <Box data-part="price" sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Box component="span" sx={main}>
        {price.kind === 'discounted' ? price.now : price.price}
      </Box>
      {currency}
      {price.kind === 'discounted' && (
        <>
          <Box
            component="s"
            data-part="previous-price"
            sx={{ color: '#A4A5AC', fontSize: sp(13), mx: '4px' }}
          >
            {price.before}
          </Box>
          {currency}
        </>
      )}
    </Box>
  );
}

/** One menu item's row: name, description, price and picture, exactly 164 high. */
export const ItemDetailsCard = memo(function ItemDetailsCard({
  item,
  onTap,
}: {
  /**
   * The memo compares both props by identity. A caller that passes a fresh onTap closure on every
   * render makes the row render again each time.
   */
  item: CategoryMenuItesmDto;
  onTap: () => void;
}) {
  // The heights must add up to 164. With border-box sizing the 8px padding takes 16 and leaves
  // 148; the content box takes 164 - 16 - 11 = 137, and the divider takes the other 11 as a 10px
  // margin and a 1px line. Change one of these and the others have to follow.
  return (
    <RippleTap
      onTap={onTap}
      data-item={item.itemId ?? ''}
      sx={{
        display: 'block',
        width: '100%',
        height: `${itemRowHeight}px`,
        boxSizing: 'border-box',
        p: '8px',
        textAlign: 'start',
        '& .MuiTouchRipple-child': { bgcolor: 'rgba(255,255,255,0.6)' },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: '8px',
          height: `${itemRowHeight - 16 - 11}px`,
        }}
      >
        <Box sx={{ width: `${w(216)}px`, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ color: '#302E2E', fontFamily: FontFamilies.medium, fontSize: sp(16), ...lines(2) }}>
            {item.itemName ?? ''}
          </Box>
          <Box
            sx={{
              color: 'rgba(48,46,46,0.6)',
              fontFamily: FontFamilies.medium,
              fontSize: sp(13),
              ...lines(2),
            }}
          >
            {item.itemDescription ?? ''}
          </Box>
          <PriceLine price={menuPrice(item.defaultPrice ?? 0, item.defaultPriceAfterDiscount ?? 0)} />
        </Box>
        <Box
          sx={{
            width: `${w(97)}px`,
            height: `${Math.min(h(101), 112)}px`,
            flexShrink: 0,
            p: '4px',
            border: '1px solid #EFEFF3',
            borderRadius: '5px',
            boxSizing: 'border-box',
          }}
        >
          <StoreImage src={item.imageUrl} radius={5} style={{ width: '100%', height: '100%' }} />
        </Box>
      </Box>
      <Box sx={{ mt: '10px', height: '1px', bgcolor: '#D3D3D6' }} />
    </RippleTap>
  );
});
