import Box from '@mui/material/Box';

import { useTr } from '@/components/useTr';
import { itemPagePrice } from '@/screens/shared/store/priceTexts';
import { primaryOnTint } from '@/theme/editionTheme';
import { FontFamilies } from '@/theme/fontFamilies';
import { sp } from '@/toolkit/screenUtil';

/**
 * A price as the item page shows it: the discounted price with the struck-through one, or the price.
 * `onTint` is set where the price stands on a tinted row.
 */
export function ItemPrice({
  price,
  after,
  onTint = false,
}: {
  price: number | null;
  after: number | null;
  onTint?: boolean;
}) {
  const tr = useTr();
  const shown = itemPagePrice(price, after);
  return (
    <Box data-part="price" sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexShrink: 0 }}>
      <Box
        component="span"
        sx={{
          fontFamily: FontFamilies.bold,
          color: onTint ? primaryOnTint : 'primary.main',
          fontSize: sp(16),
        }}
      >
        {shown.now}
      </Box>
      <Box component="span" sx={{ fontSize: sp(12) }}>
        {tr('currency_symbol')}
      </Box>
      {shown.before !== null && (
        <>
          <Box component="s" sx={{ color: '#6b6c73', fontSize: sp(13) }}>
            {shown.before}
          </Box>
          <Box component="span" sx={{ fontSize: sp(12), color: '#6b6c73' }}>
            {tr('currency_symbol')}
          </Box>
        </>
      )}
    </Box>
  );
}
