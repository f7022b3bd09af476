/*
 * Draws one order's tracking page: the delivery time, a progress bar, the stages passed, and at
 * the bottom either a chat button or the courier. TrackOrderScreen builds the view model through
 * `create` and hands it to TrackOrderView, which starts the read in an effect and redraws when the
 * model notifies. The record then goes down to Stepper, whose Step and Bar show its flags, and to
 * DriverInfo. Which bottom card applies is decided in the view model; the view adds the condition
 * that a record has arrived.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LinearPercentIndicator } from '@/components/LinearPercentIndicator';
import { LoadingWidget } from '@/components/LoadingWidget';
import { StarIcon } from '@/components/MaterialIcons';
import { PageHeader } from '@/components/PageHeader';
import { StepDoneIcon, StepRejectedIcon } from '@/components/StepIcons';
import { useTr } from '@/components/useTr';
import type { TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import { doubleText } from '@/openapi/runtime';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { CourierPhoto } from './parts/CourierPhoto';
import type { TrackOrderViewModel } from './TrackOrderViewModel';

export interface TrackOrderViewProps {
  readonly vm: TrackOrderViewModel;
  readonly orderId: number;
  /**
   * Reaches the title by way of the view model, which copies it in initAsync; null leaves the
   * title with its label alone.
   */
  readonly orderNumber: string | null;
  readonly onBack: () => void;
}

const green = '#1a7f0a';
const red = '#F20303';
// A stage not reached yet: lighter than a reached one, still readable (AA contrast on white).
const unlitText = '#767676';
const unlitBar = 'rgba(211, 211, 214, 0.33)';

/** Where one order is: read once when the page opens; a newer stage shows on the next visit. */
export function TrackOrderView({ vm, orderId, orderNumber, onBack }: TrackOrderViewProps) {
  const tr = useTr();
  const theme = useTheme();
  // The view model changes its fields in place and stays the same object, so without this
  // subscription the page would not redraw when the record or an error arrives.
  useListenable(vm);
  // Runs after the first render, so a fresh view model is first drawn with the spinner. A changed
  // id or number starts another read on the same view model, which drops the answer of the earlier
  // one if that comes in late.
  useEffect(() => {
    // The promise resolves before the read has ended, so there is nothing to wait for here: the
    // outcome shows up in trackingOrder or loadError.
    void vm.initAsync(orderId, orderNumber);
  }, [vm, orderId, orderNumber]);
  const primary = theme.palette.primary.main;
  const record = vm.trackingOrder;
  // Reads 0 while the record is loading, after a failed read, and for a record without a total
  // time.
  const minutes = String(record?.totalTime ?? 0);
  // The view model's share may be negative: a clock 5 minutes before the confirmation of a
  // 30-minute delivery gives -1/6, drawn here as an empty bar.
  const progress = Math.min(Math.max(vm.deliveryProgress, 0), 1);
  return (
    <Box
      data-testid="track-order-screen"
      sx={{ height: '100%', position: 'relative', bgcolor: 'white', overflow: 'hidden' }}
    >
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          pt: `${h(10)}px`,
          pb: `${h(120)}px`,
          boxSizing: 'border-box',
        }}
      >
        <PageHeader title={`${tr('order_status')}${vm.orderNumber ?? ''}`} onBack={onBack} />
        <Box sx={{ px: `${w(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
          <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, color: primary, textAlign: 'center' }}>
            {tr('order_status')}
          </Box>
          <Box
            data-testid="expected-time"
            sx={{ ...PelmoraTheme.descriptionStyle2, color: primary, textAlign: 'center' }}
          >
            {`${tr('expected_time')}${minutes} ${tr('minute')}`}
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              color: '#757575',
              alignItems: 'baseline',
            }}
          >
            <Box component="span">
              <Box component="span" sx={{ fontSize: sp(22), fontFamily: FontFamilies.bold }}>
                {minutes}
              </Box>{' '}
              {tr('minute')}
            </Box>
            <Box component="span">{`0 ${tr('minute')}`}</Box>
          </Box>
          <Box data-testid="delivery-progress" data-progress={progress}>
            <LinearPercentIndicator percent={progress} label={tr('expected_time')} />
          </Box>
          {record ? (
            <Stepper record={record} />
          ) : vm.loadError !== null ? (
            <Box
              data-testid="tracking-error"
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                mt: `${h(30)}px`,
              }}
            >
              <Box sx={{ ...PelmoraTheme.descriptionStyle2, mb: `${h(14)}px` }}>{vm.loadError}</Box>
              <GeneralButton
                text={tr('retry')}
                width={w(160)}
                height={h(40)}
                onPressed={() => vm.retryAction()}
              />
            </Box>
          ) : (
            <Box sx={{ display: 'grid', placeItems: 'center', mt: `${h(40)}px` }}>
              <LoadingWidget />
            </Box>
          )}
        </Box>
      </Box>
      <Box
        data-testid="bottom-card"
        sx={{
          position: 'absolute',
          insetInline: 0,
          // The courier card, square at its foot, stands on the screen's edge; the chat button floats.
          bottom: record && !vm.showChatButton && vm.showDeliveryInfo ? 0 : `${h(16)}px`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {record && vm.showChatButton ? (
          <GeneralButton
            text={tr('chat_header')}
            width={w(288)}
            height={h(42)}
            fontSize={sp(17)}
            fontFamily={FontFamilies.medium}
            onPressed={() => void vm.showChatAction()}
          />
        ) : record && vm.showDeliveryInfo ? (
          <DriverInfo record={record} />
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Every bar is lit by the flag of the stage below it, so the coloured line reaches down to the
 * furthest stage. A rejection takes the place of the "preparing" step and is lit whatever the
 * confirmed flag says, while the bar above it still follows that flag.
 */
function Stepper({ record }: { record: TrackingOrderDTO }) {
  // Comparing with true makes a null flag count as not set; the stages below are read the same
  // way.
  const rejected = record.rejected === true;
  return (
    <Box data-testid="tracking-stepper" sx={{ marginInlineStart: `${w(80)}px`, mt: `${h(12)}px` }}>
      <Step label="accepted" lit={record.pending === true} faded />
      <Bar lit={record.confirmed === true} />
      {rejected ? (
        <Step label="rejected" lit rejected />
      ) : (
        <Step label="preparing" lit={record.confirmed === true} faded />
      )}
      <Bar lit={record.onWay === true} />
      <Step label="on_way" lit={record.onWay === true} />
      <Bar lit={record.delivered === true} />
      <Step label="received" lit={record.delivered === true} />
    </Box>
  );
}

function Step({
  label,
  lit,
  faded,
  rejected,
}: {
  /**
   * Serves as the translation key and as the end of the test id, so renaming one changes both.
   */
  label: string;
  lit: boolean;
  /**
   * Picks the lighter of the two greys for an unlit label; it has no effect on a lit or rejected
   * step.
   */
  faded?: boolean;
  rejected?: boolean;
}) {
  const tr = useTr();
  // The order matters: the rejected step is also passed as lit and must still come out red. The
  // icon below follows the same order but has a single unlit colour, whether faded or not.
  const colour = rejected ? red : lit ? green : faded ? unlitText : '#6b6c73';
  const Icon = rejected ? StepRejectedIcon : StepDoneIcon;
  return (
    <Box
      data-testid={`step-${label}`}
      data-lit={lit}
      sx={{ display: 'flex', alignItems: 'center', gap: `${w(7)}px` }}
    >
      <Icon sx={{ width: w(27), height: w(27), color: rejected ? red : lit ? green : '#D3D3D6' }} />
      <Box component="span" sx={{ ...PelmoraTheme.subTitleHeaderStyle2, color: colour }}>
        {tr(label)}
      </Box>
    </Box>
  );
}

/**
 * The margin puts the bar under the middle of the step icons: where w() returns its argument, the
 * bar's centre lies at 11 + 2 = 13, next to 13.5 for an icon 27 wide. Change the icon size and
 * this margin together.
 */
function Bar({ lit }: { lit: boolean }) {
  return (
    <Box
      sx={{
        width: '4px',
        height: h(56.89),
        bgcolor: lit ? green : unlitBar,
        marginInlineStart: `${w(11)}px`,
      }}
    />
  );
}

/**
 * Drawn only while the view model's showDeliveryInfo holds, which requires a courier name that is
 * not empty. The card stands on the screen's edge, so its bottom padding adds the safe-area inset
 * to keep the content above a phone's home indicator. A missing photo becomes an empty address,
 * for which CourierPhoto shows its generic picture, and a null rate leaves the star without a
 * number.
 */
function DriverInfo({ record }: { record: TrackingOrderDTO }) {
  return (
    <Box
      data-testid="courier-card"
      sx={{
        mx: `${w(8)}px`,
        flex: 1,
        bgcolor: '#C2410C',
        borderRadius: '16px 16px 0 0',
        p: `${h(12)}px ${w(16)}px`,
        pb: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        alignItems: 'center',
        gap: `${w(15)}px`,
      }}
    >
      <CourierPhoto address={record.deliveryImage ?? ''} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
        <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, color: 'white', width: w(140) }}>
          {record.deliveryName ?? ''}
        </Box>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            bgcolor: '#F2F2F2',
            color: '#6b6b6b',
            borderRadius: '8px',
            px: '8px',
            py: '2px',
            alignSelf: 'flex-start',
          }}
        >
          <StarIcon sx={{ width: 15, height: 15, color: '#FFC107' }} />
          <Box component="span" data-testid="courier-rate">
            {record.deliveryRate === null ? '' : doubleText(record.deliveryRate)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export interface TrackOrderScreenProps {
  /**
   * Receives the page's navigator; passing the factory in keeps this component free of the service
   * lookups.
   */
  readonly create: (context: ScreenContext) => TrackOrderViewModel;
  readonly orderId: number;
  readonly orderNumber: string | null;
}

/** Owns the page's view model for as long as the page is shown. */
export function TrackOrderScreen({ create, orderId, orderNumber }: TrackOrderScreenProps) {
  const navigator = useNavigator();
  // Handed over as a factory, not as an instance: the view model's constructor logs a screen view,
  // so building one in the render body would log again at every redraw.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return (
    <TrackOrderView vm={vm} orderId={orderId} orderNumber={orderNumber} onBack={() => navigator.pop()} />
  );
}
