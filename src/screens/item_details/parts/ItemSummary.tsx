/*
 * Shows the head of the item page and passes quantity taps on to the view model. The component
 * holds no state: it reads the item afresh at each render, and the view model notifies its
 * listeners after a change.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { useTr } from '@/components/useTr';
import { asCurrency, boundedText } from '@/extensions/StringFormat';
import { CouponIcon, MinusIcon, PlusIcon } from '@/screens/shared/store/storeIcons';
import { primaryOnTint } from '@/theme/editionTheme';
import { FontFamilies } from '@/theme/fontFamilies';
import { sp } from '@/toolkit/screenUtil';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';
import { ItemPrice } from './ItemPrice';
import { breakWords } from './OptionLists';

/** The item's name, description, the chosen price's offer, the cheapest price and the quantity. */
export function ItemSummary({ vm }: { vm: ItemsDetailsViewModel }) {
  const tr = useTr();
  // Null until loading succeeds, and for good after a failed load; the texts, prices and quantity
  // below all have a fallback for that. Choosing a price alters this same object in place, so
  // memoising on its reference would leave old values on screen.
  const item = vm.item;
  // The offer follows the chosen variant, while the price further down comes from the item's
  // minPrice. Picking another variant can therefore change the offer and leave that price as it
  // is. With several variants there is no offer until one is picked; a single variant is chosen on
  // loading.
  const offer = item?.selectedItemPrice?.extraOffer;
  return (
    <>
      <Box data-part="item-name" sx={{ fontFamily: FontFamilies.bold, fontSize: sp(18), ...breakWords }}>
        {boundedText(item?.itemName)}
      </Box>
      <Box sx={{ fontSize: sp(14), color: '#707070', ...breakWords }}>
        {boundedText(item?.itemDescription ?? ' ')}
      </Box>
      {offer ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            bgcolor: '#FFF1E8',
            color: primaryOnTint,
            borderRadius: '8px',
            p: '6px',
          }}
        >
          <Box sx={{ bgcolor: '#FF6922', borderRadius: '4px', p: '4px', display: 'flex' }}>
            <CouponIcon sx={{ color: 'white', fontSize: 18 }} />
          </Box>
          {offer}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ItemPrice price={vm.displayedPrice} after={vm.displayedPriceAfterDiscount} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            bgcolor: '#EFEFF3',
            color: primaryOnTint,
            borderRadius: '10px',
            px: '6px',
          }}
        >
          <ButtonBase
            aria-label={tr('increase')}
            onClick={() => vm.onIncreaseItemAction()}
            sx={{ color: 'primary.main' }}
          >
            <PlusIcon />
          </ButtonBase>
          <Box data-part="quantity">{asCurrency(item?.quantity ?? 0)}</Box>
          <ButtonBase
            aria-label={tr('decrease')}
            onClick={() => vm.onDecreaseItemAction()}
            sx={{ color: 'primary.main' }}
          >
            <MinusIcon />
          </ButtonBase>
        </Box>
      </Box>
    </>
  );
}
