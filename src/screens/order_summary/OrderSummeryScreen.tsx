/*
 * Draws the order summary page from an OrderSummaryViewModel: address, delivery time, foldable
 * lines, amounts, notes and the confirm button. OrderSummeryScreen gets the navigator, has the
 * view model made with it, and passes it to OrderSummaryView. The amounts in the pay card arrive
 * as formatted text, and the view adds labels and the currency symbol. User input goes back
 * through three view model calls, for the notes, the fold and the confirm; the view keeps none of
 * these values in state of its own.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingOverlay } from '@/components/LoadingWidget';
import { PageHeader } from '@/components/PageHeader';
import { TintedImage } from '@/components/TintedImage';
import { useKeyboardScroll } from '@/components/useKeyboardScroll';
import { type Tr, useTr } from '@/components/useTr';
import { asCurrency, asDecimal } from '@/extensions/StringFormat';
import { PaymentTypeCode } from '@/models/Order';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { lightPrimary, primary } from '../shared/checkout/checkoutColours';
import { ArrowDownIcon, ChevronLeftIcon, ChevronRightIcon } from '../shared/checkout/checkoutIcons';
import { AmountRow } from '../shared/checkout/CheckoutParts';
import type { OrderSummaryViewModel } from './OrderSummaryViewModel';

export interface OrderSummeryScreenProps {
  /**
   * Takes the context because the navigator is known only once the screen is rendered, while the
   * other dependencies can be found beforehand.
   */
  readonly create: (context: ScreenContext) => OrderSummaryViewModel;
}

/** The route "order_summary": a new view model for each visit. */
export function OrderSummeryScreen({ create }: OrderSummeryScreenProps) {
  const navigator = useNavigator();
  // The view model calls notifyListeners when the list folds or the placement changes phase, and
  // useListenable ties the drawing to those calls. A new field on the view model that changes
  // without notifying would stay stale on screen.
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  return <OrderSummaryView vm={vm} onBack={() => navigator.pop()} />;
}

/** The payment label follows the code the payment step recorded. */
export function paymentMethodKey(code: number | null): string {
  // Tested by exact code, so a missing code does not count as cash: null fails both comparisons
  // and falls through to the last line.
  if (code === PaymentTypeCode.cash) return 'cash_pay';
  if (code === PaymentTypeCode.wallet) return 'wallet_pay';
  // Covers the card, and also null or a code not named above. An order split between wallet and
  // card carries the card's code, so its label is online_pay and the two shares appear as extra
  // rows from paymentParts.
  return 'online_pay';
}

/**
 * Kept apart from the route component, so it can be drawn with a ready view model and a plain
 * callback. The notes field is uncontrolled: it starts from extraNotes and reports each change
 * through setExtraNotes, which does not notify, so typing causes no redraw by way of the view
 * model. Turning it into a controlled field would need a notification there, or the typed text
 * would not show.
 */
export function OrderSummaryView({
  vm,
  onBack,
}: {
  readonly vm: OrderSummaryViewModel;
  readonly onBack: () => void;
}) {
  const tr = useTr();
  // Points at the scrolling box, not the whole screen, since that is the part the keyboard hook
  // moves.
  const page = useRef<HTMLDivElement>(null);
  // The notes field and the button stay above the keyboard: the button is lifted by it and the
  // page jumps to its end once it opens.
  const keyboard = useKeyboardScroll(page, 150);
  // Amounts come without a symbol, so it is looked up once here and handed to each amount row.
  const currency = tr('currency_symbol');
  // The confirm bar sits outside the scrolling box, so it stays in place while the content moves;
  // the keyboard value is added to its bottom padding to lift it. The button is not disabled while
  // an order is on its way. Further taps still reach onConfirmOrderAction, which returns at once
  // unless the placement is idle, and that check must stay for this button to be left enabled.
  return (
    <Box
      data-screen="OrderSummeryScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ pt: `${h(12)}px` }}>
        <PageHeader title={tr('Order_Summery')} onBack={onBack} />
      </Box>
      <Box
        ref={page}
        sx={{ flex: 1, overflowY: 'auto', position: 'relative', px: `${w(16)}px`, pb: `${h(24)}px` }}
      >
        <InfoCard title={tr('delivery_address')}>
          <Box
            data-testid="summary-address"
            sx={{ ...PelmoraTheme.descriptionStyle1, whiteSpace: 'pre-line' }}
          >
            {vm.addressText}
          </Box>
        </InfoCard>
        <InfoCard title={tr('delivery_time')}>
          <Box data-testid="summary-time" sx={PelmoraTheme.descriptionStyle1}>
            {vm.deliveryType}: <bdi>{vm.deliveryTime}</bdi>
          </Box>
        </InfoCard>
        <OrderLines vm={vm} tr={tr} />
        <InfoCard title={tr('pay')}>
          {/* The amount before discounts, named as the cart names it. */}
          <AmountRow label={tr('total')} amount={vm.subTotal} currency={currency} testId="summary-subtotal" />
          <AmountRow label={tr('discount')} amount={vm.discount} currency={currency} />
          <AmountRow label={tr('delivery_cost')} amount={vm.deliveryFees} currency={currency} />
          <AmountRow
            label={tr('delivery_cost_for_more_one_place')}
            amount={vm.extraDeliveryFees}
            currency={currency}
            testId="summary-extra-fee"
          />
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              py: `${h(4)}px`,
              ...PelmoraTheme.descriptionStyle1,
            }}
          >
            <Box sx={{ color: '#6b6b6b' }}>{tr('payment_method')}</Box>
            <Box data-testid="summary-payment-method" sx={PelmoraTheme.descriptionStyle2}>
              {tr(paymentMethodKey(vm.paymentTypeCode))}
            </Box>
          </Box>
          {vm.paymentParts.map(({ key, amount }) => (
            <AmountRow
              key={key}
              label={tr(key)}
              amount={amount}
              currency={currency}
              testId={`summary-${key}`}
            />
          ))}
          <Box sx={{ bgcolor: lightPrimary, borderRadius: '8px', px: `${w(10)}px`, mt: `${h(6)}px` }}>
            <AmountRow
              label={tr('amount_to_pay')}
              amount={vm.total}
              currency={currency}
              strong
              testId="summary-total"
            />
          </Box>
        </InfoCard>
        <Box sx={{ mt: `${h(14)}px` }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${w(6)}px`,
              color: primary,
              ...PelmoraTheme.subTitleHeaderStyle2,
            }}
          >
            {/* The list's dots lead each line: they stand at the right in Arabic. */}
            <Box
              data-testid="summary-notes-icon"
              sx={{ display: 'flex', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
            >
              <TintedImage src="assets/info_list.svg" color={primary} width={w(20)} height={w(20)} label="" />
            </Box>
            <Box component="span" sx={{ color: primary }}>
              {tr('extra_comment')}
            </Box>
          </Box>
          <InputBase
            multiline
            minRows={3}
            maxRows={10}
            defaultValue={vm.extraNotes}
            inputProps={{ 'aria-label': tr('extra_comment'), 'data-testid': 'summary-notes' }}
            onChange={(e) => vm.setExtraNotes(e.target.value)}
            sx={{
              width: '100%',
              bgcolor: '#F4F4F6',
              borderRadius: '10px',
              p: `${w(10)}px`,
              mt: `${h(6)}px`,
              mb: `${h(60)}px`,
            }}
          />
        </Box>
        {vm.isLoading && <LoadingOverlay />}
      </Box>
      <Box
        data-testid="summary-confirm-bar"
        sx={{ px: `${w(16)}px`, pb: `${h(12) + keyboard}px`, bgcolor: '#fff' }}
      >
        <GeneralButton
          text={tr('confirm_order')}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
          onPressed={() => void vm.onConfirmOrderAction()}
        />
      </Box>
    </Box>
  );
}

/**
 * The outlined box shared by the address, time and payment blocks. Its margin is on top only, so
 * stacked cards are spaced evenly without the page adding gaps. OrderLines draws its own frame
 * instead, because its header is a tap target that reaches the edges.
 */
function InfoCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '12px', p: `${w(12)}px`, mt: `${h(12)}px` }}>
      <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, mb: `${h(6)}px` }}>{title}</Box>
      {children}
    </Box>
  );
}

/**
 * The fold state lives in the view model, not here, so a tap goes through showOrdersListAction and
 * comes back as a redraw. Lines are grouped only while the list is open, because
 * itemsGroupedByResId is read inside that branch and builds its map on each read.
 */
function OrderLines({ vm, tr }: { readonly vm: OrderSummaryViewModel; readonly tr: Tr }) {
  const rtl = useTheme().direction === 'rtl';
  // Down when open. When folded, the arrow points along the reading direction: left for
  // right-to-left languages, right otherwise.
  const arrow = vm.isOrderListExpanded ? (
    <ArrowDownIcon sx={{ color: '#9E9E9E' }} />
  ) : rtl ? (
    <ChevronLeftIcon sx={{ color: '#9E9E9E' }} />
  ) : (
    <ChevronRightIcon sx={{ color: '#9E9E9E' }} />
  );
  // Each group takes its heading from its first line and shows an empty heading if the name is
  // missing. A cart with lines from stores 2 and 5 gives two groups. The index serves as key
  // within a group, since the rows hold no state of their own. Quantities and amounts stand in bdi
  // so that digits keep their order inside Arabic text.
  return (
    <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '12px', mt: `${h(12)}px`, overflow: 'hidden' }}>
      <RippleTap
        data-testid="summary-lines-toggle"
        aria-expanded={vm.isOrderListExpanded}
        onTap={() => vm.showOrdersListAction()}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          bgcolor: '#F4F4F6',
          p: `${w(12)}px`,
          ...PelmoraTheme.subTitleHeaderStyle2,
        }}
      >
        <span>{tr('order_Detail')}</span>
        {arrow}
      </RippleTap>
      {vm.isOrderListExpanded && (
        <Box sx={{ p: `${w(12)}px`, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
          {[...vm.itemsGroupedByResId.entries()].map(([storeId, lines]) => (
            <Box key={storeId} data-testid="summary-store">
              <Box sx={PelmoraTheme.descriptionStyle3}>{lines[0]?.restaurantName ?? ''}</Box>
              {lines.map((line, i) => (
                <Box
                  key={i}
                  sx={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    mt: `${h(4)}px`,
                    ...PelmoraTheme.descriptionStyle1,
                  }}
                >
                  <span>
                    {line.itemName ?? ''} <bdi>{asDecimal(line.quantity)}</bdi>
                  </span>
                  <span>
                    <bdi>{asCurrency(line.total)}</bdi>
                    {tr('currency_symbol')}
                  </span>
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
