/*
 * Shows a store as a header above a two-column grid of its menu categories, in one scrolling box
 * with a cart button laid over it. The screen component has its view model built from the
 * navigator and the store arguments, then hands it to the view. The view subscribes to that model,
 * starts its loading once mounted and draws from its state: while loading, a placeholder stands
 * where the label and the grid will be. Taps go back to the view model, which does the navigating.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { StoreImage } from '@/components/StoreImage';
import { useTr } from '@/components/useTr';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { BackBar, backBarHeight, CartBadgeButton } from '@/screens/shared/store/StoreBars';
import { FontFamilies } from '@/theme/fontFamilies';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { sp } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../../navigation';
import { StoreHeader, StoreLoading } from '../restuarant_details_elements/StoreHeader';
import type { RestaurantDetailsByCategoryViewModel } from './RestaurantDetailsByCategoryViewModel';

/**
 * In pixels. The label sticks at backBarHeight, so once pinned it covers the 32 pixels from there
 * down while the grid scrolls beneath it.
 */
const labelHeight = 32;

/** The store a store page is opened for: its record when the list had it, and its id. */
export interface StorePageArguments {
  /**
   * Null makes the view model request the record before the categories; until it arrives the title
   * is an empty string.
   */
  readonly restaurant: RestaurantActiveDTO | null;
  /**
   * Kept apart from the record, so the store can still be identified while the record is null.
   */
  readonly restaurantId: number;
}

/** The route "restaurant_details_by_category": owns its view model. */
export function RestaurantDetailsByCategoryScreen({
  create,
  ...store
}: StorePageArguments & {
  readonly create: (context: ScreenContext & StorePageArguments) => RestaurantDetailsByCategoryViewModel;
}) {
  const navigator = useNavigator();
  // Taking create out of the props leaves exactly the two store fields in the rest object, and
  // they join the navigator here. The factory is passed as a function, so a render does not build
  // a model by itself.
  const vm = useOwnedNotifier(() => create({ navigator, ...store }));
  return <RestaurantDetailsByCategoryView vm={vm} />;
}

/** The store page for large menus: the header and a grid of the store's categories. */
export function RestaurantDetailsByCategoryView({ vm }: { vm: RestaurantDetailsByCategoryViewModel }) {
  // The model changes in place and its reference stays the same, so without this subscription a
  // finished load would not redraw the page.
  useListenable(vm);
  const tr = useTr();
  useEffect(() => {
    // Not awaited, since an effect cannot wait. A repeated run for the same model is harmless:
    // initAsync returns at once after its first call.
    void vm.initAsync();
  }, [vm]);
  // A loaded store with no categories still gets the label, above an empty grid. Keys are list
  // positions, so categories with equal or missing ids cannot clash. The cart button sits outside
  // the scrolling box and therefore stays in place.
  return (
    <Box
      data-screen="RestaurantDetailsByCategoryScreen"
      sx={{ height: '100%', position: 'relative', bgcolor: 'white' }}
    >
      <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
        <BackBar title={vm.restaurant?.restaurantName ?? ''} onBack={() => vm.backAction()} />
        <StoreHeader vm={vm} height={482} background="white" />
        {vm.isLoading && <StoreLoading storeKnown={vm.restaurant !== null} />}
        {!vm.isLoading && (
          <>
            <Box
              sx={{
                position: 'sticky',
                top: `${backBarHeight}px`,
                zIndex: 2,
                height: `${labelHeight}px`,
                bgcolor: 'white',
                display: 'flex',
                alignItems: 'center',
                px: '16px',
                fontFamily: FontFamilies.bold,
                fontSize: sp(16),
                color: '#302E2E',
              }}
            >
              {tr('shop_by_category')}
            </Box>
            <Box sx={{ height: 12 }} />
            <Box
              data-part="category-grid"
              sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', p: '16px', pb: '90px' }}
            >
              {vm.categories.map((category, index) => (
                <RippleTap
                  key={index}
                  data-category={category.categoryId ?? ''}
                  onTap={() => vm.onCategorySelectedAction(category)}
                  sx={{
                    flexDirection: 'column',
                    alignItems: 'stretch',
                    aspectRatio: '1 / 1',
                    borderRadius: '12px',
                  }}
                >
                  <StoreImage src={category.categoryImage} radius={12} style={{ flex: 1, minHeight: 0 }} />
                  <Box
                    sx={{
                      mt: '8px',
                      textAlign: 'center',
                      fontFamily: FontFamilies.medium,
                      fontSize: sp(14),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {category.categoryName ?? ''}
                  </Box>
                </RippleTap>
              ))}
            </Box>
          </>
        )}
      </Box>
      <CartBadgeButton count={vm.cartItemsCount} onPress={() => vm.goToCartAction()} />
    </Box>
  );
}
