/*
 * Draws the payment step: promo code, amounts, the choice between cash, wallet and card, and the
 * panel that goes with the choice. PaymentMethodScreen makes the view model and starts its
 * loading; PaymentMethodView then shows a loading overlay, an error with retry, or the full form,
 * depending on isInitializing and loadError. Taps and typing go to the view model, which holds the
 * choice, the code and the amounts. The one piece of state kept here is whether the list of change
 * amounts is open.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingOverlay, LoadingWidget } from '@/components/LoadingWidget';
import { PageHeader } from '@/components/PageHeader';
import { TintedImage } from '@/components/TintedImage';
import { useTextField } from '@/components/useTextField';
import { useTr } from '@/components/useTr';
import { asCurrency, asWholeNumber } from '@/extensions/StringFormat';
import { accentText } from '@/theme/editionTheme';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { lightPrimary, onPrimaryTint, primary } from '../shared/checkout/checkoutColours';
import { CheckIcon, ChevronLeftIcon, ChevronRightIcon } from '../shared/checkout/checkoutIcons';
import { AmountRow } from '../shared/checkout/CheckoutParts';
import { type PaymentMethodsViewModel, PaymentType } from './PaymentMethodsViewModel';

export interface PaymentMethodScreenProps {
  /**
   * Receives the navigator at render time, so the caller can prepare the other dependencies
   * without knowing it.
   */
  readonly create: (context: ScreenContext) => PaymentMethodsViewModel;
}

/** The route "payment": a new view model for each visit, set up after the first frame. */
export function PaymentMethodScreen({ create }: PaymentMethodScreenProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // Loading waits for an animation frame, so the page can appear before the work begins. Leaving
  // before that frame cancels it and initAsync never starts; once started, this cleanup does not
  // stop it. The effect depends on vm alone, so ordinary redraws do not load again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.initAsync());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  return <PaymentMethodView vm={vm} onBack={() => navigator.pop()} />;
}

/**
 * Separate from the route component, so it needs no navigator: going back arrives as a callback.
 * It does not start the loading itself; whoever renders it directly has to call initAsync, or the
 * form stays hidden for as long as isInitializing is true.
 */
export function PaymentMethodView({
  vm,
  onBack,
}: {
  readonly vm: PaymentMethodsViewModel;
  readonly onBack: () => void;
}) {
  const tr = useTr();
  // A failed load leaves isInitializing true with loadError set, so the second half turns false
  // and the overlay gives way to the error and its retry button. Without the loadError test the
  // overlay would keep showing over them. isLoading covers later work, when the form is already
  // visible.
  const busy = vm.isLoading || (vm.isInitializing && vm.loadError === null);
  // The form and the error exclude each other: one needs isInitializing false, the other needs it
  // true. Confirm receives no handler while isInitializing is true, which includes a failed load,
  // so an order cannot move on with amounts that were never loaded. Retry runs the same initAsync
  // as the first load.
  return (
    <Box
      data-screen="PaymentMethodScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ pt: `${h(12)}px` }}>
        <PageHeader title={tr('payment_method')} onBack={onBack} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', position: 'relative', px: `${w(16)}px`, pb: `${h(90)}px` }}>
        {!vm.isInitializing && (
          <>
            <PaymentDetailsHeader vm={vm} />
            <PaymentButtons vm={vm} />
          </>
        )}
        {vm.isInitializing && vm.loadError !== null && (
          <Box
            data-testid="payment-load-error"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              mt: `${h(60)}px`,
            }}
          >
            <Box sx={{ ...PelmoraTheme.descriptionStyle2, mb: `${h(16)}px` }}>{vm.loadError}</Box>
            <GeneralButton
              text={tr('retry')}
              width={w(160)}
              height={h(40)}
              onPressed={() => void vm.initAsync()}
            />
          </Box>
        )}
        {busy && <LoadingOverlay />}
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, px: `${w(16)}px`, pb: `${h(12)}px`, bgcolor: '#fff' }}>
        <GeneralButton
          text={tr('confirm_order')}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
          onPressed={vm.isInitializing ? undefined : () => void vm.nextAction()}
        />
      </Box>
    </Box>
  );
}

/**
 * The upper half of the form: the code field with its message, then the amounts. Item discounts
 * and the coupon discount have separate rows here, whereas the summary page shows a single
 * discount row. The amounts are formatted by the view model.
 */
function PaymentDetailsHeader({ vm }: { readonly vm: PaymentMethodsViewModel }) {
  const tr = useTr();
  const currency = tr('currency_symbol');
  // Null and empty text both mean no message line. When there is one, it is green for promo state
  // 1 and red for any other state, so a neutral hint would also come out red.
  const message = vm.promoCodeMessage;
  // The row is mirrored by the page direction, but an icon is not, so the matching chevron is
  // picked by hand.
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box>
      <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, mt: `${h(8)}px`, mb: `${h(6)}px` }}>
        {tr('discount_coupon')}
      </Box>
      <PromoCode vm={vm} />
      {message ? (
        <Box
          data-testid="promo-message"
          sx={{
            ...PelmoraTheme.body2Style2,
            color: vm.promoCodeState === 1 ? '#327D63' : '#E90303',
            mt: `${h(4)}px`,
          }}
        >
          {message}
        </Box>
      ) : null}
      <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '12px', mt: `${h(12)}px`, overflow: 'hidden' }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            px: `${w(12)}px`,
            pt: `${h(8)}px`,
          }}
        >
          <Box sx={PelmoraTheme.subTitleHeaderStyle2}>{tr('pay')}</Box>
          {rtl ? (
            <ChevronLeftIcon sx={{ color: '#9E9E9E' }} />
          ) : (
            <ChevronRightIcon sx={{ color: '#9E9E9E' }} />
          )}
        </Box>
        <Box sx={{ px: `${w(12)}px` }}>
          {/* The amount before discounts, named as the cart names it. */}
          <AmountRow label={tr('total')} amount={vm.subTotal} currency={currency} testId="payment-subtotal" />
          <AmountRow label={tr('discount_items')} amount={vm.itemsDiscount} currency={currency} />
          <AmountRow label={tr('discount_coupon')} amount={vm.promoCodeDiscount} currency={currency} />
          <AmountRow label={tr('delivery_cost')} amount={vm.deliveryFees} currency={currency} />
          <AmountRow
            label={tr('delivery_cost_for_more_one_place')}
            amount={vm.extraDeliveryFees}
            currency={currency}
          />
        </Box>
        <Box sx={{ bgcolor: lightPrimary, px: `${w(12)}px` }}>
          <AmountRow
            label={tr('amount_to_pay')}
            amount={vm.total}
            currency={currency}
            strong
            testId="payment-total"
          />
        </Box>
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#E0E0E0', my: `${h(12)}px` }} />
      <Box sx={PelmoraTheme.subTitleHeaderStyle2}>{tr('choose_pay_method')}</Box>
    </Box>
  );
}

/**
 * Background of the code field by promoCodeState: grey for -1, green tint for 1, red tint for 0.
 * The brackets are needed because a negative number cannot be written as a plain property name. A
 * state missing from this table falls back to the grey of -1, so a new state needs an entry here
 * to look different.
 */
const promoFills: Record<number, string> = {
  [-1]: '#EFEFF3',
  1: 'rgba(33, 209, 6, 0.1)',
  0: 'rgba(233, 3, 3, 0.1)',
};

/**
 * Three things follow from promoCodeState: the fill, whether the field can be edited, and whether
 * a tick or the apply button stands at its end. While a code is being checked, the button stays
 * and shows a spinner in place of its label.
 */
function PromoCode({ vm }: { readonly vm: PaymentMethodsViewModel }) {
  const tr = useTr();
  // The text lives in the view model's controller, not in React state. Each edit also calls
  // setPromoCodeTextState, which lets the view model react to a changed code.
  const code = useTextField(vm.promoCodeController, { onChanged: () => vm.setPromoCodeTextState() });
  // State 1 locks the field and replaces the apply button with a tick, so an accepted code can be
  // neither edited nor sent again from here.
  const accepted = vm.promoCodeState === 1;
  // Chooses the button's colour and nothing else. A tap on an empty field still reaches
  // applyPromoCodeAction, so what happens with empty text is decided there.
  const filled = vm.promoCodeController.text !== '';
  // Apply hands the view model a callback that takes the focus off the current element, which
  // closes an on-screen keyboard; the view model chooses when to call it. The optional call covers
  // the case where nothing has focus.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: '1.5px dashed #BDBDBD',
        borderRadius: '10px',
        bgcolor: promoFills[vm.promoCodeState] ?? promoFills[-1],
        ps: `${w(10)}px`,
        pe: `${w(4)}px`,
        py: '4px',
      }}
    >
      <InputBase
        {...code}
        disabled={accepted}
        placeholder={tr('write_code')}
        inputProps={{ 'aria-label': tr('discount_coupon'), 'data-testid': 'promo-field' }}
        // The code stays readable at AA on the refused code's red tint as on the grey fill.
        sx={{
          flex: 1,
          ...PelmoraTheme.descriptionStyle2,
          color: '#616161',
          paddingInlineStart: `${w(10)}px`,
        }}
      />
      {accepted ? (
        <CheckIcon data-testid="promo-accepted" sx={{ color: '#21D106', mx: `${w(8)}px` }} />
      ) : (
        <RippleTap
          data-testid="promo-apply"
          delayMs={0}
          onTap={() =>
            void vm.applyPromoCodeAction(() => (document.activeElement as HTMLElement | null)?.blur())
          }
          sx={{
            minWidth: w(64),
            height: h(34),
            borderRadius: '8px',
            bgcolor: filled ? primary : '#6b6b6b',
            color: '#fff',
            ...PelmoraTheme.descriptionStyle2,
          }}
        >
          {vm.isPromoCodeLoading ? (
            <Box sx={{ width: 20, height: 20 }}>
              <LoadingWidget color="#fff" />
            </Box>
          ) : (
            <Box component="span" sx={{ color: '#fff' }}>
              {tr('use')}
            </Box>
          )}
        </RippleTap>
      )}
    </Box>
  );
}

/**
 * Draws the three ways to pay from one list, then the panels that belong to the current choice. It
 * decides nothing about which choices go together: it shows the view model's flags and passes taps
 * on.
 */
function PaymentButtons({ vm }: { readonly vm: PaymentMethodsViewModel }) {
  const tr = useTr();
  // One entry per button, rebuilt on each draw so that the labels follow the language and the
  // flags follow the view model. The key also forms the test id, as in pay-cash, so renaming one
  // breaks lookups by that id.
  const buttons: {
    key: string;
    label: string;
    /**
     * Cash and online compare the single selectedPaymentType, while the wallet has a flag of its
     * own. That lets the wallet show as pressed next to another choice, as when it pays one part
     * and the card the rest.
     */
    selected: boolean;
    /** The picture's name: "assets/<name>_white.svg" when chosen, "_gray" otherwise. */
    icon: 'cash' | 'wallet';
    /**
     * Adds the line with the wallet's balance under the label; set for the wallet entry alone.
     */
    balance: boolean;
    onTap: () => void;
  }[] = [
    {
      key: 'cash',
      label: tr('cash'),
      selected: vm.selectedPaymentType === PaymentType.cash,
      icon: 'cash',
      balance: false,
      // Wrapped in an arrow so the method runs with vm as its receiver; passing the bare method
      // would lose it.
      onTap: () => vm.onCashPressedAction(),
    },
    {
      key: 'wallet',
      label: tr('wallet'),
      selected: vm.isWalletSelected,
      icon: 'wallet',
      balance: true,
      onTap: () => vm.onWalletPressedAction(),
    },
    {
      key: 'online',
      label: tr('online'),
      selected: vm.selectedPaymentType === PaymentType.online,
      icon: 'cash',
      balance: false,
      onTap: () => vm.onOnlinePressedAction(),
    },
  ];
  const currency = tr('currency_symbol');
  // The chosen button is marked by aria-pressed as well as by colour, so the state does not depend
  // on sight. The two panels below have separate conditions, cash on the payment type and the
  // wallet box on its flag, so neither test implies anything about the other.
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', py: `${h(10)}px` }}>
        {buttons.map(({ key, label, selected, icon, balance, onTap }) => (
          <RippleTap
            key={key}
            data-testid={`pay-${key}`}
            aria-pressed={selected}
            delayMs={0}
            onTap={onTap}
            sx={{
              flex: '1 0 auto',
              minWidth: w(96),
              gap: `${w(6)}px`,
              justifyContent: 'flex-start',
              borderRadius: '10px',
              p: `${w(10)}px`,
              bgcolor: selected ? primary : '#F4F4F6',
              border: selected ? '1.5px dashed #fff' : '1.5px dashed #BDBDBD',
              outline: selected ? '2px solid' : 'none',
              outlineColor: primary,
              color: selected ? '#fff' : '#424242',
            }}
          >
            <Box
              component="img"
              src={`assets/${icon}_${selected ? 'white' : 'gray'}.svg`}
              alt=""
              sx={{ width: w(26), height: w(26), flexShrink: 0 }}
            />
            <Box sx={{ textAlign: 'start' }}>
              <Box sx={{ ...PelmoraTheme.descriptionStyle2, color: 'inherit' }}>{label}</Box>
              {balance && (
                <Box sx={{ ...PelmoraTheme.body2Style1, color: 'inherit' }}>
                  <bdi data-testid="wallet-balance">{vm.balance}</bdi> {currency}
                </Box>
              )}
            </Box>
          </RippleTap>
        ))}
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#E0E0E0', mb: `${h(10)}px` }} />
      {vm.selectedPaymentType === PaymentType.cash && <CashChange vm={vm} />}
      {vm.isWalletSelected && <WalletBox vm={vm} />}
    </Box>
  );
}

/**
 * Shows how the amount due is shared out once the wallet is chosen, and what stays in it
 * afterwards. The total and the remaining balance arrive as text, but the two shares are numbers
 * and are formatted here.
 */
function WalletBox({ vm }: { readonly vm: PaymentMethodsViewModel }) {
  const tr = useTr();
  const currency = tr('currency_symbol');
  // Read once, so both rows come from the same calculation. With 195 due and 50 from the wallet,
  // card is 145 and its row appears; when the wallet covers the whole 195, card is 0 and the row
  // is left out.
  const split = vm.split;
  // The shortage notice hangs on isShortOfBalance and not on the card share, so the two can change
  // independently. It stands outside the bordered box but inside the test id.
  return (
    <Box data-testid="wallet-box" sx={{ mb: `${h(10)}px` }}>
      <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '12px', overflow: 'hidden' }}>
        <Box
          sx={{ bgcolor: '#F4F4F6', px: `${w(12)}px`, py: `${h(6)}px`, ...PelmoraTheme.descriptionStyle2 }}
        >
          {tr('indicate_amount_to_pay')}
        </Box>
        <Box sx={{ px: `${w(12)}px`, py: `${h(6)}px`, color: accentText, fontSize: 24, fontWeight: 700 }}>
          <bdi>{vm.total}</bdi> {currency}
        </Box>
        <Box sx={{ px: `${w(12)}px` }}>
          <AmountRow
            label={tr('wallet_pay')}
            amount={asCurrency(split.wallet)}
            currency={currency}
            testId="wallet-part"
          />
          {split.card > 0 && (
            <AmountRow
              label={tr('online_pay')}
              amount={asCurrency(split.card)}
              currency={currency}
              testId="card-part"
            />
          )}
          <AmountRow
            label={tr('amount_in_wallet')}
            amount={vm.remainingBalance}
            currency={currency}
            testId="wallet-left"
          />
        </Box>
      </Box>
      {vm.isShortOfBalance && (
        <Box
          data-testid="not-enough"
          sx={{ ...PelmoraTheme.body2Style2, color: accentText, mt: `${h(4)}px` }}
        >
          {tr('not_enough')}
        </Box>
      )}
    </Box>
  );
}

/**
 * A foldable row of amounts the customer can pick for change. It is mounted only while cash is the
 * chosen type.
 */
function CashChange({ vm }: { readonly vm: PaymentMethodsViewModel }) {
  const tr = useTr();
  // Local on purpose of display only: switching to another payment type unmounts the panel, and it
  // comes back folded. The picked amount is in the view model, so folding does not touch it.
  const [expanded, setExpanded] = useState(false);
  return (
    <Box
      data-testid="cash-box"
      sx={{ border: '1px solid #E0E0E0', borderRadius: '12px', mb: `${h(10)}px`, overflow: 'hidden' }}
    >
      <RippleTap
        data-testid="cash-change-toggle"
        onTap={() => setExpanded((open) => !open)}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          px: `${w(12)}px`,
          py: `${h(8)}px`,
          ...PelmoraTheme.descriptionStyle2,
        }}
      >
        <span>{tr('bring_charge')}</span>
        <Box
          data-testid="cash-change-icon"
          sx={{ display: 'flex', transform: expanded ? 'rotate(180deg)' : 'none' }}
        >
          <TintedImage src="assets/expandable.svg" color="#9E9E9E" width={w(20)} height={w(20)} label="" />
        </Box>
      </RippleTap>
      {expanded && (
        <Box
          sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', px: `${w(12)}px`, pb: `${h(10)}px` }}
        >
          {vm.changeAmounts.map((amount) => {
            // At most one amount is highlighted as long as the amounts differ. They also serve as
            // React keys and test ids, so changeAmounts must not contain duplicates.
            const selected = amount === vm.selectedChange;
            // A tap reports the amount even if it is already selected; whether that keeps or
            // clears the choice is up to onChangeSelectedAction. The label goes through
            // asWholeNumber, while the id uses the raw number.
            return (
              <RippleTap
                key={amount}
                data-testid={`change-${amount}`}
                aria-pressed={selected}
                delayMs={0}
                onTap={() => vm.onChangeSelectedAction(amount)}
                sx={{
                  gap: '3px',
                  px: `${w(12)}px`,
                  py: `${h(6)}px`,
                  borderRadius: '8px',
                  border: '1px solid',
                  borderColor: selected ? primary : '#BDBDBD',
                  bgcolor: selected ? lightPrimary : '#F4F4F6',
                  color: selected ? onPrimaryTint : '#424242',
                }}
              >
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {asWholeNumber(amount)}
                </Box>
                <Box component="span" sx={{ fontSize: 11 }}>
                  {tr('currency_symbol')}
                </Box>
              </RippleTap>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
