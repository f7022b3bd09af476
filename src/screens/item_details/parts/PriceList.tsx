/*
 * Draws the prices of the item held by the view model as a column of tappable rows, each with a
 * radio button, a name and its amounts. The component keeps no state: the choice is read from the
 * view model on each render, and a tap hands the price back through onPriceSelectedAction. It does
 * not subscribe to the view model itself, so a new choice shows once something above it renders
 * again.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';

import { boundedText } from '@/extensions/StringFormat';
import { primaryOnTint } from '@/theme/editionTheme';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';
import { ItemPrice } from './ItemPrice';
import { breakWords } from './OptionLists';

/** One row per price of the item; the chosen one marked. */
export function PriceList({ vm }: { vm: ItemsDetailsViewModel }) {
  // Null while no item is loaded or none of its prices is chosen; the list then draws without a
  // marked row.
  const chosen = vm.item?.selectedItemPrice ?? null;
  return (
    <Box
      data-part="prices"
      sx={{ px: '15px', mt: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}
    >
      {(vm.item?.prices ?? []).map((price, index) => {
        // Matches by id, not by object, so a chosen price that is a separate copy still marks its
        // row: with ids 11 and 12 and 12 chosen, only the second row is true.
        const selected = chosen !== null && chosen.menuItemPriceId === price.menuItemPriceId;
        return (
          <Box
            key={index}
            data-price={price.menuItemPriceId ?? ''}
            data-chosen={selected}
            onClick={() => vm.onPriceSelectedAction(price)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderRadius: '8px',
              bgcolor: selected ? '#FDEDE4' : 'background.default',
              color: selected ? primaryOnTint : undefined,
              cursor: 'pointer',
              pe: '8px',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', ...breakWords }}>
              <Radio
                size="small"
                checked={selected}
                onChange={() => vm.onPriceSelectedAction(price)}
                value={price.menuItemPriceId ?? 0}
                slotProps={{ input: { 'aria-label': price.itemPriceName ?? '' } }}
              />
              {boundedText(price.itemPriceName)}
            </Box>
            <ItemPrice price={price.price} after={price.priceAfterDiscount} onTint={selected} />
          </Box>
        );
      })}
    </Box>
  );
}
