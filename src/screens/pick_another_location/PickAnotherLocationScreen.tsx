import { useEffect } from 'react';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';
import { useTr } from '@/components/useShownTable';
import type { MapViewComponent } from '@/platform/map/MapView';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { LocationCard } from '../pick_location/parts/LocationCard';
import { LocationMap } from '../pick_location/parts/LocationMap';
import { MapScreenFrame } from '../pick_location/parts/MapScreenFrame';
import { PageHeader } from '@/components/PageHeader';
import type { PickLocationViewModel } from '../pick_location/PickLocationViewModel';

export interface PickAnotherLocationScreenProps {
  readonly viewModel: PickLocationViewModel;
  readonly MapView: MapViewComponent;
}

/** The point of a signed-in customer's new address; confirming opens the address form. */
export function PickAnotherLocationScreen({ viewModel, MapView }: PickAnotherLocationScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useEffect(() => {
    viewModel.resetViewModel();
    void viewModel.rereadAfterLanguageChange();
    void viewModel.currentUserLocationInitAsync();
  }, [viewModel]);
  return (
    <MapScreenFrame
      testId="pick-another-location-screen"
      header={<PageHeader title={tr('your_location')} onBack={() => navigator.pop()} />}
      map={<LocationMap viewModel={viewModel} MapView={MapView} />}
      card={<AddressPointCard viewModel={viewModel} />}
    />
  );
}

function AddressPointCard({ viewModel }: { viewModel: PickLocationViewModel }) {
  const tr = useTr();
  useListenable(viewModel);
  return (
    <LocationCard
      label={tr('current_location')}
      labelStyle={PelmoraTheme.subTitleHeaderStyle2}
      description={viewModel.locationAddress ?? ''}
      descriptionStyle={PelmoraTheme.bodyStyle2}
      locating={viewModel.isLoadingCurrentLocation || viewModel.isLoadingAddress}
      buttonText={tr('ok_ad_this_address')}
      buttonBusy={viewModel.isCurrentAreaLoading}
      onConfirm={() => void viewModel.confirmAddressPointAction()}
      onMyLocation={() => void viewModel.currentUserLocationInitAsync()}
    />
  );
}
