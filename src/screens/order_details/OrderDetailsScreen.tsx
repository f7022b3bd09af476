/*
 * Draws one placed order in full: address, status, lines by store, amounts, payment parts and a
 * button that depends on the stage. Data comes by two paths. Most of the page reads the order
 * directly, while the lines pass through the view model, which groups them and notifies. The
 * screen component creates the view model and supplies the way back; the view starts the grouping
 * after it is drawn, and the list of lines redraws when the result arrives.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { GeneralButton } from '@/components/GeneralButton';
import { ArrowForwardIcon } from '@/components/MaterialIcons';
import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useTr';
import { asDecimal } from '@/extensions/StringFormat';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { primaryOnTint } from '@/theme/editionTheme';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { orderActionOf, type OrderDetailsViewModel, paymentRows } from './OrderDetailsViewModel';

/**
 * The order is needed beside the view model because the latter keeps just the grouped lines;
 * address, status and amounts are read from the order itself.
 */
export interface OrderDetailsViewProps {
  readonly vm: OrderDetailsViewModel;
  readonly order: OrderDto;
  readonly onBack: () => void;
}

/**
 * Stages without an entry keep the colour of the text style. 5 is the stage in which the order can
 * be rated.
 */
const statusColours: Readonly<Record<number, string>> = { 3: '#F20303', 5: '#1a7f0a' };

/**
 * An unknown amount becomes empty text, while 0 is still shown as 0. Nothing is rounded or padded:
 * 45.5 gives 45.5 and 20 gives 20.
 */
const amountText = (value: number | null) => (value === null ? '' : String(value));

/** One placed order in full, drawn from the order the list holds. */
export function OrderDetailsView({ vm, order, onBack }: OrderDetailsViewProps) {
  const tr = useTr();
  // Grouping notifies listeners, which must not happen while React is rendering, so it waits for
  // an effect. On the first draw itemsDetails is therefore still empty and no store boxes appear.
  // The effect runs again for another order object; changing the same object in place would not
  // regroup its lines.
  useEffect(() => {
    vm.filterItemsDetails(order);
  }, [vm, order]);
  // Worked out from the order at each draw, so it needs no notification. Stage 2 gives the track
  // button, 5 the rate button, and 3 or null no button.
  const action = orderActionOf(order.statusId);
  // Stays undefined for a null stage or one not in the table, such as 2. The status text then
  // spreads an empty object, since a colour of undefined would overwrite one set by the style.
  const statusColour = order.statusId === null ? undefined : statusColours[order.statusId];
  // The amounts are shown as the order carries them and nothing is summed here, so the total is
  // not derived from the rows above it. The charge rows are drawn even when null or 0, unlike the
  // payment rows, which paymentRows has already filtered. Each payment row's key serves both as
  // React key and as translation key, so keys must stay distinct. Address and status are wrapped
  // in bdi because their text may run in either direction.
  return (
    <Box
      data-testid="order-details-screen"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'white', pt: `${h(10)}px`, boxSizing: 'border-box' }}
    >
      <PageHeader title={tr('order_Details')} onBack={onBack} />
      <Box sx={{ px: `${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
        <SectionTitle text={tr('delivery_address')} />
        <Box data-testid="order-details-address" sx={PelmoraTheme.descriptionStyle1}>
          <bdi>{order.deliveryLocationDescription ?? ''}</bdi>
        </Box>
        <Divider />
        <SectionTitle text={tr('delivery_time')} />
        <Box sx={{ display: 'flex', gap: `${w(4)}px`, alignItems: 'baseline', flexWrap: 'wrap' }}>
          <Box component="span" sx={PelmoraTheme.descriptionStyle2}>
            {tr('fast_delivery')}
          </Box>
          <Box
            component="span"
            data-testid="order-details-status"
            sx={{ ...PelmoraTheme.subTitleHeaderStyle2, ...(statusColour ? { color: statusColour } : {}) }}
          >
            <bdi>{order.status ?? ''}</bdi>
          </Box>
        </Box>
        <Divider />
        <SectionTitle text={tr('order_Detail')} />
        <ItemsByStore vm={vm} />
        <Divider />
        <SectionTitle text={tr('pay')} />
        <AmountRow label={tr('all_total')} amount={order.totalBeforeDiscount} />
        <AmountRow label={tr('discount')} amount={order.totalDiscount} />
        <AmountRow label={tr('delivery_cost')} amount={order.deliveryFees} />
        <AmountRow
          label={tr('delivery_cost_for_more_one_place')}
          amount={order.extraRestaurantDeliveryFees}
        />
        <TotalRow label={tr('amount_to_pay')} amount={order.total} />
        <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, mt: `${h(6)}px` }}>{tr('payment_method')}</Box>
        <Box data-testid="payment-rows" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
          {paymentRows(order).map((row) => (
            <AmountRow key={row.key} label={tr(row.key)} amount={row.amount} strong />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(16)}px` }}>
          {action === 'track' ? (
            <GeneralButton
              text={tr('track_order')}
              fontSize={sp(16)}
              width={w(288)}
              height={h(42)}
              onPressed={() => vm.goToTrackOrderScreenAction(order)}
            />
          ) : action === 'rate' ? (
            <BorderGeneralButton
              text={tr('rate_order_title')}
              fontSize={sp(16)}
              width={w(288)}
              height={h(42)}
              onPressed={() => vm.rateOrderAction(order)}
            />
          ) : null}
        </Box>
        <Box sx={{ height: h(order.statusId === 3 ? 20 : 40) }} />
      </Box>
    </Box>
  );
}

/**
 * The arrow is just drawn: there is no tap handler on the title. Setting m to 0 removes the margin
 * browsers give an h2, leaving the spacing to the surrounding column.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box component="h2" sx={{ ...PelmoraTheme.subTitleHeaderStyle2, m: 0 }}>
        {text}
      </Box>
      <ArrowForwardIcon sx={{ color: '#9E9E9E', fontSize: 18 }} />
    </Box>
  );
}

/**
 * Margins add to a flex column's gap instead of merging with it, so a line in the page's column
 * has h(8) plus h(6) free on either side.
 */
function Divider() {
  return <Box sx={{ height: '1px', bgcolor: '#EEEEEE', my: `${h(6)}px` }} />;
}

/**
 * Amount and symbol must not be split over two lines, hence nowrap. The symbol is drawn whatever
 * the amount is, so an empty amount leaves the symbol standing alone.
 */
function Currency({ amount, children }: { amount: string; children?: ReactNode }) {
  const tr = useTr();
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      {amount}
      <Box component="span" sx={{ fontSize: '0.8em' }}>
        {tr('currency_symbol')}
      </Box>
      {children}
    </Box>
  );
}

/**
 * One box for each group. The store's name is taken from the group's first line, which exists
 * because groupLinesByStore opens a group with a line in it. Lines without a store id share one
 * group. Boxes and lines are keyed by position, which suits rows that hold no state of their own
 * and avoids relying on ids that may repeat.
 */
function ItemsByStore({ vm }: { vm: OrderDetailsViewModel }) {
  // Needed for the lines to appear at all: the groups are filled after the first draw, and the
  // parent view does not listen. Subscribing here also keeps that redraw to this list.
  useListenable(vm);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      {vm.itemsDetails.map((lines, index) => (
        <Box
          key={index}
          data-testid="store-lines"
          sx={{ border: '1px solid #EEEEEE', borderRadius: '10px', p: `${h(8)}px ${w(10)}px` }}
        >
          <Box sx={PelmoraTheme.bodyStyle2}>
            <bdi>{lines[0]?.restaurantName ?? ''}</bdi>
          </Box>
          {lines.map((line, i) => (
            <Box
              key={i}
              data-testid="order-line"
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                mt: `${h(6)}px`,
                ...PelmoraTheme.descriptionStyle1,
              }}
            >
              <Box component="span">
                <bdi>{line.itemName ?? ''}</bdi>
                <Box component="span" sx={{ mx: `${w(6)}px` }}>
                  {line.quantity === null ? '' : asDecimal(line.quantity)}
                </Box>
              </Box>
              <Currency amount={amountText(line.price)} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * strong does not make the text bolder; it drops the grey from the label, which then keeps the
 * colour of its style.
 */
function AmountRow({ label, amount, strong }: { label: string; amount: number | null; strong?: boolean }) {
  return (
    <Box
      data-testid="amount-row"
      sx={{ display: 'flex', justifyContent: 'space-between', ...PelmoraTheme.descriptionStyle2 }}
    >
      <Box component="span" sx={{ color: strong ? undefined : '#6b6c73' }}>
        {label}
      </Box>
      <Currency amount={amountText(amount)} />
    </Box>
  );
}

/**
 * The tint is the theme's light primary colour at a quarter of full opacity. The inner spans
 * repeat the text colour because the style spread last on the row could replace the one set before
 * it.
 */
function TotalRow({ label, amount }: { label: string; amount: number | null }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="total-row"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        bgcolor: alpha(theme.palette.primary.light, 0.25),
        borderRadius: '0 0 12px 12px',
        p: `${h(8)}px ${w(10)}px`,
        color: primaryOnTint,
        ...PelmoraTheme.descriptionStyle3,
      }}
    >
      <Box component="span" sx={{ color: primaryOnTint }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: primaryOnTint, fontSize: sp(18) }}>
        <Currency amount={amountText(amount)} />
      </Box>
    </Box>
  );
}

/**
 * create takes the navigator as an argument because it comes from a hook, so it is known only once
 * the screen renders.
 */
export interface OrderDetailsScreenProps {
  readonly create: (context: ScreenContext) => OrderDetailsViewModel;
  readonly order: OrderDto;
}

/** Owns the page's view model for as long as the page is shown. */
export function OrderDetailsScreen({ create, order }: OrderDetailsScreenProps) {
  const navigator = useNavigator();
  // The view model's constructor logs the screen view, so creating it again would log another one.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <OrderDetailsView vm={vm} order={order} onBack={() => navigator.pop()} />;
}
