/*
 * Draws the item search of one store and turns typing, scrolling and taps into calls on its view
 * model. The route component gets a view model from the factory it is handed; the view subscribes
 * to it and redraws on its notifications. A changed text goes to `setSearchingText`, while
 * reaching the bottom of the list asks for the next page. The view keeps no search state of its
 * own: results, the loading flag, the end of the list and the last failure are read from the view
 * model at each render, which also decides whether a request may go out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useRef } from 'react';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { SearchIcon } from '@/components/MaterialIcons';
import { StoreImage } from '@/components/StoreImage';
import { useTextField } from '@/components/useTextField';
import { useTr } from '@/components/useTr';
import { PriceLine } from '@/screens/shared/store/ItemDetailsCard';
import { menuPrice } from '@/screens/shared/store/priceTexts';
import { CloseIcon } from '@/screens/shared/store/storeIcons';
import { FontFamilies } from '@/theme/fontFamilies';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { sp } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { PageFailedRow } from '../shared/discovery/parts/ListStates';
import type { RestaurantSearchingItemsViewModel } from './RestaurantSearchingItemsViewModel';

/** The route "restaurant_search_items": owns its view model. */
export function RestaurantSearchItemsScreen({
  restaurantId,
  create,
}: {
  readonly restaurantId: number;
  /**
   * Handed in by the route, so this component needs no service lookup and can be given a different
   * view model.
   */
  readonly create: (
    context: ScreenContext & { readonly restaurantId: number },
  ) => RestaurantSearchingItemsViewModel;
}) {
  const navigator = useNavigator();
  // The hook gets a factory, not an instance: the constructor logs a screen view, so calling it
  // directly in the render body would log one on every render.
  const vm = useOwnedNotifier(() => create({ navigator, restaurantId }));
  return <RestaurantSearchItemsView vm={vm} />;
}

/** The search among one store's items: results 15 a page as the customer types and scrolls. */
export function RestaurantSearchItemsView({ vm }: { vm: RestaurantSearchingItemsViewModel }) {
  // The view model's fields are plain mutable properties that React does not track. Without this
  // subscription a finished page would change `searchResults` and leave the screen as it was.
  useListenable(vm);
  // Each reported change restarts the search from page 1. While a request is still out no second
  // one is sent; the newest text is searched when that answer arrives.
  const search = useTextField(vm.searchTextController, { onChanged: (text) => vm.setSearchingText(text) });
  const tr = useTr();
  // Null while the first-page spinner stands in for the list, hence the check in `onScroll`.
  const list = useRef<HTMLDivElement>(null);
  // May fire many times at the bottom: `searchingForItemsAsync` returns at once while a page is
  // loading, after an empty page, or while a failed page is still in its pause.
  const onScroll = () => {
    const element = list.current;
    // `scrollTop` can be fractional, so it is rounded up. With a content height of 1000 and a
    // visible height of 400 the end is 600; a list resting at 599.5 would miss it without
    // `Math.ceil`.
    if (!element) return;
    // Only at the very end of the list is the next page asked for.
    if (Math.ceil(element.scrollTop) >= element.scrollHeight - element.clientHeight)
      void vm.searchingForItemsAsync();
  };
  // `||` and not `??`, so that an empty translation falls back to the Arabic text too.
  const hint = tr('search_general') || 'ابحث عن وجبتك';
  // The large spinner replaces the list only when nothing has been found yet, so a later page
  // loads with the earlier rows in place and its spinner in the end row. A failure takes the place
  // of that end row and offers the retry. A result without an `itemId` is still drawn, but tapping
  // it opens nothing.
  return (
    <Box
      data-screen="RestaurantSearchItemsScreen"
      sx={{ height: '100%', bgcolor: 'white', pt: '10px', boxSizing: 'border-box' }}
    >
      <Box sx={{ px: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontFamily: FontFamilies.bold, fontSize: sp(20) }}>{tr('search')}</Box>
        <HeaderBackButton onBack={() => vm.back()} />
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ px: '20px', display: 'flex', gap: '6px', alignItems: 'center' }}>
        <Box
          sx={{
            flex: 1,
            height: 40,
            bgcolor: '#EFEFF3',
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            px: '10px',
          }}
        >
          <InputBase
            {...search}
            placeholder={hint}
            inputProps={{ 'aria-label': hint, 'data-part': 'search-field' }}
            sx={{ flex: 1, fontFamily: FontFamilies.medium }}
          />
          <SearchIcon sx={{ color: '#A4A5AC' }} />
        </Box>
        <ButtonBase
          aria-label={tr('clear_search')}
          onClick={() => vm.clearSearchBarTextFieldAction()}
          sx={{ width: 44, height: 42, bgcolor: '#FF6922', borderRadius: '10px', color: 'white' }}
        >
          <CloseIcon />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
      {vm.isLoading && vm.searchResults.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : (
        <Box
          ref={list}
          onScroll={onScroll}
          data-part="results"
          sx={{ height: '90%', overflowY: 'auto', px: '20px', pb: '90px', boxSizing: 'border-box' }}
        >
          {vm.searchResults.map((result, index) => (
            <RippleTap
              key={index}
              data-item={result.itemId ?? ''}
              onTap={() => result.itemId !== null && vm.goToItemDetailsAction(result.itemId)}
              sx={{
                width: '100%',
                justifyContent: 'space-between',
                gap: '8px',
                py: '8px',
                borderBottom: '1px solid #EFEFF3',
                textAlign: 'start',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
                <Box sx={{ fontFamily: FontFamilies.medium, fontSize: sp(16) }}>{result.itemName ?? ''}</Box>
                <Box sx={{ fontSize: sp(13), color: 'rgba(48,46,46,0.75)' }}>
                  {result.itemDescription ?? ''}
                </Box>
                <PriceLine
                  price={menuPrice(result.defaultPrice ?? 0, result.defaultPriceAfterDiscount ?? 0)}
                />
              </Box>
              <Box
                sx={{
                  width: 96,
                  height: 96,
                  border: '1px solid #EFEFF3',
                  borderRadius: '5px',
                  flexShrink: 0,
                }}
              >
                <StoreImage src={result.imageUrl} radius={5} style={{ width: '100%', height: '100%' }} />
              </Box>
            </RippleTap>
          ))}
          {vm.loadError !== null ? (
            <PageFailedRow failure={{ error: vm.loadError, onRetry: () => vm.retryAction() }} />
          ) : (
            <Box data-part="list-end" sx={{ textAlign: 'center', py: '12px', color: '#6b6c73' }}>
              {vm.isNoMoreItems ? (
                tr('no_more_items')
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
