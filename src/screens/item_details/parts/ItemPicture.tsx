/*
 * Draws the picture with a round favourite button laid over it. The one button works both ways:
 * addItemToFavouriteAction looks at isHeartFilled to decide between adding and removing, and asks
 * a guest to sign in. While a request runs a spinner takes the heart's place and the view model
 * ignores further taps.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { LoadingWidget } from '@/components/LoadingWidget';
import { StoreImage } from '@/components/StoreImage';
import { useTr } from '@/components/useTr';
import { HeartIcon, HeartOutlineIcon } from '@/screens/shared/store/storeIcons';
import { h } from '@/toolkit/screenUtil';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';

/** The item's picture with the heart at its top-left corner. */
export function ItemPicture({ vm }: { vm: ItemsDetailsViewModel }) {
  const tr = useTr();
  // The relative position anchors the button to this box. The button also works before the item
  // has loaded, because the view model then uses entityId.
  return (
    <Box
      sx={{
        position: 'relative',
        height: `${h(272)}px`,
        border: '1px solid #EFEFF3',
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <StoreImage src={vm.item?.imageUrl} style={{ width: '100%', height: '100%' }} />
      <ButtonBase
        aria-label={tr('favourite')}
        onClick={() => void vm.addItemToFavouriteAction()}
        sx={{
          position: 'absolute',
          top: 8,
          left: 8,
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: '#EFEFF3',
        }}
      >
        {vm.isFavouriteLoading ? (
          <LoadingWidget />
        ) : vm.isHeartFilled ? (
          <HeartIcon data-favourite="true" sx={{ color: '#E53935' }} />
        ) : (
          <HeartOutlineIcon data-favourite="false" sx={{ color: 'primary.main' }} />
        )}
      </ButtonBase>
    </Box>
  );
}
