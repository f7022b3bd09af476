/*
 * Lets the customer move the point of a saved address on a map and confirm it from a card. The
 * view model comes from outside and is not created or disposed of here, so the screen resets it
 * before pointing it at the address. Map and card then share its state, and confirming hands the
 * same address back with the edit flag set.
 */
import { useEffect } from 'react';

import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useShownTable';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { MapViewComponent } from '@/platform/map/MapView';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';

import { LocationCard } from '../shared/location/LocationCard';
import { LocationMap } from '../shared/location/LocationMap';
import { addressMapSpacing, MapScreenFrame } from '../shared/location/MapScreenFrame';
import type { PickLocationViewModel } from '../shared/location/PickLocationViewModel';

export interface EditLocationScreenProps {
  readonly vm: PickLocationViewModel;
  readonly MapView: MapViewComponent;
  readonly address: CustomerAdressDto;
}

/** Moves a saved address's point: the map opens on the address, confirming reopens its edit screen. */
export function EditLocationScreen({ vm, MapView, address }: EditLocationScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useEffect(() => {
    // A view model used on an earlier visit may still hold that visit's point, so it is cleared
    // before the new address is loaded. The loading is not awaited; its progress reaches the card
    // through the view model's flags.
    vm.resetViewModel();
    void vm.initUserLocation(address);
  }, [vm, address]);
  return (
    <MapScreenFrame
      testId="edit-location-screen"
      header={<PageHeader title={tr('your_location')} onBack={() => navigator.pop()} />}
      map={<LocationMap vm={vm} MapView={MapView} />}
      spacing={addressMapSpacing}
      card={<EditPointCard vm={vm} address={address} />}
    />
  );
}

/**
 * Listens to the view model itself because the screen does not: without this subscription the
 * address text and the loading states would stay as first drawn.
 */
function EditPointCard({ vm, address }: { vm: PickLocationViewModel; address: CustomerAdressDto }) {
  const tr = useTr();
  useListenable(vm);
  return (
    <LocationCard
      label={tr('current_location')}
      labelStyle={PelmoraTheme.appBarHeaderStyle}
      description={vm.locationAddress ?? ''}
      descriptionStyle={PelmoraTheme.body2Style3}
      locating={vm.isLoadingCurrentLocation || vm.isLoadingAddress}
      buttonText={tr('ok_ad_this_address')}
      buttonBusy={vm.isCurrentAreaLoading}
      flatMinHeight="30vh"
      onConfirm={() => void vm.confirmAddressPointAction({ addressInfo: address, isEdit: true })}
    />
  );
}
