/*
 * Draws the list of one store type from its view model and passes searches, address picks, paging
 * and retries back to it. The outer component gets the view model from the injected create; the
 * inner one listens to it, starts it on mount and clears it on unmount. The arrow and the system
 * back share one close function, so the route below receives the same result from both.
 */
import { useEffect } from 'react';

import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useBackHandler } from '@/toolkit/navigation/routeHooks';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { openFilterSheet, type SheetLook } from '../shared/discovery/parts/FilterSheet';
import { AddressSelector, SearchAndFilter } from '../shared/discovery/parts/ListHeader';
import { ListPage } from '../shared/discovery/parts/ListPage';
import { StoreList } from '../shared/discovery/parts/StoreList';
import type { StoreTypesViewModel } from './StoreTypesViewModel';

/** This list's own orange, whatever the edition's theme. */
const storeTypesOrange = '#FC4905';
/**
 * Handed to the shared filter sheet, which takes its look from the caller. A null unchosenFill
 * leaves a chip without a fill until it is picked, and buttonShare is a part of the screen's
 * width.
 */
const storeTypesSheet: SheetLook = {
  grabHandle: false,
  chosen: storeTypesOrange,
  band: () => '#FED7C9',
  unchosenFill: null,
  buttonShare: 0.9,
};

export interface StoreTypesScreenProps {
  readonly referenceName: string;
  readonly name: string;
  /**
   * Injected so that the route can build the view model from the app's services and a test from
   * its fixtures.
   */
  readonly create: (context: ScreenContext & { referenceName: string; name: string }) => StoreTypesViewModel;
}

/** The stores of one store type, searched and sorted; its view model lives as long as the page. */
export function StoreTypesScreen({ referenceName, name, create }: StoreTypesScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator, referenceName, name }));
  return <StoreTypesView vm={vm} />;
}

function StoreTypesView({ vm }: { vm: StoreTypesViewModel }) {
  useListenable(vm);
  const navigator = useNavigator();
  // initAsync resolves before the first page has come, so there is nothing to wait for. The
  // cleanup cancels the running request and a waiting search and goes back to page 1, so a second
  // mount with the same view model starts afresh.
  useEffect(() => {
    void vm.initAsync();
    return () => vm.clearAllData();
  }, [vm]);
  // The system back closes the list with the same result as the arrow.
  const close = () => navigator.pop(vm.routeResult);
  // close has already popped the route with its result; true reports the press as dealt with.
  useBackHandler(() => {
    close();
    return true;
  });
  // Its length serves as the index for both end-row checks below, which hold only for the position
  // just behind the last store.
  const list = vm.restaurantsList;
  // sorts is a function, so the sort types are read when the sheet wants them and not when this
  // callback is made.
  const openSheet = () =>
    openFilterSheet(navigator, { vm, sorts: () => vm.sharedSortTypes, look: storeTypesSheet }, 0.5, 20);
  return (
    <ListPage screen="StoreTypesScreen" title={vm.storeTypeName} onBack={close}>
      <AddressSelector
        addresses={vm.userAddresses}
        selected={vm.selectedAddress}
        checking={false}
        onSelect={(a) => vm.onAddressSelectedAction(a)}
      />
      <SearchAndFilter onChanged={(text) => vm.searchForRestaurantsAction(text)} onFilter={openSheet} />
      <StoreList
        name="store-types"
        stores={list}
        loading={vm.isLoading}
        emptyTextKey="no_more_resturants"
        emptyAnimation={null}
        pageAt={1 / 4}
        onPage={() => vm.getRestaurantListPagingAction()}
        minutes="twoDecimals"
        busyLook={{ clockTop: 29, band: storeTypesOrange }}
        pictures={{ failure: 'errorIcon', logoSpinnerBox: { width: 45.05, height: 44.05 } }}
        failure={vm.loadError === null ? null : { error: vm.loadError, onRetry: () => vm.retryAction() }}
        onOpen={(store) => vm.goToRestaurantDetailsScreenAction(store)}
        end={{
          loading: vm.showPagingLoading(list.length) && vm.isLoading,
          textKey: vm.showPagingNoMoreRestaurants(list.length) ? 'no_more_resturants' : null,
        }}
      />
    </ListPage>
  );
}
