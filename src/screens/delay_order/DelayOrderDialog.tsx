/*
 * Draws the sheet where a customer picks a delivery address and either immediate delivery or a
 * typed hour and minute, then goes on with one button. The components read a shared view model as
 * they render, hand taps back to its methods and redraw when it notifies. Typed time takes a path
 * of its own: the text lives in two controllers the view model owns, the date line listens to
 * those directly, and the chosen time follows a second after the last keystroke. Component state
 * is limited to whether a time field has been typed in and its pending timer.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useKeyboardScroll } from '@/components/useKeyboardScroll';
import { useTextField } from '@/components/useTextField';
import { useTr } from '@/components/useTr';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { chosenFill, onPrimaryTint, primary } from '../shared/checkout/checkoutColours';
import { ArrowDownIcon, ChevronLeftIcon, ChevronRightIcon } from '../shared/checkout/checkoutIcons';
import { type DelayOrderViewModel, DeliveryIntervalType } from './DelayOrderViewModel';

export interface DelayOrderDialogProps {
  /**
   * A factory rather than a ready view model: the navigator it pushes the payment route with comes
   * from a hook, so it is known only while the sheet renders.
   */
  readonly create: (context: ScreenContext) => DelayOrderViewModel;
}

/** The delivery-time sheet over the cart: its view model lives as long as the sheet. */
export function DelayOrderDialog({ create }: DelayOrderDialogProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // initAsync switches isLoading on and off, and both changes notify listeners, so it waits for
  // the next animation frame instead of running inside the mount effect. A sheet that closes
  // before that frame cancels the request and the addresses are not read.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.initAsync());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  return <DelayOrderView vm={vm} />;
}

/**
 * Takes a finished view model and needs no navigator, so the sheet's content can be rendered apart
 * from the creation and loading done in DelayOrderDialog.
 */
export function DelayOrderView({ vm }: { readonly vm: DelayOrderViewModel }) {
  const tr = useTr();
  const sheet = useRef<HTMLDivElement>(null);
  // The sheet rises with the keyboard and, once it has, shows its end so "next" stays in reach.
  const keyboard = useKeyboardScroll(sheet, 150);
  // The button has no handler while an address check runs, because the time must not be confirmed
  // against an address still in doubt. confirmAction holds the same rule itself and also returns
  // early while isLoading is true, so a second press during the backend call sends nothing. With
  // the keyboard up, the height limit shrinks by the same amount as the bottom padding grows.
  return (
    <Box
      ref={sheet}
      data-screen="DelayOrderDialog"
      sx={{
        bgcolor: '#fff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        px: `${w(16)}px`,
        pb: `${h(16) + keyboard}px`,
        maxHeight: keyboard > 0 ? `calc(90dvh - ${keyboard}px)` : '90dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{ width: w(48), height: 4, bgcolor: '#D6D6D6', borderRadius: 2, mx: 'auto', my: `${h(10)}px` }}
      />
      <Box sx={{ ...PelmoraTheme.appBarHeaderStyle, textAlign: 'center' }}>{tr('delivery_info')}</Box>
      <Label>{tr('address')}</Label>
      <AddressPanel vm={vm} />
      <Label>{tr('time')}</Label>
      <OrderTime vm={vm} />
      <Box sx={{ mt: `${h(20)}px`, display: 'flex', justifyContent: 'center' }}>
        <GeneralButton
          text={tr('next')}
          isLoading={vm.isLoading}
          width={Infinity}
          height={h(42)}
          fontSize={sp(16)}
          onPressed={vm.isLoadingAddress ? undefined : () => void vm.confirmAction()}
        />
      </Box>
    </Box>
  );
}

function Label({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, mt: `${h(14)}px`, mb: `${h(6)}px` }}>{children}</Box>
  );
}

/**
 * Compares by id as well as by identity, so another object for the same saved address still counts
 * as the chosen one. Null, when nothing is selected yet, matches no address.
 */
function same(a: CustomerAdressDto | null, b: CustomerAdressDto): boolean {
  return a !== null && (a === b || a.userAddressId === b.userAddressId);
}

function AddressPanel({ vm }: { readonly vm: DelayOrderViewModel }) {
  // Null until initAsync has run, and also when the customer has no selected address; the three
  // text lines are then empty.
  const selected = vm.selectedAddress;
  const rtl = useTheme().direction === 'rtl';
  // The spinner outranks the arrows: while a choice is being checked it shows whether the list is
  // open or closed. A closed list points toward the end of the row, which is left in a
  // right-to-left language.
  const sign = vm.isLoadingAddress ? (
    <Box sx={{ width: w(24), height: w(24) }}>
      <LoadingWidget />
    </Box>
  ) : vm.isAddressListVisible ? (
    <ArrowDownIcon sx={{ color: '#9E9E9E' }} />
  ) : rtl ? (
    <ChevronLeftIcon sx={{ color: '#9E9E9E' }} />
  ) : (
    <ChevronRightIcon sx={{ color: '#9E9E9E' }} />
  );
  // Tapping the panel is what opens and closes the list. Choosing an address leaves it open, since
  // onAddressSelectedAction does not touch isAddressListVisible, so a refused choice can be
  // followed at once by another.
  return (
    <Box>
      <RippleTap
        data-testid="selected-address"
        onTap={() => vm.setAddressListVisibilityState()}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          bgcolor: '#F4F4F6',
          borderRadius: vm.isAddressListVisible ? '12px 12px 0 0' : '12px',
          p: `${w(12)}px`,
          textAlign: 'start',
        }}
      >
        <Box>
          <Box sx={{ ...PelmoraTheme.descriptionStyle3, color: primary }}>{selected?.locationName ?? ''}</Box>
          <Box sx={PelmoraTheme.descriptionStyle1}>{selected?.addressDescription ?? ''}</Box>
          <Box sx={PelmoraTheme.body2Style1}>{selected?.areaName ?? ''}</Box>
        </Box>
        {sign}
      </RippleTap>
      {vm.isAddressListVisible && (
        <Box
          data-testid="address-list"
          sx={{
            maxHeight: h(200),
            overflowY: 'auto',
            bgcolor: '#F4F4F6',
            borderRadius: '0 0 12px 12px',
            p: `${w(8)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(6)}px`,
          }}
        >
          {vm.userAddresses.map((address, i) => {
            // Follows the view model's selection, not the tap: a tapped row takes the highlight
            // once its check has succeeded, and after a refusal the earlier row still has it.
            const chosen = same(selected, address);
            return (
              <RippleTap
                key={address.userAddressId ?? i}
                data-testid="address-choice"
                aria-pressed={chosen}
                onTap={() => void vm.onAddressSelectedAction(address)}
                sx={{
                  display: 'block',
                  textAlign: 'start',
                  border: '1px solid #E0E0E0',
                  borderRadius: '10px',
                  bgcolor: chosen ? chosenFill : '#fff',
                  p: `${w(10)}px`,
                }}
              >
                <Box sx={{ ...PelmoraTheme.descriptionStyle3, color: chosen ? onPrimaryTint : '#000' }}>
                  {address.locationName ?? ''}
                </Box>
                <Box sx={PelmoraTheme.body2Style1}>{address.addressDescription ?? ''}</Box>
              </RippleTap>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

function ChoiceRow({
  text,
  checked,
  onChoose,
  testId,
  radioFirst = false,
}: {
  readonly text: string;
  readonly checked: boolean;
  /**
   * Must tolerate being called twice for one click. Clicking an unchecked radio fires its
   * onChange, and the same click bubbles to the row's onClick. The handlers passed here allow for
   * it: choosing the same interval again changes nothing, and setAmAction and setPmAction act only
   * from the other half of the day.
   */
  readonly onChoose: () => void;
  readonly testId: string;
  /**
   * True packs the radio and its text together at the start of the row; false puts the text at the
   * start and the radio at the far end.
   */
  readonly radioFirst?: boolean;
}) {
  // Built once and placed on either side of the text. The visible text is a plain span, not a
  // label tied to the input, so the radio carries it as its aria-label.
  const radio = (
    <Radio
      checked={checked}
      onChange={onChoose}
      size="small"
      sx={{ color: checked ? 'primary.main' : '#AFAFAF', '&.Mui-checked': { color: 'primary.main' } }}
      slotProps={{ input: { 'aria-label': text } }}
    />
  );
  return (
    <Box
      data-testid={testId}
      onClick={onChoose}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: radioFirst ? 'flex-start' : 'space-between',
        cursor: 'pointer',
        ...PelmoraTheme.descriptionStyle2,
      }}
    >
      {radioFirst && radio}
      <span>{text}</span>
      {!radioFirst && radio}
    </Box>
  );
}

/**
 * The time block is mounted only for a later delivery. Switching to immediate delivery unmounts it
 * along with its timers, yet the typed text survives in the view model's controllers and is there
 * again on switching back.
 */
function OrderTime({ vm }: { readonly vm: DelayOrderViewModel }) {
  const tr = useTr();
  const later = vm.deliveryIntervalType === DeliveryIntervalType.afterPeriod;
  return (
    <Box sx={{ border: '2px solid #EEEEEE', borderRadius: '12px', px: `${w(12)}px`, py: `${h(4)}px` }}>
      <ChoiceRow
        testId="deliver-now"
        text={tr('instance_delivery')}
        checked={!later}
        onChoose={() => vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.now)}
      />
      <ChoiceRow
        testId="deliver-later"
        text={tr('another_day')}
        checked={later}
        onChoose={() => vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.afterPeriod)}
      />
      {later && <LaterDeliveryTime vm={vm} />}
    </Box>
  );
}

/**
 * By the time this first mounts the controllers already hold the present time, because the view
 * model fills them before it notifies about the new interval type.
 */
function LaterDeliveryTime({ vm }: { readonly vm: DelayOrderViewModel }) {
  const tr = useTr();
  return (
    <Box sx={{ pb: `${h(8)}px` }}>
      <Box sx={{ ...PelmoraTheme.descriptionStyle2, mt: `${h(6)}px` }}>{tr('choose_delivery_time')}</Box>
      <Box sx={{ height: '1px', bgcolor: '#E0E0E0', mx: `${w(12)}px`, my: `${h(8)}px` }} />
      {/* Hours then minutes, left to right in every language. */}
      <Box
        data-testid="time-fields"
        dir="ltr"
        sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: `${w(8)}px` }}
      >
        <TimeField
          testId="hour-field"
          label={tr('hour_field')}
          controller={vm.hourController}
          error={(text) => vm.hourFieldError(text)}
          settle={(text) => vm.validateHour(text)}
        />
        <Box sx={{ fontSize: 32, fontWeight: 700, lineHeight: '44px' }}>:</Box>
        <TimeField
          testId="minute-field"
          label={tr('minute_field')}
          controller={vm.minuteController}
          error={(text) => vm.minuteFieldError(text)}
          settle={(text) => vm.validateMinute(text)}
        />
      </Box>
      <DeliveryDay vm={vm} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${w(24)}px` }}>
        <ChoiceRow
          radioFirst
          testId="morning"
          text={tr('morning')}
          checked={vm.isMorning}
          onChoose={() => vm.setAmAction()}
        />
        <ChoiceRow
          radioFirst
          testId="night"
          text={tr('night')}
          checked={!vm.isMorning}
          onChoose={() => vm.setPmAction()}
        />
      </Box>
    </Box>
  );
}

/** The date of a later delivery that does not fall today, kept in step with the typed time. */
function DeliveryDay({ vm }: { readonly vm: DelayOrderViewModel }) {
  const tr = useTr();
  // Typing changes a controller without notifying the view model, so the date would go stale
  // without these two subscriptions. deliveryDay parses the field text rather than selectedTime,
  // which is why the date moves with the keystroke and not a second later. Both hooks run before
  // the early return, since React needs the same hooks on each render.
  useListenable(vm.hourController);
  useListenable(vm.minuteController);
  const day = vm.deliveryDay;
  if (day === null) return null;
  return (
    <Box data-testid="delivery-day" sx={{ ...PelmoraTheme.descriptionStyle1, textAlign: 'center' }}>
      {tr('delivery_day')} <bdi>{day}</bdi>
    </Box>
  );
}

/** What a time field keeps of a keystroke: digits of any of the keyboards' scripts. */
export function typedDigits(text: string): string {
  // Keeps 0-9, Arabic-Indic and Extended Arabic-Indic digits in the script they were typed in:
  // "1a٢" becomes "1٢". Turning them into a number is left to the view model's parse, so a script
  // added here must be readable there too.
  return text.replace(/[^0-9\u0660-\u0669\u06f0-\u06f9]/g, '');
}

interface TimeFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly controller: DelayOrderViewModel['hourController'];
  /**
   * Asked on each render once the field has been typed in; null means no message, which is also
   * the answer for empty text.
   */
  readonly error: (text: string) => string | null;
  /**
   * Receives the text as it stood at the last keystroke. Text that does not parse leaves the
   * chosen time as it was.
   */
  readonly settle: (text: string) => void;
}

/** Digits only; a valid entry reaches the chosen time a second after it was typed. */
function TimeField({ testId, label, controller, error, settle }: TimeFieldProps) {
  // Holds back the error until the first keystroke. It starts again at false whenever the field is
  // remounted, so returning text shows no message until it is edited.
  const [touched, setTouched] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useTextField(controller, {
    accept: typedDigits,
    // Each keystroke restarts the one-second wait, so half-typed numbers do not land: "1" followed
    // quickly by "2" settles once, as 12, and never as 1. Pressing the button within that second
    // loses nothing, because confirmAction reads the controllers itself.
    onChanged: (text) => {
      setTouched(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(text), 1000);
    },
  });
  // Drops the pending entry when the field goes, so no settle call reaches the view model after
  // the block or the whole sheet has closed. The ref is read at cleanup time, which makes it the
  // latest timer.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const message = touched ? error(controller.text) : null;
  return (
    <Box sx={{ width: w(72), textAlign: 'center' }}>
      <InputBase
        {...field}
        inputProps={{ inputMode: 'numeric', maxLength: 2, 'aria-label': label, 'data-testid': testId }}
        sx={{
          width: '100%',
          border: `1px solid ${message ? '#E53935' : '#E0E0E0'}`,
          borderRadius: '8px',
          fontSize: 24,
          '& input': { textAlign: 'center', py: '6px' },
        }}
      />
      <Box sx={{ minHeight: 16, fontSize: 12, color: '#E53935' }}>{message ?? ''}</Box>
    </Box>
  );
}
