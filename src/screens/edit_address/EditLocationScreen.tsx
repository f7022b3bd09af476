/*
 * Shows a map on which a saved address's point can be moved, with a card below for confirming it.
 * The screen, the map and the card all work on one view model that is passed in, so the point
 * chosen on the map is the one the card describes and confirms. Leaving through the header only
 * pops the route and confirms nothing.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';
import { useTr } from '@/components/useShownTable';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { MapViewComponent } from '@/platform/map/MapView';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { LocationCard } from '../pick_location/parts/LocationCard';
import { LocationMap } from '../pick_location/parts/LocationMap';
import { MapScreenFrame } from '../pick_location/parts/MapScreenFrame';
import { PageHeader } from '@/components/PageHeader';
import type { PickLocationViewModel } from '../pick_location/PickLocationViewModel';

export interface EditLocationScreenProps {
  readonly viewModel: PickLocationViewModel;
  readonly MapView: MapViewComponent;
  readonly address: CustomerAdressDto;
}

/** Moves a saved address's point: the map opens on the address, confirming reopens its edit screen. */
export function EditLocationScreen({ viewModel, MapView, address }: EditLocationScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useEffect(() => {
    // The reset has to come first: run after the start of the lookup, it could wipe what the
    // lookup had already set. Both run again when the view model or the address changes.
    viewModel.resetViewModel();
    void viewModel.initUserLocation(address);
  }, [viewModel, address]);
  return (
    <MapScreenFrame
      testId="edit-location-screen"
      header={<PageHeader title={tr('your_location')} onBack={() => navigator.pop()} />}
      map={<LocationMap viewModel={viewModel} MapView={MapView} />}
      card={<EditPointCard viewModel={viewModel} address={address} />}
    />
  );
}

/**
 * Subscribes on its own, so a notification from the view model redraws this card without redrawing
 * the screen around it. The button's busy state follows the area check alone, apart from the two
 * loading flags that mark the card as locating.
 */
function EditPointCard({
  viewModel,
  address,
}: {
  viewModel: PickLocationViewModel;
  address: CustomerAdressDto;
}) {
  const tr = useTr();
  useListenable(viewModel);
  return (
    <LocationCard
      label={tr('current_location')}
      labelStyle={PelmoraTheme.appBarHeaderStyle}
      description={viewModel.locationAddress ?? ''}
      descriptionStyle={PelmoraTheme.body2Style3}
      locating={viewModel.isLoadingCurrentLocation || viewModel.isLoadingAddress}
      buttonText={tr('ok_ad_this_address')}
      buttonBusy={viewModel.isCurrentAreaLoading}
      flatMinHeight="30vh"
      onConfirm={() => void viewModel.confirmAddressPointAction({ addressInfo: address, isEdit: true })}
    />
  );
}
