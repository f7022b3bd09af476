/*
 * Draws the cart: a fixed header with the address and delivery time, and below it a scrolling area
 * with the lines grouped by store, the amounts and the two order buttons. CartScreen owns the view
 * model and subscribes to it; CartView and its parts only read from it and pass taps back as
 * actions. Each action that notifies leads to a new render from the top, so no part keeps a copy
 * of the cart. An empty cart swaps the whole scrolling content for the empty page.
 */
import Box from '@mui/material/Box';
import { Fragment, useEffect, useRef } from 'react';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingOverlay } from '@/components/LoadingWidget';
import { TintedImage } from '@/components/TintedImage';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { lineKey } from '../shared/checkout/cartLines';
import { lightPrimary, primary } from '../shared/checkout/checkoutColours';
import { AmountRow, Rule } from '../shared/checkout/CheckoutParts';
import type { CartViewModel } from './CartViewModel';
import { CartLineCard, EmptyCartScreen, StoreHeader } from './parts/CartParts';

export interface CartScreenProps {
  readonly create: (context: ScreenContext) => CartViewModel;
}

/** The cart page (route "cart" and the cart tab): a new view model for each visit. */
export function CartScreen({ create }: CartScreenProps) {
  const navigator = useNavigator();
  // The subscription sits here, so a notification renders this component and, through it, the
  // whole view.
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  return <CartView vm={vm} />;
}

/**
 * Takes a ready view model and does not listen to it: whoever renders this must render it again
 * when the model notifies, or quantities and amounts go stale.
 */
export function CartView({ vm }: { readonly vm: CartViewModel }) {
  const tr = useTr();
  const page = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once per mount, so later quantity changes do not move the
  // reader's scroll position.
  useEffect(() => {
    // The amounts and the two buttons come into view once the page is drawn.
    const frame = requestAnimationFrame(() => {
      // The ref can be empty if the page is gone, and the second check covers DOMs whose elements
      // have no scrollTo, as in tests.
      page.current?.scrollTo?.({ top: page.current.scrollHeight, behavior: 'smooth' });
    });
    // Without this, a page closed before its first frame would still run the callback.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Stores appear in the Map's insertion order, with a rule before each group except the first. A
  // group's header is drawn from its first line, as the Map holds only a store id and lines. The
  // loading overlay belongs to the filled branch, so an empty cart shows none.
  return (
    <Box
      data-screen="CartScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <CartHeader vm={vm} />
      <Box ref={page} sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {vm.isEmptyCart ? (
          <EmptyCartScreen />
        ) : (
          <Box sx={{ position: 'relative', px: `${w(16)}px`, pb: `${h(16)}px` }}>
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: `${h(8)}px` }}
            >
              <Box sx={PelmoraTheme.subTitleHeaderStyle2}>{tr('cart_data')}</Box>
              <RippleTap
                data-testid="delete-all"
                onTap={() => vm.clearItemsAction()}
                sx={{ color: primary, gap: `${w(4)}px`, ...PelmoraTheme.descriptionStyle2 }}
              >
                <Box component="span" sx={{ color: primary }}>
                  {tr('delete_all')}
                </Box>
                <TintedImage src="assets/delete.svg" color={primary} width={w(18)} height={w(18)} label="" />
              </RippleTap>
            </Box>
            <Rule />
            {[...vm.itemsGroupedByResId.entries()].map(([storeId, lines], index) => (
              <Fragment key={storeId}>
                {index > 0 && <Rule />}
                <Box data-testid="store-group">
                  {lines[0] && <StoreHeader line={lines[0]} />}
                  {lines.map((line) => (
                    <CartLineCard
                      key={lineKey(line)}
                      line={line}
                      onIncrease={() => vm.increaseQuantityAction(line)}
                      onDecrease={() => vm.decreaseQuantityAction(line)}
                      onRemove={() => vm.removeItemAction(line)}
                    />
                  ))}
                </Box>
              </Fragment>
            ))}
            <BottomDetails vm={vm} />
            {vm.isLoading && <LoadingOverlay />}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Title and description share one row without wrapping. The title does not shrink but is capped at
 * 45 % of the width; the description takes what is left, and both end in an ellipsis when too
 * long.
 */
function CartHeader({ vm }: { readonly vm: CartViewModel }) {
  const tr = useTr();
  return (
    <Box component="header" sx={{ px: `${w(16)}px`, pt: `${h(12)}px`, pb: `${h(6)}px`, color: primary }}>
      <Box component="h1" sx={{ ...PelmoraTheme.appBarHeaderStyle, m: 0, fontWeight: 'normal' }}>
        {tr('shopping_cart')}
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(4)}px`, ...PelmoraTheme.descriptionStyle2, minWidth: 0 }}>
        <Box
          sx={{
            color: primary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flexShrink: 0,
            maxWidth: '45%',
          }}
        >
          {vm.addressTitle}
        </Box>
        <span>:</span>
        <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {vm.addressDesc}
        </Box>
      </Box>
      {/* An empty cart has nothing to deliver: no "0 minutes". */}
      {!vm.isEmptyCart && (
        <Box sx={{ ...PelmoraTheme.descriptionStyle2, color: primary }} data-testid="cart-delivery-time">
          {tr('deliver_time')}
          <Box component="span" sx={{ fontSize: '1.25em', fontWeight: 700 }}>
            {` ${vm.estimatedDeliveryTime} `}
          </Box>
          {tr('minute')}
        </Box>
      )}
    </Box>
  );
}

/**
 * The amounts arrive from the model ready to show; only the currency symbol is added here. The two
 * buttons split their row evenly through the flex rule on the row's children. Completing the order
 * is asynchronous and not awaited: its progress shows through the model's isLoading, which draws
 * the overlay in CartView.
 */
function BottomDetails({ vm }: { readonly vm: CartViewModel }) {
  const tr = useTr();
  const currency = tr('currency_symbol');
  return (
    <Box sx={{ mt: `${h(16)}px` }}>
      <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, mb: `${h(6)}px` }}>{tr('order_details_cart')}</Box>
      <AmountRow label={tr('total')} amount={vm.subtotal} currency={currency} testId="cart-subtotal" />
      <AmountRow label={tr('discount')} amount={vm.discount} currency={currency} testId="cart-discount" />
      <Box
        data-testid="amount-band"
        sx={{ bgcolor: lightPrimary, borderRadius: '8px', px: `${w(10)}px`, my: `${h(8)}px` }}
      >
        <AmountRow label={tr('all_total')} amount={vm.total} currency={currency} strong testId="cart-total" />
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(12)}px`, mt: `${h(12)}px`, '& > *': { flex: 1 } }}>
        <BorderGeneralButton
          text={tr('add_more')}
          onPressed={() => vm.addMoreAction()}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
        />
        <GeneralButton
          text={tr('complete_order')}
          onPressed={() => void vm.continueOrderAction()}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
        />
      </Box>
    </Box>
  );
}
