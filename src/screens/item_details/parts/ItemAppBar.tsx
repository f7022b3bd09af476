import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { useTr } from '@/components/useTr';
import { CartIcon } from '@/screens/shared/store/storeIcons';
import { FontFamilies } from '@/theme/fontFamilies';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';

/** The cart with its count, the item's store when the page came from the tabs or the search, and back. */
export function ItemAppBar({ vm, onBack }: { vm: ItemsDetailsViewModel; onBack: () => void }) {
  const tr = useTr();
  const showStore = vm.isFromMenu || vm.isFromSearch;
  return (
    <Box
      sx={{
        height: 60,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '15px',
      }}
    >
      <ButtonBase
        aria-label={tr('cart')}
        data-part="cart-button"
        onClick={() => vm.goToCartAction()}
        sx={{ flexShrink: 0 }}
      >
        <Badge badgeContent={vm.cartItemsCount} showZero color="error" data-count={vm.cartItemsCount}>
          <CartIcon sx={{ color: 'primary.main' }} />
        </Badge>
      </ButtonBase>
      {/* The store's name is the button's only name: until the item has come, there is no button. */}
      {showStore && vm.item?.restaurantName ? (
        <ButtonBase
          data-part="store-link"
          onClick={() => vm.goToRestaurantDetailsAction()}
          sx={{ borderBottom: '1px solid #FF6922', fontFamily: FontFamilies.medium, minWidth: 0, mx: '8px' }}
        >
          {/* A long name ends in an ellipsis rather than push the cart or the arrow off the bar. */}
          <Box
            component="span"
            dir="auto"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {vm.item.restaurantName}
          </Box>
        </ButtonBase>
      ) : (
        <Box />
      )}
      <HeaderBackButton onBack={onBack} />
    </Box>
  );
}
