/*
 * Draws the page shown once an order is accepted: a back button, the order's number, and buttons
 * to track it or open the orders. The outer component joins the navigator to a view model it
 * creates; the inner one draws from a view model it is given. Taps go straight to the view model's
 * actions, which do the navigating, so no routing is decided here.
 */
import Box from '@mui/material/Box';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { GeneralButton } from '@/components/GeneralButton';
import { ArrowBackIcon } from '@/components/MaterialIcons';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { OrderConfirmedViewModel } from './OrderConfirmedViewModel';

export interface OrderConfirmedScreenProps {
  /**
   * Receives the navigator alone. The order's id has to be bound into the function by whoever
   * supplies it, as the route does.
   */
  readonly create: (context: ScreenContext) => OrderConfirmedViewModel;
}

/** The route "order_confirmed": an accepted order's number and the ways to follow it. */
export function OrderConfirmedScreen({ create }: OrderConfirmedScreenProps) {
  const navigator = useNavigator();
  // The navigator must be read first, because the factory closes over it. Listening here means a
  // notification from the view model redraws the page.
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  return <OrderConfirmedView vm={vm} />;
}

/**
 * Takes a finished view model, so it can be drawn without a navigator. The actions are wrapped in
 * arrow functions because they read their dependencies through this; passing vm.backAction itself
 * would lose it.
 */
export function OrderConfirmedView({ vm }: { readonly vm: OrderConfirmedViewModel }) {
  const tr = useTr();
  // The empty box with flex 1 takes the spare height, which keeps the back button at the top and
  // pushes the rest to the bottom. The number sits in a bdi so that #57 keeps its own order inside
  // right-to-left text.
  return (
    <Box
      data-screen="OrderConfirmedScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', px: `${w(16)}px` }}
    >
      <Box sx={{ pt: `${h(12)}px` }}>
        <RippleTap
          aria-label={tr('back')}
          onTap={() => vm.backAction()}
          sx={{ width: w(40), height: h(40), borderRadius: '50%' }}
        >
          <ArrowBackIcon sx={{ color: '#616161' }} />
        </RippleTap>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ textAlign: 'center' }}>
        <Box
          component="img"
          src="assets/order.png"
          alt=""
          sx={{ width: w(200), height: w(200), display: 'block', mx: 'auto' }}
        />
        <Box sx={{ ...PelmoraTheme.titleHeaderStyle3, color: '#C2410C', mt: `${h(12)}px` }}>
          {tr('order_accepted')}
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            gap: `${w(6)}px`,
            alignItems: 'baseline',
            mt: `${h(6)}px`,
          }}
        >
          <Box sx={PelmoraTheme.descriptionStyle2}>{tr('order_number_is')}</Box>
          <Box component="bdi" data-testid="order-number" sx={{ ...PelmoraTheme.subTitleHeaderStyle3 }}>
            {`#${vm.orderId}`}
          </Box>
        </Box>
        <Box sx={{ ...PelmoraTheme.descriptionStyle1, color: '#757575', mx: `${w(24)}px`, mt: `${h(6)}px` }}>
          {tr('watch_order')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, my: `${h(24)}px` }}>
        <GeneralButton
          text={tr('track_order')}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
          onPressed={() => vm.trackOrderAction()}
        />
        <BorderGeneralButton
          text={tr('orders')}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
          onPressed={() => vm.ordersAction()}
        />
      </Box>
    </Box>
  );
}
