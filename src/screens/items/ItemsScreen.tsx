/*
 * Shows the items of one category as a scrolling list and asks for more as the customer scrolls.
 * The route component makes the view model and hands it to the view, which subscribes to it,
 * starts it and turns scrolls, taps and retries into calls on it. Paging state, errors and the
 * cart count all live in the view model; the view only reads them when it renders.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { StoreImage } from '@/components/StoreImage';
import type { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { ItemDetailsCard, MenuRowStyles } from '@/screens/shared/store/ItemDetailsCard';
import { BackBar, CartBadgeButton } from '@/screens/shared/store/StoreBars';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { PageFailedRow } from '../shared/discovery/parts/ListStates';
import type { ItemsViewModel } from './ItemsViewModel';

/** The category a list of items is opened for, and its store. */
export interface ItemsArguments {
  readonly category: MenuCategoryDto;
  readonly restaurantId: number;
  /**
   * Null when the opener has no store record; the view model then loads it by restaurantId before
   * the items.
   */
  readonly restaurant: RestaurantActiveDTO | null;
}

/** The route "items": owns its view model. */
export function ItemsScreen({
  create,
  ...route
}: ItemsArguments & { readonly create: (context: ScreenContext & ItemsArguments) => ItemsViewModel }) {
  const navigator = useNavigator();
  // The route's arguments travel on unchanged beside the navigator, so create gets all it needs in
  // one object.
  const vm = useOwnedNotifier(() => create({ navigator, ...route }));
  return <ItemsView vm={vm} />;
}

/** One category's items, 20 a page, under the category's picture. */
export function ItemsView({ vm }: { vm: ItemsViewModel }) {
  // The view model's fields are plain properties, so without this subscription a page that arrives
  // would not be drawn.
  useListenable(vm);
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps one function for as long as the view model is the same, so the cards get an unchanged
  // onTap when a page is appended.
  const open = useCallback((item: CategoryMenuItesmDto) => void vm.onItemSelectedAction(item), [vm]);
  useEffect(() => {
    // Running the effect again for the same view model starts nothing new, because initAsync
    // returns at once after its first call.
    void vm.initAsync();
  }, [vm]);
  const onScroll = () => {
    const list = scroller.current;
    // The ref is empty before the list is mounted and after it is removed.
    if (!list) return;
    // The largest scrollTop the list can reach. With 2000 px of content in an 800 px window it is
    // 1200, so the next page is asked for beyond 300.
    const max = list.scrollHeight - list.clientHeight;
    // Past a quarter of the extent the next page is asked for; the view model keeps it to one.
    if (list.scrollTop > max / 4) void vm.getItemsByCategoryAsync();
  };
  return (
    <Box data-screen="ItemsScreen" sx={{ height: '100%', position: 'relative', bgcolor: 'white' }}>
      <MenuRowStyles />
      <Box
        ref={scroller}
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
      >
        <BackBar title={vm.category.categoryName ?? ''} onBack={() => vm.backAction()} />
        <Box sx={{ height: 200, px: '16px', display: 'flex', alignItems: 'center' }}>
          <StoreImage src={vm.category.categoryImage} radius={13} style={{ height: 162, width: '100%' }} />
        </Box>
        {vm.isLoading && (
          <Box data-part="loading" sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
            <LoadingWidget />
          </Box>
        )}
        <Box data-part="items" sx={{ pb: '80px' }}>
          {vm.items.map((item, index) => (
            <ItemDetailsCard key={index} item={item} onTap={open} />
          ))}
          {vm.loadError !== null && (
            <PageFailedRow failure={{ error: vm.loadError, onRetry: () => vm.retryAction() }} />
          )}
        </Box>
      </Box>
      <CartBadgeButton count={vm.cartItemsCount} onPress={() => vm.goToCartAction()} />
    </Box>
  );
}
