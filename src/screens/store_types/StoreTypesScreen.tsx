import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';
import type { ScreenContext } from '../navigation';
import { openFilterSheet } from '../discovery/parts/FilterSheet';
import { AddressSelector, SearchAndFilter } from '../discovery/parts/ListHeader';
import { ListPage } from '../discovery/parts/ListPage';
import { EmptyList, EndRow, pastFraction } from '../discovery/parts/ListStates';
import { StoreCard } from '../discovery/parts/StoreCard';
import type { StoreTypesViewModel } from './StoreTypesViewModel';

export interface StoreTypesScreenProps {
  readonly referenceName: string;
  readonly name: string;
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
  useEffect(() => {
    void vm.initAsync();
    return () => vm.clearAllData();
  }, [vm]);
  const list = vm.restaurantsList;
  const openSheet = () => openFilterSheet(navigator, { vm, sorts: () => vm.sharedSortTypes }, 0.5, 20);
  return (
    <ListPage screen="StoreTypesScreen" title={vm.storeTypeName} onBack={() => navigator.pop()}>
      <AddressSelector
        addresses={vm.userAddresses}
        selected={vm.selectedAddress}
        checking={false}
        onSelect={(a) => vm.onAddressSelectedAction(a)}
      />
      <SearchAndFilter onChanged={(text) => vm.searchForRestaurantsAction(text)} onFilter={openSheet} />
      {list.length === 0 && vm.isLoading ? (
        <LoadingWidget />
      ) : list.length === 0 ? (
        <EmptyList animation="assets/no_item.json" textKey="no_more_resturants" />
      ) : (
        <Box
          data-list="store-types"
          onScroll={pastFraction(1 / 4, () => vm.getRestaurantListPagingAction())}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '18px',
          }}
        >
          {list.map((store) => (
            <StoreCard
              key={store.restaurantId}
              store={store}
              minutes="twoDecimals"
              onTap={() => vm.goToRestaurantDetailsScreenAction(store)}
            />
          ))}
          <EndRow
            loading={vm.showPagingLoading(list.length) && vm.isLoading}
            textKey={vm.showPagingNoMoreRestaurants(list.length) ? 'no_more_resturants' : null}
          />
        </Box>
      )}
    </ListPage>
  );
}
