/*
 * Draws one order as a tappable card, in two variants over a single private layout. A variant
 * picks the colours, the status text and whether an arrow shows; the shared card reads the code,
 * total and date from the order itself and reports a tap through onTap. Neither variant keeps
 * state, so what shows follows from the order, the theme and the translations.
 */
import Box from '@mui/material/Box';
import { alpha, darken, useTheme } from '@mui/material/styles';

import { ArrowForwardIcon } from '@/components/MaterialIcons';
import { TitleTextView } from '@/components/TitleTextView';
import { useTr } from '@/components/useTr';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, sp, w } from '@/toolkit/screenUtil';

import { deliveredGreen, namesRejection, orderDateText, rejectedRed } from './orderCardTexts';

/**
 * Holds just the colours that differ between the two variants; the white ground, the border and
 * the grey of the order number are fixed in the shared card.
 */
interface CardColours {
  readonly amount: string;
  /**
   * A translucent colour laid over the white card, so the fill seen is paler than the colour it is
   * made from.
   */
  readonly badgeBackground: string;
  readonly badgeText: string;
  readonly date: string;
}

export interface OrderCardProps {
  readonly order: OrderDto;
  /**
   * Takes no argument, so the caller binds the order it belongs to.
   */
  readonly onTap: () => void;
}

/**
 * A null code or total becomes an empty string, and a null orderId leaves the data-order-id
 * attribute out, as React skips undefined attributes. The total is compared with null and not
 * tested for truth, so a total of 0 still shows as 0. The currency sign stays even when there is
 * no total.
 */
function OrderCard({
  order,
  onTap,
  colours,
  status,
  withArrow,
}: OrderCardProps & { colours: CardColours; status: string; withArrow: boolean }) {
  const tr = useTr();
  // The spread comes first, so that the colour, weight and size after it win over whatever
  // headerStyle sets.
  const label = { ...PelmoraTheme.headerStyle, color: '#4A4A4A', fontWeight: 700, fontSize: sp(15) };
  return (
    <RippleTap
      onTap={onTap}
      data-testid="order-card"
      data-order-id={order.orderId ?? undefined}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '12px' }}
    >
      <Box
        sx={{
          bgcolor: 'white',
          borderRadius: '12px',
          border: '1px solid #E6E6E6',
          minHeight: h(110),
          p: `${h(10)}px ${w(14)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(6)}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
          <Box component="span" sx={label}>
            {tr('order_number_title')}
          </Box>
          <Box component="span" sx={label} data-testid="order-code">
            {order.orderCode ?? ''}
          </Box>
          {withArrow && (
            <ArrowForwardIcon sx={{ marginInlineStart: 'auto', color: '#9E9E9E', fontSize: 18 }} />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(6)}px`, color: colours.amount }}>
          <Box component="span" sx={{ ...PelmoraTheme.descriptionStyle2, color: colours.amount }}>
            {tr('total_title')}
          </Box>
          <Box component="span" data-testid="order-total" sx={{ fontWeight: 700, fontSize: sp(17) }}>
            {order.total === null ? '' : String(order.total)}
            <Box component="span" sx={{ fontWeight: 400, fontSize: sp(12) }}>
              {tr('currency_symbol')}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: `${w(8)}px` }}
        >
          <Box
            data-testid="order-status"
            sx={{
              bgcolor: colours.badgeBackground,
              // A received message's bubble: every corner round but the one at the start's bottom.
              borderRadius: '14px',
              borderEndStartRadius: '2px',
              px: `${w(12)}px`,
              py: `${h(4)}px`,
              ...PelmoraTheme.descriptionStyle2,
              color: colours.badgeText,
            }}
          >
            {status}
          </Box>
          <Box data-testid="order-date" dir="ltr">
            <TitleTextView text={orderDateText(order)} color={colours.date} fontSize={sp(12)} />
          </Box>
        </Box>
      </Box>
    </RippleTap>
  );
}

/** A row of the orders under way, in the theme's colours. */
export function UnderDeliveredOrdersCard({ order, onTap }: OrderCardProps) {
  // The translated fallback steps in for a null status only; an empty text from the backend would
  // give an empty badge.
  const tr = useTr();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <OrderCard
      order={order}
      onTap={onTap}
      withArrow
      status={order.status ?? tr('under_delivery')}
      colours={{
        amount: primary,
        badgeBackground: alpha(theme.palette.secondary.main, 0.18),
        // Darker than the fill it stands on, so that the status reads at the AA contrast.
        badgeText: darken(primary, 0.35),
        date: primary,
      }}
    />
  );
}

/** A row of the past orders, red or green by what its status text says. */
export function DeliveredOrdersCard({ order, onTap }: OrderCardProps) {
  // A null status counts as no rejection: the card turns green and its badge is empty. For "Order
  // rejected" the total takes #E90303 as it is, the badge fill takes it at 20 percent opacity, and
  // the badge text has each channel multiplied by 0.65, so red 233 drops to about 151.
  const colour = namesRejection(order.status) ? rejectedRed : deliveredGreen;
  return (
    <OrderCard
      order={order}
      onTap={onTap}
      withArrow={false}
      status={order.status ?? ''}
      colours={{
        amount: colour,
        badgeBackground: alpha(colour, 0.2),
        badgeText: darken(colour, 0.35),
        date: '#757575',
      }}
    />
  );
}
