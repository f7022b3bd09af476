/*
 * Shows the stores of one store type under a row of food-type tabs, with addresses, cart, search
 * and filter above them. On mounting it starts the view model's loading, and from then on it
 * redraws on each notification and passes the customer's actions back. The selected tab index is
 * the one piece of state held here; the rest is read from the view model. Every way of closing
 * goes through `close`, so the route beneath receives `vm.routeResult` whichever way was used.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useBackHandler } from '@/toolkit/navigation/routeHooks';
import { useListenable } from '@/toolkit/useListenable';

import { openFilterSheet, storesSheet } from '../shared/discovery/parts/FilterSheet';
import { AddressSelector, CartBadge, SearchAndFilter } from '../shared/discovery/parts/ListHeader';
import { ListPage } from '../shared/discovery/parts/ListPage';
import { StoreList } from '../shared/discovery/parts/StoreList';
import type { RestaurantsViewModel } from './RestaurantsViewModel';

/**
 * `referenceName` and `storeTypesId` choose what is loaded, and a change in either loads anew;
 * `name` is just the page title.
 */
export interface RestaurantsScreenProps {
  readonly vm: RestaurantsViewModel;
  readonly referenceName: string;
  readonly storeTypesId: number;
  readonly name: string;
}

/** The stores of the home's first store type, with its food types as tabs that do not swipe. */
export function RestaurantsScreen({ vm, referenceName, storeTypesId, name }: RestaurantsScreenProps) {
  useListenable(vm);
  const navigator = useNavigator();
  // An index into `vm.foodTypes`, so it means something only against the current list.
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void vm.initAsync(referenceName, storeTypesId);
    // Also runs before the effect repeats: when the store type changes, the old data is cleared
    // first and the new loading starts after it.
    return () => vm.clearAllData();
  }, [vm, referenceName, storeTypesId]);
  // The system back closes the list with the same result as the arrow.
  const close = () => navigator.pop(vm.routeResult);
  // The handler pops the route itself, because an ordinary pop would not carry `routeResult`.
  useBackHandler(() => {
    close();
    return true;
  });
  // Read once per render, so the cards and the end row below them work from the same list.
  const list = vm.restaurantsList;
  // Sorts and food types are passed as functions, so the sheet can read the current values instead
  // of a copy taken when it was opened.
  const openSheet = () =>
    openFilterSheet(
      navigator,
      { vm, sorts: () => vm.sharedSortTypes, foodTypes: () => vm.sharedFoodTypes, look: storesSheet },
      0.7,
      30,
    );
  // The tabs and the list are drawn only with at least one food type, so the clamped tab value
  // cannot become -1. The clamp covers a list that got shorter: with tab 4 remembered and three
  // types left, index 2 is highlighted.
  return (
    <ListPage screen="RestaurantsScreen" title={name} onBack={close}>
      {/* The cart stands beside the addresses, and only with them. */}
      {vm.showsCartBadge ? (
        <Box data-part="address-row" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AddressSelector
              addresses={vm.userAddresses}
              selected={vm.selectedAddress}
              checking={false}
              pending={vm.pendingAddress}
              onSelect={(a) => void vm.onAddressSelectedAction(a)}
            />
          </Box>
          <CartBadge count={vm.itemsCount} onTap={() => vm.goToCartAction()} countBelow />
        </Box>
      ) : null}
      <SearchAndFilter
        onChanged={(text) => vm.searchTextStream.add(text)}
        onFilter={openSheet}
        filterDisabled={vm.isLoading}
      />
      {/* The list stands below its food-type tabs: none until they arrive, and none without them. */}
      {vm.isLoadingFilter ? (
        <LoadingWidget />
      ) : vm.foodTypes.length > 0 ? (
        <>
          <Tabs
            value={Math.min(tab, vm.foodTypes.length - 1)}
            variant="scrollable"
            scrollButtons={false}
            onChange={(_, index: number) => {
              // Moves the highlight; the call after it tells the view model, which does not see
              // this local state.
              setTab(index);
              vm.onTabBarSelectedAction(index);
            }}
          >
            {vm.foodTypes.map((type, index) => (
              <Tab key={type.id ?? 'all'} label={type.name ?? ''} data-food-type={index} />
            ))}
          </Tabs>
          <StoreList
            name="restaurants"
            stores={list}
            loading={vm.isLoading}
            emptyTextKey="no_more_resturants"
            emptyAnimation={null}
            pageAt={1 / 2}
            onPage={() => vm.getRestaurantListPagingAction()}
            minutes="orAverage"
            busyLook={{ clockTop: 60, band: null }}
            pictures={{ failure: 'storePicture', logoSpinnerBox: null }}
            failure={vm.loadError === null ? null : { error: vm.loadError, onRetry: () => vm.retryAction() }}
            onOpen={(store) => vm.goToRestaurantDetailsScreenAction(store)}
            end={{
              loading: vm.showPagingLoading(list.length),
              textKey: vm.showPagingNoMoreRestaurants(list.length) ? 'no_more_resturants' : null,
            }}
          />
        </>
      ) : null}
    </ListPage>
  );
}
