/*
 * Draws the offers tab from a view model that outlives it: a greeting, with cart and address
 * selector for a signed-in customer, then search and filter, then store-type tabs over the paged
 * store list. Listening to the view model redraws the screen on its notifications, and taps go
 * back to it as actions, so the state held here is just the highlighted tab. Mounting starts a
 * visit and unmounting clears it. Without store types, an empty picture takes the place of tabs
 * and list.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';

import { useTr } from '@/components/useTr';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { screenUtil } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import { offersSheet, openFilterSheet } from '../shared/discovery/parts/FilterSheet';
import { AddressSelector, CartBadge, SearchAndFilter } from '../shared/discovery/parts/ListHeader';
import { EmptyList } from '../shared/discovery/parts/ListStates';
import { StoreList } from '../shared/discovery/parts/StoreList';
import type { OffersViewModel } from './OffersViewModel';

/** The offers tab; the run-long view model is handed down, never owned or disposed here. */
export function OffersScreen({ vm }: { vm: OffersViewModel }) {
  useListenable(vm);
  const tr = useTr();
  const navigator = useNavigator();
  // Starts at 0 on each mount, in step with the view model, which opens a visit on the first store
  // type. The value is clamped where it is drawn, because the store types can become fewer than
  // the index held here.
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void vm.initAsync();
    // The view model stays alive after the unmount, so without this the next visit would append
    // page 2 to the old list.
    return () => vm.clearAllData();
  }, [vm]);
  const customer = vm.customerUserInfo;
  const list = vm.restaurantsList;
  // Sorts and food types go in as functions, so they are read when the sheet calls them: the food
  // types load unawaited and may arrive after the sheet is open.
  const openSheet = () =>
    openFilterSheet(
      navigator,
      { vm, sorts: () => vm.sortTypes, foodTypes: () => vm.sharedFoodTypes, look: offersSheet },
      0.7,
      30,
    );
  // Both checks in `end` compare the list's length with itself, so they reduce to flags: the tail
  // shows loading while isLoading is true and noMoreData is false.
  return (
    <Box
      data-screen="OffersScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', p: 1.5, gap: 1 }}
    >
      {customer === null ? (
        <Box>
          {tr('welcome_you')} <b>{tr('gust')}</b>
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              {tr('welcome_you')} <b>{customer.firstName ?? ''}</b>
            </Box>
            <CartBadge count={vm.cartItemsCount} onTap={() => vm.goToCartAction()} />
          </Box>
          <AddressSelector
            addresses={vm.userAddresses}
            selected={vm.selectedAddress}
            checking={vm.isLoadingAddress}
            onSelect={(a) => void vm.onAddressSelectedAction(a)}
          />
        </>
      )}
      <SearchAndFilter onChanged={(text) => vm.searchForRestaurantsAction(text)} onFilter={openSheet} />
      {vm.storeTypes.length === 0 ? (
        <EmptyList animation="assets/offers.json" />
      ) : (
        <>
          <Tabs
            value={Math.min(tab, vm.storeTypes.length - 1)}
            variant="scrollable"
            scrollButtons={false}
            onChange={(_, index: number) => {
              setTab(index);
              // Empties the list and asks for page 1 of the type. If a request is still running,
              // its reply is dropped and the new type is asked for then.
              vm.onTabBarSelectedAction(index);
            }}
          >
            {vm.storeTypes.map((type, index) => (
              <Tab key={index} label={type.storeTypesReferenceName ?? ''} data-store-type={index} />
            ))}
          </Tabs>
          <StoreList
            name="offers"
            stores={list}
            loading={vm.isLoading}
            emptyTextKey="no_more_offers"
            emptyAnimation="assets/no_item.json"
            pageAt={1 / 4}
            onPage={() => vm.restaurantListPagingAction()}
            minutes="currency"
            busyLook={{ clockTop: 29, band: null }}
            pictures={{ failure: 'errorIcon', logoSpinnerBox: null }}
            failure={vm.loadError === null ? null : { error: vm.loadError, onRetry: () => vm.retryAction() }}
            onOpen={(store) => vm.goToRestaurantDetailsScreenAction(store)}
            end={{
              loading: !vm.showPagingEmptyStatus(list.length) && !vm.showPagingNoMoreOffers(list.length),
              textKey: 'no_more_offers',
            }}
            maxHeight={screenUtil.screenHeight * 0.8}
          />
        </>
      )}
    </Box>
  );
}
