import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';

/** Whether the floating bar is shown: the page's scrolling sets it, the bar alone listens. */
export class BarShown extends ChangeNotifier {
  visible = false;

  show(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.notifyListeners();
  }
}

/** The floating bar with the line's total; it takes taps only once a price is chosen. */
export function AddToCartBar({ vm, shown }: { vm: ItemsDetailsViewModel; shown: BarShown }) {
  const tr = useTr();
  const { visible } = useListenable(shown);
  const canAdd = vm.item !== null && vm.selectedOptions !== null;
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 12,
        insetInline: 15,
        transition: 'transform 300ms, opacity 300ms',
        opacity: visible ? 1 : 0,
        transform: visible ? 'none' : `translateY(${2 * h(42)}px)`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <ButtonBase
        data-part="add-to-cart"
        data-enabled={canAdd}
        // While the line is being added the button shows only its spinner, and keeps its name.
        aria-label={vm.isAddToCartLoading ? tr('add_to_cart') : undefined}
        aria-busy={vm.isAddToCartLoading}
        onClick={() => {
          if (canAdd) void vm.addItemToCartAction();
        }}
        sx={{
          width: '100%',
          height: `${h(42)}px`,
          borderRadius: '10px',
          bgcolor: canAdd ? 'primary.main' : 'action.disabled',
          color: 'white',
          justifyContent: 'space-between',
          px: '16px',
          fontFamily: FontFamilies.bold,
        }}
      >
        {vm.isAddToCartLoading ? (
          <Box sx={{ mx: 'auto' }}>
            <LoadingWidget color="white" />
          </Box>
        ) : (
          <>
            <span>{tr('add_to_cart')}</span>
            <span data-part="total">{`${vm.total} ${tr('currency_symbol')}`}</span>
          </>
        )}
      </ButtonBase>
    </Box>
  );
}
