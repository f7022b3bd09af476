/*
 * Draws the page on which an order is rated and passes each input to a RateOrderViewModel.
 * RateOrderScreen gets the view model from its create function and gives it to RateOrderView,
 * which listens to it, asks it to prepare the list of stores, and draws a block per entry plus one
 * for the courier when there is one. Stars and comments are controlled by the view model's rates,
 * comments and deliveryRate, so the components keep no rating of their own; the send button calls
 * rateOrderAction.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Rating from '@mui/material/Rating';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { StarIcon } from '@/components/MaterialIcons';
import { NetworkImage } from '@/components/NetworkImage';
import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useTr';
import type { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { RateOrderViewModel } from './RateOrderViewModel';

export interface RateOrderViewProps {
  readonly vm: RateOrderViewModel;
  readonly onBack: () => void;
}

/** A delivered order's rating: a block per store, then the courier, sent together. */
export function RateOrderView({ vm, onBack }: RateOrderViewProps) {
  const tr = useTr();
  useListenable(vm);
  // Runs after the first render, so the page can be drawn once before the stores are prepared, and
  // again if another view model is passed in.
  useEffect(() => {
    vm.filterRestaurantsDetails();
  }, [vm]);
  // The index ties a block to its rate and its comment and also serves as the React key, so the
  // order of restaurantsDetails must not change while the page is open. A missing rate is drawn as
  // 0, with no star lit, and a missing comment as an empty field. While isLoading is true the
  // indicator takes the button's place, so a second send cannot be tapped; the box's minimum
  // height equals the button's and keeps the layout from collapsing.
  return (
    <Box
      data-testid="rate-order-screen"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'white', pt: `${h(10)}px`, boxSizing: 'border-box' }}
    >
      <PageHeader title={tr('rate_order_title')} onBack={onBack} />
      <Box
        sx={{
          px: `${w(15)}px`,
          pb: `${h(30)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(10)}px`,
        }}
      >
        <Box
          sx={{ ...PelmoraTheme.descriptionStyle2, textAlign: 'center', width: '90%', alignSelf: 'center' }}
        >
          {tr('review_all_restaurant_header')}
        </Box>
        {vm.restaurantsDetails.map((line, index) => (
          <Box
            key={index}
            data-testid="store-rating"
            sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}
          >
            {index > 0 && <Separator />}
            <StoreHeader line={line} />
            <Box sx={PelmoraTheme.descriptionStyle3}>{tr('order_rate')}</Box>
            <Stars
              name={`store-rating-${index}`}
              value={vm.rates[index] ?? 0}
              size={w(40)}
              onChange={(rate) => vm.setStoreRate(index, rate)}
            />
            <Box sx={PelmoraTheme.descriptionStyle3}>{tr('add_comment')}</Box>
            <InputBase
              multiline
              rows={4}
              value={vm.comments[index] ?? ''}
              onChange={(event) => vm.setComment(index, event.target.value)}
              placeholder={tr('add_comment')}
              inputProps={{ 'data-testid': 'store-comment', 'aria-label': tr('add_comment') }}
              sx={{
                bgcolor: '#F5F5F5',
                borderRadius: '10px',
                minHeight: h(102),
                p: `${h(8)}px ${w(10)}px`,
                alignItems: 'flex-start',
              }}
            />
          </Box>
        ))}
        {vm.hasCourier && (
          <>
            <Separator />
            <Box sx={PelmoraTheme.descriptionStyle3}>{tr('rate_your_delivery')}</Box>
            <Stars
              name="courier-rating"
              value={vm.deliveryRate ?? 0}
              size={w(40)}
              testId="courier-rating"
              onChange={(rate) => vm.setDeliveryRate(rate)}
            />
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(16)}px`, minHeight: h(42) }}>
          {vm.isLoading ? (
            <LoadingWidget />
          ) : (
            <GeneralButton
              text={tr('send_rate')}
              width={w(324)}
              height={h(42)}
              fontSize={sp(18)}
              fontFamily={FontFamilies.medium}
              onPressed={() => void vm.rateOrderAction()}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

function Separator() {
  // Margins do not collapse in a flex column, so the h(15) here adds to the column's h(10) gap on
  // either side of the line.
  return <Box sx={{ height: '1px', bgcolor: '#EEEEEE', my: `${h(15)}px` }} />;
}

function StoreHeader({ line }: { line: OrderDetailsDto }) {
  const tr = useTr();
  const theme = useTheme();
  // Trimmed so that a picture of blanks counts as none and leads to the initial instead of a
  // broken image.
  const picture = line.imageUrl?.trim() ?? '';
  // Array.from splits the name by code points, so a first character made of two UTF-16 units, such
  // as an emoji, is not cut in half; a missing name gives an empty circle. The rate is the store's
  // stored one, not the customer's choice on this page: null leaves only the star, 4.333333 reads
  // 4.3. A null review count is written as 0.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(13)}px` }}>
      {/* The line's picture when the record has one; the store's initial in its place otherwise. */}
      {picture !== '' ? (
        <Box
          data-testid="store-avatar"
          sx={{
            width: 70,
            height: 70,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: 'white',
            border: '1px solid #EEEEEE',
          }}
        >
          <NetworkImage src={picture} width={70} height={70} radius="50%" />
        </Box>
      ) : (
        <Avatar
          data-testid="store-avatar"
          alt=""
          sx={{
            width: 70,
            height: 70,
            bgcolor: 'white',
            color: theme.palette.primary.main,
            border: '1px solid #EEEEEE',
            ...PelmoraTheme.subTitleHeaderStyle3,
            fontSize: 28,
          }}
        >
          {Array.from(line.restaurantName?.trim() ?? '')[0] ?? ''}
        </Avatar>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
        <Box sx={PelmoraTheme.subTitleHeaderStyle2}>{line.restaurantName ?? ''}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', ...PelmoraTheme.body2Style2 }}>
          <Box
            data-testid="store-rate"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '3px',
              bgcolor: '#F2F2F2',
              borderRadius: '8px',
              px: '6px',
            }}
          >
            <StarIcon sx={{ width: 15, height: 15, color: '#FFC107' }} />
            {line.rate === null ? '' : line.rate.toFixed(1)}
          </Box>
          <Box component="span" sx={{ color: '#757575' }}>
            {tr('all_reviews_part_1')}{' '}
            <Box component="span" sx={{ color: theme.palette.primary.main }}>
              {line.countReview === null ? '0' : String(line.countReview)}
            </Box>{' '}
            {tr('all_reviews_part_2')}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function Stars({
  name,
  value,
  size,
  onChange,
  testId,
}: {
  /**
   * Becomes the name of the bar's radio group, so it must differ from bar to bar; two bars sharing
   * a name would be one group to the browser. The store bars add their index for this reason.
   */
  name: string;
  value: number;
  size: number;
  /**
   * Rating reports null when the customer taps the value already chosen, which clears it, so the
   * receiver has to accept null as well as a number.
   */
  onChange: (rate: number | null) => void;
  testId?: string;
}) {
  const theme = useTheme();
  const tr = useTr();
  // A precision of 0.5 allows half stars. getLabelText names each step for screen readers, so 3.5
  // is read as 3.5 followed by the translated words, and emptyLabelText names the choice of no
  // rating. The filled and empty icons share size and margin, so the row does not shift as stars
  // light up.
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: '#F7F7F7',
        borderRadius: '10px',
        minHeight: h(40),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        py: `${h(4)}px`,
      }}
    >
      <Rating
        name={name}
        value={value}
        precision={0.5}
        getLabelText={(rate) => `${rate} ${tr('stars_of_five')}`}
        emptyLabelText={tr('no_rating_yet')}
        onChange={(_, rate) => onChange(rate)}
        icon={<StarIcon sx={{ fontSize: size, color: theme.palette.primary.main, mx: '3px' }} />}
        emptyIcon={<StarIcon sx={{ fontSize: size, color: 'rgba(0,0,0,0.15)', mx: '3px' }} />}
      />
    </Box>
  );
}

export interface RateOrderScreenProps {
  /**
   * The factory needs the order besides the screen context, because the view model works on that
   * one order.
   */
  readonly create: (context: ScreenContext & { readonly order: OrderDto }) => RateOrderViewModel;
  readonly order: OrderDto;
}

/** Owns the page's view model for as long as the page is shown. */
export function RateOrderScreen({ create, order }: RateOrderScreenProps) {
  const navigator = useNavigator();
  // Passed as a function and not as a finished object, since a view model built on each render
  // would lose the ratings and comments entered so far.
  const vm = useOwnedNotifier(() => create({ navigator, order }));
  return <RateOrderView vm={vm} onBack={() => navigator.pop()} />;
}
