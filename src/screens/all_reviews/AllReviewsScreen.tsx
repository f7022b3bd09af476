/*
 * Shows a store's header and its reviews, drawn from a RestaurantReviewsViewModel.
 * AllReviewsScreen makes the view model from the store's fields and the navigator, and
 * AllReviewsView listens to it, starts the first load on mount and asks for more as the list
 * scrolls. The view holds no paging state: it may ask too often, because the view model drops
 * calls it cannot serve. With no reviews the body is a spinner, a failure row or the closing text;
 * otherwise it is the list, with a footer for the same states.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { StoreImage } from '@/components/StoreImage';
import { useTr, useTrCount } from '@/components/useTr';
import { asDayMonthYear } from '@/extensions/DateTimeFormat';
import { doubleText } from '@/openapi/runtime';
import { StarIcon } from '@/screens/shared/store/storeIcons';
import { primaryOnTint } from '@/theme/editionTheme';
import { FontFamilies } from '@/theme/fontFamilies';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { sp } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { PageFailedRow } from '../shared/discovery/parts/ListStates';
import type { RestaurantReviewsViewModel } from './RestaurantReviewsViewModel';

/** Every review shows the same picture: reviews carry none of their own. */
const reviewerPicture = `${import.meta.env.BASE_URL}assets/user.png`;

/**
 * The text is shown as given, so the caller formats it. The header passes the store's rate
 * untouched, a card passes its number through doubleText, and a review with a null rate passes an
 * empty text, which leaves the star alone in the chip.
 */
function RateChip({ text }: { text: string }) {
  return (
    <Box
      data-part="rate"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        bgcolor: '#EFEFF3',
        color: primaryOnTint,
        borderRadius: '6px',
        px: '6px',
        fontSize: sp(13),
      }}
    >
      <StarIcon sx={{ fontSize: 14, color: '#FFB300' }} />
      {text}
    </Box>
  );
}

/** The store a reviews page is opened for, as the store pages hand it over. */
export interface AllReviewsArguments {
  /**
   * Sent with each page request; the other fields here are only displayed.
   */
  readonly restaurantId: number;
  readonly restaurantName: string;
  readonly logoUrl: string;
  /**
   * Already text, and shown as it comes: it is not worked out from the reviews that load.
   */
  readonly rate: string;
  /**
   * A count held as text. It is printed in two places and also picks the word form through
   * trCount, so 1 and 23 can take different words. Loading pages does not change it.
   */
  readonly reviewsCount: string;
}

/** The route "reviews": owns its view model. */
export function AllReviewsScreen({
  create,
  ...store
}: AllReviewsArguments & {
  /**
   * Passed in so that the screen does not know where the view model's services come from. It
   * receives the navigator together with the store's fields.
   */
  readonly create: (context: ScreenContext & AllReviewsArguments) => RestaurantReviewsViewModel;
}) {
  const navigator = useNavigator();
  // The rest object holds the store's fields without create, so the factory gets just the
  // navigator and the store.
  const vm = useOwnedNotifier(() => create({ navigator, ...store }));
  return <AllReviewsView vm={vm} onBack={() => navigator.pop()} />;
}

/** A store's reviews under its logo, name, rating and review count. */
export function AllReviewsView({ vm, onBack }: { vm: RestaurantReviewsViewModel; onBack: () => void }) {
  // Redraws the view when the view model notifies. Its fields are plain properties, so a change to
  // them without a notification would not show.
  useListenable(vm);
  const tr = useTr();
  const trCount = useTrCount();
  // Set only while the list branch is drawn; the spinner, failure and empty branches leave it
  // null.
  const list = useRef<HTMLDivElement>(null);
  // Runs after mounting and again if another view model is passed. On a view model that already
  // holds page 1 it asks for page 2, since initAsync just loads the next page.
  useEffect(() => vm.initAsync(), [vm]);
  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    // Asks once more than a quarter of the scrollable distance is behind. With a content height of
    // 2000 and a visible height of 600 the distance is 1400, so the next page is asked for beyond
    // 350. Scroll events repeat past that point, and the view model turns away those that come
    // during a load, in a retry pause or after the end.
    if (element.scrollTop > (element.scrollHeight - element.clientHeight) / 4)
      void vm.getRestaurantsReviewsListAsync();
  };
  const grey = { color: '#6b6c73', fontSize: sp(13) };
  // Null means no failure; otherwise it carries the error and the retry for PageFailedRow. With no
  // reviews yet, loading is tested before failure, so a retry shows the spinner. Below a filled
  // list failure is tested first, so the row stays until the error is cleared. The arrow keeps
  // retryAction bound to the view model, whose private field it reads.
  const failure = vm.loadError === null ? null : { error: vm.loadError, onRetry: () => vm.retryAction() };
  return (
    <Box
      data-screen="AllReviewsScreen"
      sx={{
        height: '100%',
        bgcolor: 'white',
        px: '15px',
        pt: '10px',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ fontFamily: FontFamilies.bold, fontSize: sp(20) }}>{tr('rates')}</Box>
        <HeaderBackButton onBack={onBack} />
      </Box>
      <Box sx={{ height: 11 }} />
      <Box sx={{ display: 'flex', gap: '13px', alignItems: 'center' }}>
        <Box
          sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', border: '1px solid #EFEFF3' }}
        >
          <StoreImage src={vm.logoUrl} style={{ width: '100%', height: '100%' }} />
        </Box>
        <Box>
          <Box sx={{ fontFamily: FontFamilies.bold, fontSize: sp(16) }}>{vm.restaurantName}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '2px' }}>
            <RateChip text={vm.rate} />
            <Box
              data-part="reviews-basis"
              sx={grey}
            >{`${tr('all_reviews_part_1')} ${vm.reviewsCount} ${trCount('all_reviews_part_2', vm.reviewsCount)}`}</Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 22 }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          fontFamily: FontFamilies.bold,
          fontSize: sp(16),
        }}
      >
        <Box>{tr('reviews')}</Box>
        <Box data-part="reviews-count">{` ( ${vm.reviewsCount} ${trCount('review', vm.reviewsCount)} ) `}</Box>
      </Box>
      <Box sx={{ height: 12 }} />
      {vm.reviews.length === 0 && vm.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : vm.reviews.length === 0 && failure !== null ? (
        <PageFailedRow failure={failure} />
      ) : vm.reviews.length === 0 ? (
        <Box data-part="list-end" sx={{ textAlign: 'center', ...grey }}>
          {tr('no_more_reviews')}
        </Box>
      ) : (
        <Box
          ref={list}
          onScroll={onScroll}
          data-part="reviews"
          // A list that scrolls is reached and scrolled by the keyboard too.
          tabIndex={0}
          role="region"
          aria-label={tr('reviews')}
          sx={{ height: '80%', overflowY: 'auto', pb: '80px', boxSizing: 'border-box' }}
        >
          {vm.reviews.map((review, index) => (
            <Box
              key={index}
              data-review={review.restaurantReviewId}
              sx={{ border: '2px solid #EFEFF3', borderRadius: '10px', p: '10px', mb: '8.4px' }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
                  <img
                    src={reviewerPicture}
                    alt=""
                    width={50}
                    height={50}
                    data-part="reviewer-picture"
                    style={{ flexShrink: 0 }}
                  />
                  <Box>
                    {/* A name in the other script keeps its own order, its full stop included. */}
                    <Box data-part="reviewer-name" sx={{ fontFamily: FontFamilies.medium }}>
                      <bdi>{review.customerName ?? ''}</bdi>
                    </Box>
                    <Box sx={grey}>{review.date ? asDayMonthYear(review.date) : ''}</Box>
                  </Box>
                </Box>
                <RateChip text={review.rate === null ? '' : doubleText(review.rate)} />
              </Box>
              <Box sx={{ height: 8 }} />
              <Box sx={{ width: '80%', fontSize: sp(14) }}>{review.comment ?? ''}</Box>
            </Box>
          ))}
          {failure !== null ? (
            <PageFailedRow failure={failure} />
          ) : (
            <Box data-part="list-end" sx={{ textAlign: 'center', py: '12px', ...grey }}>
              {vm.isNoMoreReviews ? (
                tr('no_more_reviews')
              ) : vm.isLoading ? (
                <LoadingWidget color="#FF6922" />
              ) : null}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
